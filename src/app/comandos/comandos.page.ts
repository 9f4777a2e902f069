/*
 * Lists the commands of one vehicle's tracker and sends the one the member picks. Each time the
 * page is shown it loads the list again; a tap then passes through the firm's warning, if there is
 * one, and a confirmation before `enviar` makes the request. Listing and sending share a pattern:
 * run under the loading indicator, give failures to `falhou`, let the session service claim an
 * expired answer, and only then read the text or list. Without a vehicle neither makes a request.
 */
import { Component, ElementRef, Input, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ViewDidEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Veiculo } from '../../providers/modelos/veiculo';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { textoDeMarcacao } from '../../providers/texto-marcacao';
import { CLASSE_ALERTA_LINHAS, UtilService } from '../../providers/util-service';
import { HandlerInvalido } from '../../providers/veiculo/comando';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { ComandoListado, avisoGuardado, comandosDe } from './lista-comandos';

/**
 * Exported so the spec compares against these same texts. `enviado` and `naoAceito` are used only
 * when the server's answer brings no text of its own.
 */
export const TEXTOS_COMANDOS = {
  selecione: 'Selecione um comando abaixo',
  nenhum: 'Não existem comandos para este dispositivo',
  atencao: 'Atenção',
  desistir: 'Desistir',
  continuar: 'Continuar',
  aviso: 'Aviso',
  confirma: 'Confirma a execução do comando',
  cancelar: 'Cancelar',
  confirmar: 'Confirmar',
  enviado: 'Comando enviado. O rastreador pode levar alguns minutos para executá-lo.',
  naoAceito: 'O comando não foi aceito. Tente novamente.',
  falhaEnvio: 'Não foi possível enviar o comando. Verifique a conexão e tente novamente.',
  falhaLista: 'Não foi possível carregar os comandos. Tente novamente.',
} as const;

/**
 * What a `catch` may receive, reduced to the one field read here. It allows null and a missing
 * status because anything can be thrown.
 */
type Falha = { readonly status?: number } | null | undefined;

@Component({
  selector: 'page-comandos',
  templateUrl: './comandos.page.html',
  styleUrls: ['./comandos.page.scss'],
  standalone: false,
})
export class ComandosPage implements ViewDidEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculos = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly sanitizador = inject(DomSanitizer);
  private readonly fechamento = inject(FechamentoPagina);
  /**
   * The page's own element, which `fecharModal` hands over when closing.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The dashboard card's vehicle; absent when the page is reached by its route. */
  @Input() itemVeiculos?: Veiculo;

  readonly textos = TEXTOS_COMANDOS;
  /**
   * Read once, when the page is created, so a colour stored later does not reach an open page.
   * Field initialisers run in order: this one needs `armazenamento` above it, and `corTexto` needs
   * this one.
   */
  readonly mainbg = corDaEmpresa(this.armazenamento);
  /** Black or white, whichever reads on the firm colour. */
  readonly corTexto = this.mainbg ? corDeContraste(this.mainbg) : null;
  /**
   * Empty until the first list arrives, and kept as it was when a later load fails.
   */
  comandos: ComandoListado[] = [];

  constructor() {
    addIcons({ close });
  }

  /**
   * Runs at each presentation, so coming back refreshes the list. The promise can be dropped
   * because a failed request is caught inside.
   */
  ionViewDidEnter(): void {
    void this.carregaComandos();
  }

  async carregaComandos(): Promise<void> {
    // Held in a constant so the request keeps the vehicle it began with even if the input changes,
    // and so the null check below also covers the callback.
    const veiculo = this.itemVeiculos;
    if (!veiculo) return;
    let resposta: unknown;
    try {
      resposta = await this.util.comCarregamento(() =>
        this.veiculos.listaComandos({
          token: this.armazenamento.get('hash'),
          idRastreador: veiculo.id_rastreador,
        }),
      );
    } catch (falha) {
      this.falhou(falha as Falha, TEXTOS_COMANDOS.falhaLista);
      return;
    }
    const corpo = objetoDe(resposta);
    // Must come before `msg` is read: an expired answer also carries a text there, which would
    // otherwise clear the list and appear as a normal message.
    if (corpo && this.sessao.tratar(corpo)) return;
    // `success` is not consulted, so a list is accepted even beside `success: false`.
    if (Array.isArray(corpo?.['msg'])) {
      this.comandos = comandosDe(corpo['msg']);
      return;
    }
    // A text in place of a list is the server's answer that there is nothing to show, so the old
    // cards go. An answer with neither falls through to the failure toast and leaves them.
    const texto = textoOuNada(corpo?.['msg']);
    if (corpo && texto) {
      this.comandos = [];
      void this.util.showToast(texto);
      return;
    }
    void this.util.showToast(TEXTOS_COMANDOS.falhaLista);
  }

  /** The firm's block warning first, unless the firm has none. */
  async executarComando(comando: ComandoListado): Promise<void> {
    // Null and the empty text differ here: null skips the warning, while "" still opens it with no
    // message.
    const aviso = avisoGuardado(this.armazenamento.get('bloqueio_msg'));
    if (aviso === null) {
      await this.confirmCommand(comando);
      return;
    }
    // The stored text may hold markup, so it is sanitized first and turned into plain text
    // afterwards. For example, "só com o<br>veículo" becomes two lines, and a script element
    // leaves nothing behind.
    const texto = textoDeMarcacao(this.sanitizador.sanitize(SecurityContext.HTML, aviso) ?? '');
    await this.util.showOpcoes(
      TEXTOS_COMANDOS.atencao,
      [
        { texto: TEXTOS_COMANDOS.desistir, papel: 'cancel' },
        { texto: TEXTOS_COMANDOS.continuar, acao: () => void this.confirmCommand(comando) },
      ],
      texto,
      true,
      CLASSE_ALERTA_LINHAS,
    );
  }

  /**
   * Reached from the warning's continue button, or directly when the firm has none. `enviar` is
   * called only from this alert's confirm button, so each send needs its own confirmation.
   */
  async confirmCommand(comando: ComandoListado): Promise<void> {
    await this.util.showOpcoes(
      TEXTOS_COMANDOS.aviso,
      [
        { texto: TEXTOS_COMANDOS.cancelar, papel: 'cancel' },
        { texto: TEXTOS_COMANDOS.confirmar, acao: () => void this.enviar(comando) },
      ],
      `${TEXTOS_COMANDOS.confirma}\n${comando.nome_comando}`,
      true,
      CLASSE_ALERTA_LINHAS,
    );
  }

  async enviar(comando: ComandoListado): Promise<void> {
    const veiculo = this.itemVeiculos;
    if (!veiculo) return;
    let resposta: unknown;
    try {
      resposta = await this.util.comCarregamento(() =>
        this.veiculos.executarComando({
          token: this.armazenamento.get('hash'),
          imei: veiculo.imei,
          handler: comando.handler,
          command: comando.comando,
        }),
      );
    } catch (falha) {
      // This error is raised for a handler that cannot be sent and brings its own explanation;
      // `falhou` would replace it with advice to check the connection.
      if (falha instanceof HandlerInvalido) void this.util.showToast(falha.message);
      else this.falhou(falha as Falha, TEXTOS_COMANDOS.falhaEnvio);
      return;
    }
    const corpo = objetoDe(resposta);
    if (corpo && this.sessao.tratar(corpo)) return;
    // Only a literal true counts as accepted; a missing flag or an unreadable body gives the
    // refusal text.
    const reserva =
      corpo?.['success'] === true ? TEXTOS_COMANDOS.enviado : TEXTOS_COMANDOS.naoAceito;
    // `||` and not `??`, so an empty text from the server also falls back to `reserva`.
    void this.util.showToast(textoOuNada(corpo?.['msg']) || reserva);
  }

  fecharModal(): Promise<void> {
    return this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  /**
   * A 401 is left to the shared handler and gets no toast from here, which avoids two messages for
   * one failure.
   */
  private falhou(falha: Falha, texto: string): void {
    if (falha?.status === 401) this.util.showMessageError(falha);
    else void this.util.showToast(texto);
  }
}
