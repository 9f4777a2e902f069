import { Component } from '@angular/core';

@Component({
  selector: 'page-vistoria',
  templateUrl: './vistoria.page.html',
  styleUrls: ['./vistoria.page.scss'],
  standalone: false,
})
export class VistoriaPage {}
