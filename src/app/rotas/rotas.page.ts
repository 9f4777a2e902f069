import { Component } from '@angular/core';

@Component({
  selector: 'page-rotas',
  templateUrl: './rotas.page.html',
  styleUrls: ['./rotas.page.scss'],
  standalone: false,
})
export class RotasPage {}
