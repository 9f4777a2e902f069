import { Component, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';

const CHAVE_ULTIMA_ABERTURA = 'app-ultima-vez-aberto';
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
    const anterior = this.armazenamento.get(CHAVE_ULTIMA_ABERTURA);
    const agora = new Date();
    this.armazenamento.set(CHAVE_ULTIMA_ABERTURA, agora.toISOString());
    return deveMostrarAnimacao(anterior, agora);
  }

  private redirectUser(): void {
    const destino = destinoInicial(
      this.armazenamento.get('hash'),
      this.armazenamento.get('root'),
      !!this.armazenamento.get('dados_cliente'),
    );
    void this.nav.navigateRoot(destino);
  }
}

/** The animation plays only on the first opening of a local calendar day. */
function deveMostrarAnimacao(anterior: string | null, agora: Date): boolean {
  if (!anterior) return false;
  const instante = new Date(anterior);
  if (Number.isNaN(instante.getTime())) return false;
  return instante.toDateString() !== agora.toDateString();
}

function destinoInicial(hash: string | null, root: string | null, temCliente: boolean): string {
  if (!hash) return '/login';
  if (root === 'shortcuts') return '/shortcuts';
  // The vehicle dashboard sends a session without the member record back here: sign in again.
  return temCliente ? '/principal' : '/login';
}
