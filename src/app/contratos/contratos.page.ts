import { Component } from '@angular/core';

@Component({
  selector: 'page-contratos',
  templateUrl: './contratos.page.html',
  styleUrls: ['./contratos.page.scss'],
  standalone: false,
})
export class ContratosPage {}
