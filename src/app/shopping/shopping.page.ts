import { Component } from '@angular/core';

@Component({
  selector: 'page-shopping',
  templateUrl: './shopping.page.html',
  styleUrls: ['./shopping.page.scss'],
  standalone: false,
})
export class ShoppingPage {}
