import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface TelaLancamentoNativa {
  hide(): Promise<void>;
}

const NOME_PLUGIN = 'SplashScreen';
const nativa = registerPlugin<TelaLancamentoNativa>(NOME_PLUGIN);

/** The phone's native launch screen; builds without it (the web) have nothing to hide. */
@Injectable({ providedIn: 'root' })
export class TelaLancamento {
  async esconder(): Promise<void> {
    if (!Capacitor.isPluginAvailable(NOME_PLUGIN)) return;
    try {
      await nativa.hide();
    } catch (erro) {
      console.warn('Não foi possível esconder a tela de abertura', erro);
    }
  }
}
