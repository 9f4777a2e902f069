/*
 * Decides at each entry whether to play the opening animation, then sends the user to the initial
 * destination. With the animation the redirect waits 4100 ms, without it the redirect is
 * immediate. Both paths end in redirectUser, which reads storage at that moment.
 */
import { Component, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import {
  CHAVE_ULTIMA_ABERTURA,
  destinoInicial,
  deveMostrarAnimacao,
} from '../../providers/abertura-app';

const DURACAO_ANIMACAO_MS = 4100;

@Component({
  selector: 'page-splash',
  templateUrl: './splash.page.html',
  styleUrls: ['./splash.page.scss'],
  standalone: false,
})
export class SplashPage implements ViewWillEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly nav = inject(NavController);

  showSplash = false;

  ionViewWillEnter(): void {
    this.showSplash = this.shouldShouwSplash();
    if (this.showSplash) {
      setTimeout(() => this.redirectUser(), DURACAO_ANIMACAO_MS);
    } else {
      this.redirectUser();
    }
  }

  /** Reads the previous opening and records this one before deciding. */
  private shouldShouwSplash(): boolean {
    // Must come before the write below; otherwise the page would compare this opening with itself.
    const anterior = this.armazenamento.get(CHAVE_ULTIMA_ABERTURA);
    const agora = new Date();
    this.armazenamento.set(CHAVE_ULTIMA_ABERTURA, agora.toISOString());
    return deveMostrarAnimacao(anterior, agora);
  }

  private redirectUser(): void {
    void this.nav.navigateRoot(destinoInicial(this.armazenamento));
  }
}
