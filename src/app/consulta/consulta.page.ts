import { Component } from '@angular/core';

@Component({
  selector: 'page-consulta',
  templateUrl: './consulta.page.html',
  styleUrls: ['./consulta.page.scss'],
  standalone: false,
})
export class ConsultaPage {}
