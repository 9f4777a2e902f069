import { Injectable, inject } from '@angular/core';

import { chaveAleatoria } from '../../app/chave-aleatoria';
import { environment } from '../../environments/environment';
import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { UtilService } from '../util-service';
import { AdaptadorPush, idNotificacao } from './adaptador-push';

/** The answers to the permission prompt, as the member is told them. */
export const TEXTOS_PERMISSAO_PUSH = {
  recebendo: 'Este aplicativo está recebendo pushs!',
  desativadas:
    'Suas notificações push estão desativadas, por favor abra as configurações do aplicativo, e ative-as.',
} as const;

const ATRASO_PERMISSAO_MS = 1000;
const TAMANHO_CHAVE = 20;

/**
 * The device's part of the root component's push set-up. Only the homes run it, after sign-in,
 * so it loads on first use, with the push service's adapter.
 */
@Injectable({ providedIn: 'root' })
export class ConfiguracaoPush {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly push = inject(AdaptadorPush);

  /** Stores a new key and hands it to the push service, which prompts 1000 ms later; gives the key. */
  oneSignalInit(): string {
    const chave = this.gerarChaveAleatoria(TAMANHO_CHAVE);
    this.armazenamento.set('chave_push', chave);
    try {
      this.push.definirAppId(environment.chaveOneSignal);
      this.push.definirAoAbrir((evento) =>
        console.info('Notificação aberta', idNotificacao(evento)),
      );
      setTimeout(() => void this.pedePermissao(), ATRASO_PERMISSAO_MS);
      this.push.definirIdExterno(chave);
    } catch (erro) {
      console.warn('Notificações push indisponíveis', erro);
    }
    return chave;
  }

  async avisoPushNegativo(): Promise<void> {
    await this.util.showOpcoes(TEXTOS_PERMISSAO_PUSH.desativadas, [{ texto: 'OK' }]);
  }

  gerarChaveAleatoria(tamanho: number): string {
    return chaveAleatoria(tamanho);
  }

  private async pedePermissao(): Promise<void> {
    let permitido: boolean;
    try {
      permitido = await this.push.pedirPermissao();
    } catch (erro) {
      console.warn('Notificações push indisponíveis', erro);
      return;
    }
    this.armazenamento.set('pushNotifications', String(permitido));
    if ((this.armazenamento.get('hash') ?? '').length <= 6) return;
    if (permitido) void this.util.showToast(TEXTOS_PERMISSAO_PUSH.recebendo);
    else void this.avisoPushNegativo();
  }
}
