import { Component } from '@angular/core';

@Component({
  selector: 'page-dependentes',
  templateUrl: './dependentes.page.html',
  styleUrls: ['./dependentes.page.scss'],
  standalone: false,
})
export class DependentesPage {}
