import { Component } from '@angular/core';

@Component({
  selector: 'page-dependente-listar',
  templateUrl: './dependente-listar.page.html',
  styleUrls: ['./dependente-listar.page.scss'],
  standalone: false,
})
export class DependenteListarPage {}
