import { Component } from '@angular/core';

@Component({
  selector: 'page-veiculo-listar',
  templateUrl: './veiculo-listar.page.html',
  styleUrls: ['./veiculo-listar.page.scss'],
  standalone: false,
})
export class VeiculoListarPage {}
