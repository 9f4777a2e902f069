import { Component } from '@angular/core';

@Component({
  selector: 'page-saude',
  templateUrl: './saude.page.html',
  styleUrls: ['./saude.page.scss'],
  standalone: false,
})
export class SaudePage {}
