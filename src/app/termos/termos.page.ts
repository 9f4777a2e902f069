import { Component } from '@angular/core';

@Component({
  selector: 'page-termos',
  templateUrl: './termos.page.html',
  styleUrls: ['./termos.page.scss'],
  standalone: false,
})
export class TermosPage {}
