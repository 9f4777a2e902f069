import { Component } from '@angular/core';

@Component({
  selector: 'page-indicacao',
  templateUrl: './indicacao.page.html',
  styleUrls: ['./indicacao.page.scss'],
  standalone: false,
})
export class IndicacaoPage {}
