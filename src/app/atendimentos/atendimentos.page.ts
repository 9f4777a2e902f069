import { Component } from '@angular/core';

@Component({
  selector: 'page-atendimentos',
  templateUrl: './atendimentos.page.html',
  styleUrls: ['./atendimentos.page.scss'],
  standalone: false,
})
export class AtendimentosPage {}
