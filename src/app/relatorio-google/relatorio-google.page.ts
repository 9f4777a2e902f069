import { Component } from '@angular/core';

import { TelaMapaRelatorio } from '../comum/mapa-relatorio/tela-mapa-relatorio';

/** The trip map under its second route, which no screen opens. */
@Component({
  selector: 'page-relatorio-google',
  templateUrl: '../comum/mapa-relatorio/mapa-relatorio.html',
  styleUrls: ['../comum/mapa-relatorio/mapa-relatorio.scss'],
  standalone: false,
})
export class RelatorioGooglePage extends TelaMapaRelatorio {}
