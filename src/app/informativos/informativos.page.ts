import { Component } from '@angular/core';

@Component({
  selector: 'page-informativos',
  templateUrl: './informativos.page.html',
  styleUrls: ['./informativos.page.scss'],
  standalone: false,
})
export class InformativosPage {}
