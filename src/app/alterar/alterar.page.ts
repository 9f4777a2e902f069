import { Component } from '@angular/core';

@Component({
  selector: 'page-alterar',
  templateUrl: './alterar.page.html',
  styleUrls: ['./alterar.page.scss'],
  standalone: false,
})
export class AlterarPage {}
