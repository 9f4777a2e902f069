/*
 * Keeps the state of the dashboard's entry gates and starts each of them. The push and contract
 * gates are run by PortoesEntradaService, which receives this object as the state to work on. The
 * terms of use are handled here: presentTermos decides and fetches, then createModalTermo shows
 * the text and records the answer. Create it inside an injection context.
 */
import { SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Contrato } from '../../providers/modelos/contrato';
import {
  EstadoPortoes,
  PortoesEntradaService,
} from '../../providers/entrada/portoes-entrada-service';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { textoDeMarcacao } from '../../providers/texto-marcacao';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { CLASSE_ALERTA_LINHAS, UtilService } from '../../providers/util-service';

export const TEXTOS_TERMOS = {
  termosTitulo: 'Termos de Uso',
  naoConcordo: 'Não concordo no momento.',
  concordo: 'Li e concordo com os termos',
} as const;

/** The dashboard's entry gates: the push bell, the pre-access contracts and the terms of use. */
export class PortoesPainel implements EstadoPortoes {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly portoes = inject(PortoesEntradaService);
  private readonly raiz = inject(PushDaRaiz);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly sanitizador = inject(DomSanitizer);

  /**
   * A text, not a boolean: the bell's image is chosen from 'true', 'false' or 'null'.
   */
  pushNotifications = 'null';
  showingPreTerms = false;
  sinoBalancando = false;
  /**
   * True from the start of the fetch until a refusal or a blank text, so two calls can't raise two
   * alerts.
   */
  private modaltermo = false;
  private pararLeituraPush?: () => void;

  /** The bell: a new push set-up, with the bell's wiggle. */
  showPromptPushNotifications(): void {
    this.sinoBalancando = true;
    setTimeout(() => (this.sinoBalancando = false), 500);
    this.portoes.showPromptPushNotifications(this, this.raiz);
  }

  avisoPush(): void {
    this.portoes.perguntarPush(this, this.raiz);
  }

  handlePreTerms(pendentes: readonly Contrato[]): void {
    void this.portoes.handlePreTerms(pendentes, this);
  }

  async carregaContratos(): Promise<void> {
    const contratos = await this.portoes.buscarContratos();
    if (contratos) this.handlePreTerms(this.portoes.preTermsDe(contratos));
  }

  iniciaLeituraPush(): void {
    // The assignment happens only once, so repeated calls share one reading and one stop function.
    this.pararLeituraPush ??= this.portoes.acompanharPush(this);
  }

  paraLeituraPush(): void {
    this.pararLeituraPush?.();
  }

  /** The terms-of-use alert, while the member has not accepted them on this device. */
  async presentTermos(): Promise<void> {
    const ler = (chave: string) => this.armazenamento.get(chave);
    if (ler('exibir_termo_app') !== '1' || ler('lido_termo') === '1' || this.modaltermo) return;
    // Set before the first await; otherwise a second call made during the fetch would pass the
    // check above.
    this.modaltermo = true;
    let texto = '';
    try {
      const resposta = await this.conteudo.getTermos({ token: ler('hash') });
      // msg may be a plain text, such as a session error; it then holds no terms and ends as a
      // blank text, like a failed request.
      texto = textoOuNada(objetoDe(resposta.msg)?.['termos_app']) ?? '';
    } catch {
      texto = '';
    }
    this.armazenamento.set('termo_app', texto);
    if (!texto) {
      // Nothing was shown, so the guard is released and a later call can try again.
      this.modaltermo = false;
      return;
    }
    await this.createModalTermo(texto);
  }

  async createModalTermo(texto: string): Promise<void> {
    const responder = (aceito: 'S' | 'N') => {
      // Acceptance is stored on the device before the server is told, and a failed send is
      // ignored, so the member isn't asked again here.
      if (aceito === 'S') this.armazenamento.set('lido_termo', '1');
      else this.modaltermo = false;
      this.conteudo
        .marcaTermos({ token: this.armazenamento.get('hash'), aceito })
        .catch(() => undefined);
    };
    // The terms are sanitised as HTML first and then reduced to text, with paragraphs and <br>
    // becoming line breaks.
    await this.util.showOpcoes(
      TEXTOS_TERMOS.termosTitulo,
      [
        { texto: TEXTOS_TERMOS.naoConcordo, acao: () => responder('N') },
        { texto: TEXTOS_TERMOS.concordo, acao: () => responder('S') },
      ],
      textoDeMarcacao(this.sanitizador.sanitize(SecurityContext.HTML, texto) ?? ''),
      false,
      CLASSE_ALERTA_LINHAS,
    );
  }
}
