import { Component } from '@angular/core';

@Component({
  selector: 'page-esqueci',
  templateUrl: './esqueci.page.html',
  styleUrls: ['./esqueci.page.scss'],
  standalone: false,
})
export class EsqueciPage {}
