import { Component } from '@angular/core';

@Component({
  selector: 'page-faturamento-logs',
  templateUrl: './faturamento-logs.page.html',
  styleUrls: ['./faturamento-logs.page.scss'],
  standalone: false,
})
export class FaturamentoLogsPage {}
