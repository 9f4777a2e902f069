import { Component } from '@angular/core';

@Component({
  selector: 'page-product-exchange-form',
  templateUrl: './product-exchange-form.page.html',
  styleUrls: ['./product-exchange-form.page.scss'],
  standalone: false,
})
export class ProductExchangeFormPage {}
