import { Component } from '@angular/core';

@Component({
  selector: 'page-faturas-sga',
  templateUrl: './faturas-sga.page.html',
  styleUrls: ['./faturas-sga.page.scss'],
  standalone: false,
})
export class FaturasSgaPage {}
