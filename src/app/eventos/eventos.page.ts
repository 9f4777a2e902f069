import { Component } from '@angular/core';

@Component({
  selector: 'page-eventos',
  templateUrl: './eventos.page.html',
  styleUrls: ['./eventos.page.scss'],
  standalone: false,
})
export class EventosPage {}
