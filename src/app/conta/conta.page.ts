import { Component } from '@angular/core';

@Component({
  selector: 'page-conta',
  templateUrl: './conta.page.html',
  styleUrls: ['./conta.page.scss'],
  standalone: false,
})
export class ContaPage {}
