import { Component } from '@angular/core';

@Component({
  selector: 'page-faturamento-integracao',
  templateUrl: './faturamento-integracao.page.html',
  styleUrls: ['./faturamento-integracao.page.scss'],
  standalone: false,
})
export class FaturamentoIntegracaoPage {}
