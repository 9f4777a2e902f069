import { Component } from '@angular/core';

@Component({
  selector: 'page-termos-pre-acesso',
  templateUrl: './termos-pre-acesso.page.html',
  styleUrls: ['./termos-pre-acesso.page.scss'],
  standalone: false,
})
export class TermosPreAcessoPage {}
