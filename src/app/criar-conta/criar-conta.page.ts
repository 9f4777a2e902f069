import { Component } from '@angular/core';

@Component({
  selector: 'page-criar-conta',
  templateUrl: './criar-conta.page.html',
  styleUrls: ['./criar-conta.page.scss'],
  standalone: false,
})
export class CriarContaPage {}
