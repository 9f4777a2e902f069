import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonic } from '../providers/ionic/provide-ionic';

import { ArmazenamentoService } from '../providers/armazenamento/armazenamento-service';
import { provideTelaInicial } from '../providers/tela-inicial';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { Nl2brPipe } from './comum/pipes/nl2br.pipe';
import { proximaTarefa } from '../providers/utilidades/proxima-tarefa';
import { UtilService } from '../providers/util-service';

/**
 * Screens read the device store synchronously, so it is loaded before the first screen. The
 * root and the first screen are then built in a task of their own: start-up runs as two
 * shorter tasks, with the browser free in between, instead of one long one.
 */
export function carregarAntesDaRaiz(): Promise<void> {
  return inject(ArmazenamentoService).carregar().then(proximaTarefa);
}

@NgModule({
  declarations: [AppComponent, Nl2brPipe],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  exports: [Nl2brPipe],
  providers: [
    // Screens update their state after awaits and timers, so change detection follows zone.js.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    provideTelaInicial(),
    provideHttpClient(),
    provideAppInitializer(carregarAntesDaRaiz),
    // Started while the store loads, the connectivity watch has its plugin in before the
    // sign-in screen shows; the screen's own call on entry then finds it running.
    provideAppInitializer(() => inject(UtilService).verificaInternet()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
