import { Component } from '@angular/core';

@Component({
  selector: 'page-locais',
  templateUrl: './locais.page.html',
  styleUrls: ['./locais.page.scss'],
  standalone: false,
})
export class LocaisPage {}
