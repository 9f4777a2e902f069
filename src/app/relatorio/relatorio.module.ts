/*
 * Declares the trip map page and brings in the shared map modules together with the page's own
 * route.
 */
import { NgModule } from '@angular/core';

import { MODULOS_MAPA_RELATORIO } from '../comum/mapa-relatorio/modulos-mapa-relatorio';
import { RelatorioPageRoutingModule } from './relatorio-routing.module';
import { RelatorioPage } from './relatorio.page';

@NgModule({
  imports: [MODULOS_MAPA_RELATORIO, RelatorioPageRoutingModule],
  declarations: [RelatorioPage],
})
export class RelatorioPageModule {}
