import { Component } from '@angular/core';

@Component({
  selector: 'page-filtro',
  templateUrl: './filtro.page.html',
  styleUrls: ['./filtro.page.scss'],
  standalone: false,
})
export class FiltroPage {}
