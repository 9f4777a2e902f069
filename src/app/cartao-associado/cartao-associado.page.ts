import { Component } from '@angular/core';

@Component({
  selector: 'page-cartao-associado',
  templateUrl: './cartao-associado.page.html',
  styleUrls: ['./cartao-associado.page.scss'],
  standalone: false,
})
export class CartaoAssociadoPage {}
