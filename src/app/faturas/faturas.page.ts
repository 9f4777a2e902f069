import { Component } from '@angular/core';

@Component({
  selector: 'page-faturas',
  templateUrl: './faturas.page.html',
  styleUrls: ['./faturas.page.scss'],
  standalone: false,
})
export class FaturasPage {}
