import { Component } from '@angular/core';

@Component({
  selector: 'page-abastecimento',
  templateUrl: './abastecimento.page.html',
  styleUrls: ['./abastecimento.page.scss'],
  standalone: false,
})
export class AbastecimentoPage {}
