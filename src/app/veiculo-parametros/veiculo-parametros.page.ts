import { Component } from '@angular/core';

@Component({
  selector: 'page-veiculo-parametros',
  templateUrl: './veiculo-parametros.page.html',
  styleUrls: ['./veiculo-parametros.page.scss'],
  standalone: false,
})
export class VeiculoParametrosPage {}
