import { Component } from '@angular/core';

@Component({
  selector: 'page-viewveiculo',
  templateUrl: './viewveiculo.page.html',
  styleUrls: ['./viewveiculo.page.scss'],
  standalone: false,
})
export class ViewveiculoPage {}
