import { Component } from '@angular/core';

@Component({
  selector: 'page-alertas',
  templateUrl: './alertas.page.html',
  styleUrls: ['./alertas.page.scss'],
  standalone: false,
})
export class AlertasPage {}
