import { Component } from '@angular/core';

@Component({
  selector: 'page-clientes',
  templateUrl: './clientes.page.html',
  styleUrls: ['./clientes.page.scss'],
  standalone: false,
})
export class ClientesPage {}
