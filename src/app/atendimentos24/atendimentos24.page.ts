import { Component } from '@angular/core';

@Component({
  selector: 'page-atendimentos24',
  templateUrl: './atendimentos24.page.html',
  styleUrls: ['./atendimentos24.page.scss'],
  standalone: false,
})
export class Atendimentos24Page {}
