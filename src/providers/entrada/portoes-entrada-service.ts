import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { DIALOGOS_CONTEUDO } from '../../app/comum/dialogos-conteudo';
import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { Registro, objetoDe, textoOuNada } from '../leitor-resposta';
import { Contrato } from '../modelos/contrato';
import type { PushDaRaiz } from '../push/push-da-raiz';
import { ConteudoService } from '../usuario/conteudo-service';
import { UtilService } from '../util-service';

export const INTERVALO_LEITURA_PUSH_MS = 3000;
/** Every gate answer that failed or made no sense ends here: the member stays where they are. */
export const MSG_FALHA_PORTAO = 'Não foi possível verificar sua conta. Tente novamente.';
export const ESPERA_RECHECAGEM_PUSH_MS = 2000;

/** What a home keeps for its gates: the dialog guard and its copy of the push answer. */
export interface EstadoPortoes {
  showingPreTerms: boolean;
  /** The stored `pushNotifications`, or the text "null" while the member has not answered. */
  pushNotifications: string;
}

/**
 * The gates both homes run when the member arrives on them: the push
 * question with its bell, the pre-access contracts and the privacy check
 * with its hop to the banners. Each home passes its own state, so that one
 * home's dialog does not hold back the other's.
 */
@Injectable({ providedIn: 'root' })
export class PortoesEntradaService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly zona = inject(NgZone);

  /** The member's contracts; null, told once, when the request fails or the answer holds no list. */
  async buscarContratos(): Promise<Contrato[] | null> {
    let resposta: Registro | null;
    try {
      resposta = objetoDe(
        await this.conteudo.getContratosCliente({
          database: this.armazenamento.get('apelido'),
          idCliente: this.armazenamento.get('id_cliente'),
        }),
      );
    } catch {
      resposta = null;
    }
    const contratos = resposta?.['data'];
    if (Array.isArray(contratos)) return contratos as Contrato[];
    this.avisarFalha();
    return null;
  }

  /** The pending automatic contracts, in answer order. */
  preTermsDe(contratos: readonly unknown[]): Contrato[] {
    return contratos.filter(
      (c): c is Contrato =>
        c !== null &&
        typeof c === 'object' &&
        typeof (c as Contrato).status === 'string' &&
        (c as Contrato).status!.toUpperCase() === 'PENDENTE' &&
        (c as Contrato).automatico === '1',
    );
  }

  /** Fetches the contracts and runs the pre-access gate; a failed request runs no gate. */
  async verificarPreAcesso(estado: EstadoPortoes): Promise<void> {
    const contratos = await this.buscarContratos();
    if (contratos) await this.handlePreTerms(this.preTermsDe(contratos), estado);
  }

  async handlePreTerms(lista: readonly Contrato[], estado: EstadoPortoes): Promise<void> {
    // Pending contracts the firm does not require first must not keep the privacy check from running.
    if (!lista.length || this.armazenamento.get('termos_pre_acesso') !== '1') {
      await this.checkLGPD();
      return;
    }
    if (estado.showingPreTerms) return;
    estado.showingPreTerms = true;
    try {
      const termos = await DIALOGOS_CONTEUDO.termosPreAcesso();
      const resultado = await this.util.abrirDialogo(termos, { preTerms: lista });
      if (resultado !== undefined) estado.showingPreTerms = false;
    } catch (erro) {
      // A dialog that never opened must not keep the gate shut.
      estado.showingPreTerms = false;
      console.error('Não foi possível abrir os contratos de pré-acesso', erro);
    }
  }

  /**
   * The privacy check, then the hop to the banners once consent is complete. Consent missing
   * without a declaration to show is a failed answer: the privacy page would only send the
   * member on to the sign-in.
   */
  async checkLGPD(): Promise<void> {
    const token = this.armazenamento.get('hash');
    let resposta: Registro | null;
    try {
      resposta = objetoDe(await this.conteudo.checkLgpdTerms({ token }));
    } catch {
      resposta = null;
    }
    const sucesso = resposta?.['success'];
    const termos = textoOuNada(resposta?.['terms']);
    if (sucesso === true && resposta?.['msg'] === 'Done') {
      await this.saltaParaBanners(token);
    } else if (sucesso === false && termos) {
      if (!this.armazenamento.get('id_cliente')) return;
      this.armazenamento.set('lgpd', termos);
      void this.nav.navigateForward('/lgpd');
    } else if (sucesso !== true) {
      this.avisarFalha();
    }
  }

  /** Copies the stored push answer into the home now and every 3 s; gives the stop. */
  acompanharPush(estado: EstadoPortoes): () => void {
    estado.pushNotifications = this.respostaPush();
    // Outside Angular's zone: a reading that finds the same answer checks nothing.
    const leitura = this.zona.runOutsideAngular(() =>
      setInterval(() => {
        const resposta = this.respostaPush();
        if (resposta !== estado.pushNotifications)
          this.zona.run(() => (estado.pushNotifications = resposta));
      }, INTERVALO_LEITURA_PUSH_MS),
    );
    return () => clearInterval(leitura);
  }

  /** The push question on entry, while the member has not answered. */
  perguntarPush(estado: EstadoPortoes, push: PushDaRaiz): void {
    if (!estado.pushNotifications || estado.pushNotifications === 'null')
      void push.avisoPushDuvida();
  }

  /** The bell: runs the push set-up, and once more 2 s later while there is still no answer. */
  showPromptPushNotifications(estado: EstadoPortoes, push: PushDaRaiz): void {
    push.oneSignalInit();
    setTimeout(() => {
      if (this.armazenamento.get('pushNotifications') !== null) return;
      estado.pushNotifications = 'null';
      push.oneSignalInit();
    }, ESPERA_RECHECAGEM_PUSH_MS);
  }

  private respostaPush(): string {
    return this.armazenamento.get('pushNotifications') ?? 'null';
  }

  /** A banner list, or a text the banners page handles (an expired session), leads there. */
  private async saltaParaBanners(token: string | null): Promise<void> {
    let lista: unknown;
    try {
      lista = objetoDe(await this.conteudo.getBanners({ token }))?.['msg'];
    } catch {
      lista = undefined;
    }
    if (typeof lista !== 'string' && !Array.isArray(lista)) {
      this.avisarFalha();
      return;
    }
    if (lista.length > 0 && this.armazenamento.get('id_cliente'))
      void this.nav.navigateForward('/banners');
  }

  private avisarFalha(): void {
    void this.util.showToast(MSG_FALHA_PORTAO);
  }
}
