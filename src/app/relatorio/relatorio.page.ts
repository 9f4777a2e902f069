/*
 * Registers the shared map report screen under the selector page-relatorio, inheriting its logic
 * unchanged and borrowing its template and styles.
 */
import { Component } from '@angular/core';

import { TelaMapaRelatorio } from '../comum/mapa-relatorio/tela-mapa-relatorio';

@Component({
  selector: 'page-relatorio',
  templateUrl: '../comum/mapa-relatorio/mapa-relatorio.html',
  styleUrls: ['../comum/mapa-relatorio/mapa-relatorio.scss'],
  standalone: false,
})
export class RelatorioPage extends TelaMapaRelatorio {}
