import { Component } from '@angular/core';

@Component({
  selector: 'page-configuracoes',
  templateUrl: './configuracoes.page.html',
  styleUrls: ['./configuracoes.page.scss'],
  standalone: false,
})
export class ConfiguracoesPage {}
