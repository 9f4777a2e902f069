import { Component } from '@angular/core';

@Component({
  selector: 'page-relatorio-google',
  templateUrl: './relatorio-google.page.html',
  styleUrls: ['./relatorio-google.page.scss'],
  standalone: false,
})
export class RelatorioGooglePage {}
