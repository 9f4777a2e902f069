/*
 * Declares the second trip map page and gives it the shared map modules that the first one uses,
 * plus its own route.
 */
import { NgModule } from '@angular/core';

import { MODULOS_MAPA_RELATORIO } from '../comum/mapa-relatorio/modulos-mapa-relatorio';
import { RelatorioGooglePageRoutingModule } from './relatorio-google-routing.module';
import { RelatorioGooglePage } from './relatorio-google.page';

@NgModule({
  imports: [MODULOS_MAPA_RELATORIO, RelatorioGooglePageRoutingModule],
  declarations: [RelatorioGooglePage],
})
export class RelatorioGooglePageModule {}
