import { Component } from '@angular/core';

@Component({
  selector: 'page-exchange-history',
  templateUrl: './exchange-history.page.html',
  styleUrls: ['./exchange-history.page.scss'],
  standalone: false,
})
export class ExchangeHistoryPage {}
