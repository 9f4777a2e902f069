import { Component } from '@angular/core';

@Component({
  selector: 'page-custos',
  templateUrl: './custos.page.html',
  styleUrls: ['./custos.page.scss'],
  standalone: false,
})
export class CustosPage {}
