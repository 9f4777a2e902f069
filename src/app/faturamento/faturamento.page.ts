import { Component } from '@angular/core';

@Component({
  selector: 'page-faturamento',
  templateUrl: './faturamento.page.html',
  styleUrls: ['./faturamento.page.scss'],
  standalone: false,
})
export class FaturamentoPage {}
