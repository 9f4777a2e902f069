import { Component } from '@angular/core';

@Component({
  selector: 'page-comandos',
  templateUrl: './comandos.page.html',
  styleUrls: ['./comandos.page.scss'],
  standalone: false,
})
export class ComandosPage {}
