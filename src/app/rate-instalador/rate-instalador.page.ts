import { Component } from '@angular/core';

@Component({
  selector: 'page-rate-instalador',
  templateUrl: './rate-instalador.page.html',
  styleUrls: ['./rate-instalador.page.scss'],
  standalone: false,
})
export class RateInstaladorPage {}
