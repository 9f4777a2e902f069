import { Component } from '@angular/core';

@Component({
  selector: 'page-relatorio',
  templateUrl: './relatorio.page.html',
  styleUrls: ['./relatorio.page.scss'],
  standalone: false,
})
export class RelatorioPage {}
