import { Component } from '@angular/core';

@Component({
  selector: 'page-adicionais',
  templateUrl: './adicionais.page.html',
  styleUrls: ['./adicionais.page.scss'],
  standalone: false,
})
export class AdicionaisPage {}
