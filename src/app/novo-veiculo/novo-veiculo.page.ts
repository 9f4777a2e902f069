import { Component } from '@angular/core';

@Component({
  selector: 'page-novo-veiculo',
  templateUrl: './novo-veiculo.page.html',
  styleUrls: ['./novo-veiculo.page.scss'],
  standalone: false,
})
export class NovoVeiculoPage {}
