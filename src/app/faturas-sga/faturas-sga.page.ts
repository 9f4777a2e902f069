/*
 * Drives a dialog that shows association slips and panel invoices as one list and lets the member
 * pay them by card, slip, bar code or Pix. A fill asks both sources at once, keeps whichever
 * answers are usable and hands them to montarLista; the result is then narrowed by the chosen
 * chip. When the association source fails, the fill runs again after growing waits while the
 * panel's invoices stay listed. Fills and Pix polls each carry a number, and raising that number
 * is what makes late answers harmless. Timers run until destruction, apart from a slip opening
 * already scheduled.
 */
import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  barcodeOutline,
  cardOutline,
  chevronDown,
  chevronUp,
  close,
  diamondOutline,
  funnel,
  refresh,
  thumbsUp,
} from '../../providers/utilidades/icones';

import { environment } from '../../environments/environment';
import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Fatura } from '../../providers/modelos/fatura';
import { RecargaService } from '../../providers/aparelho/recarga-service';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { UtilService } from '../../providers/util-service';
import { horaDoCache } from '../../providers/utilidades/vencimentos';
import {
  Aba,
  BotaoPagamento,
  LinhaDetalhe,
  ListaFaturas,
  Parte,
  PalavraStatus,
  acordo,
  botoesPagamento,
  filtrarPorChip,
  linhasDetalhe,
  montarLista,
  textoNaoEncontrado,
  valorDoCartao,
} from './lista-faturas';

export const TEXTOS_FATURAS = {
  carregandoSga: 'Carregando boletos da associação...',
  falhaSga: 'Não foi possível carregar os boletos da associação. Tente novamente.',
  falhaPainel: 'Não foi possível carregar as faturas do painel. Tente novamente.',
  codigoCopiado: 'Código de barras copiado para área de transferência. ',
  codigoFalhou: 'Não foi possível copiar o código de barras. Tente novamente.',
  pixCopiado: 'Pix copiado para área de transferência',
  pixFalhou: 'Não foi possível copiar o código Pix. Tente novamente.',
  pixSemCodigo: 'Não foi possível gerar o código Pix agora. Tente novamente em alguns minutos.',
} as const;

/** Waits before each new try after the association source failed; then the member decides. */
export const ESPERAS_SGA_MS = [1000, 2000, 4000, 8000] as const;
/** The panel makes the slip's transaction first; its page opens this long after the tap. */
export const ESPERA_BOLETO_MS = 4000;
/**
 * The first poll goes out one step after the tap, not at once, so ten polls take at least 50
 * seconds.
 */
export const PASSO_PIX_MS = 5000;
/**
 * Counts polls sent, not ticks: a tick skipped because a poll is still open does not use up a try.
 */
export const MAXIMO_PIX = 10;

/**
 * Stands in until the first fill ends, so the flags and chips can be read without a null check.
 */
const LISTA_VAZIA: ListaFaturas = {
  entradas: [],
  chips: [],
  temAberto: false,
  temVencido: false,
  temPago: false,
};

const ROTULOS: Readonly<Record<BotaoPagamento, string>> = {
  cartao: 'CARTÃO',
  boleto: 'BOLETO',
  copiar: 'COPIAR CÓDIGO DE BARRA',
  pix: 'PAGAR COM PIX',
};

/** Milliseconds from a moment to the next local midnight. */
function ateMeiaNoite(agora: Date): number {
  const meiaNoite = new Date(agora);
  // Hour 24 rolls over to 00:00 of the next local day, so a day of 23 or 25 hours at a clock
  // change still comes out right. The extra millisecond below lands the timer just past midnight:
  // from 23:59:59.000 the wait is 1001 ms.
  meiaNoite.setHours(24, 0, 0, 0);
  return meiaNoite.getTime() - agora.getTime() + 1;
}

@Component({
  selector: 'page-faturas-sga',
  templateUrl: './faturas-sga.page.html',
  styleUrls: ['./faturas-sga.page.scss'],
  standalone: false,
})
export class FaturasSgaPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly area = inject(AreaTransferenciaService);
  private readonly recarga = inject(RecargaService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The openers' list; the dialog always loads its own. */
  @Input() faturas: unknown;

  readonly textos = TEXTOS_FATURAS;
  readonly abas: readonly {
    readonly aba: Aba;
    readonly rotulo: string;
    readonly classe: string;
  }[] = [
    { aba: 'EM ABERTO', rotulo: 'ABERTOS', classe: 'aba-aberto' },
    { aba: 'VENCIDO', rotulo: 'VENCIDO', classe: 'aba-vencido' },
    { aba: 'PAGO', rotulo: 'PAGO', classe: 'aba-pago' },
  ];
  readonly cor: string;
  /**
   * Only the stored text '1' turns this on; a missing value or any other text leaves it false.
   */
  readonly exibirBtnAtt: boolean;

  lista: ListaFaturas = LISTA_VAZIA;
  /**
   * The entries of lista after the chip filter. The tab is not applied here, so this must be
   * recomputed when the list or the chip changes, but not when the tab does.
   */
  mostradas: readonly Fatura[] = [];
  chipSelecionado: string | null = null;
  aba: Aba = 'EM ABERTO';
  /** Both sources of the current fill have answered. */
  concluido = false;
  /** Waiting to ask the association source again; the panel's invoices stay shown. */
  retentando = false;
  avisoSga: string | null = null;
  avisoPainel: string | null = null;
  filtrosVisiveis = false;
  /**
   * Holds the pk of each unfolded invoice. A refill does not clear it, so an invoice that comes
   * back with the same pk stays unfolded.
   */
  readonly abertos = new Set<string>();
  /** Changes at local midnight, so late slips turn red while the dialog stays open. */
  hoje = new Date();
  gerandoPix = false;
  /** Invoices whose slip page is about to open. */
  readonly boletosPendentes = new Set<string>();

  /**
   * Number of the newest fill. A fill whose own number no longer matches drops its result.
   */
  private preenchimento = 0;
  /**
   * Index of the next wait in ESPERAS_SGA_MS. It goes back to zero on success, on giving up and on
   * a manual refresh.
   */
  private tentativas = 0;
  private retentativa?: ReturnType<typeof setTimeout>;
  private virada?: ReturnType<typeof setTimeout>;
  private pix?: ReturnType<typeof setInterval>;
  /**
   * Raised by pararPix. A poll remembers the value it started with and ignores its own answer once
   * the two differ.
   */
  private geracaoPix = 0;
  private contagemPix = 0;
  private pixEmVoo = false;
  private fechada = false;

  constructor() {
    addIcons({
      alertCircle,
      barcodeOutline,
      cardOutline,
      chevronDown,
      chevronUp,
      close,
      diamondOutline,
      funnel,
      refresh,
      thumbsUp,
    });
    this.cor = corDaEmpresa(this.armazenamento) ?? '#FFF';
    this.exibirBtnAtt = this.armazenamento.get('exibir_btn_att_boletos') === '1';
    this.agendarVirada();
    // The fill runs without being awaited, so the tab below is set long before any answer arrives.
    this.loadFaturas();
    this.setaFiltro('EM ABERTO');
  }

  ngOnDestroy(): void {
    this.fechada = true;
    // Makes a fill still in flight stop at its number check. Without this it could schedule a new
    // retry after the timers below were cleared.
    this.preenchimento++;
    clearTimeout(this.retentativa);
    clearTimeout(this.virada);
    this.pararPix();
  }

  /**
   * False during a retry as well, so the waiting state does not hide the invoices already drawn.
   */
  get carregando(): boolean {
    return !this.concluido && !this.retentando;
  }

  /**
   * While an association warning is up the list may be incomplete, so nothing is said about
   * finding no invoices.
   */
  get naoEncontrado(): string | null {
    return this.concluido && this.avisoSga === null
      ? textoNaoEncontrado(this.aba, this.lista)
      : null;
  }

  /**
   * Templates can reach only members of the component, so these fields pass on the imported
   * functions.
   */
  readonly acordo = (aba: Aba, palavra: PalavraStatus) => acordo(aba, palavra);
  readonly botoes = (f: Fatura) => botoesPagamento(f);
  readonly valor = (f: Fatura) => valorDoCartao(f);
  readonly detalhes = (f: Fatura): LinhaDetalhe[] => linhasDetalhe(f);

  rotulo(botao: BotaoPagamento, f: Fatura): string {
    return botao === 'pix' && f.pix === '' ? 'GERAR QR CODE PIX' : ROTULOS[botao];
  }

  /** The refresh: starts over, with a fresh count of retries. */
  loadFaturas(): void {
    // A pending retry must go first; otherwise it would fire later and start a fill that replaces
    // this one.
    clearTimeout(this.retentativa);
    this.tentativas = 0;
    this.retentando = false;
    void this.fillFaturas();
  }

  /** Asks both sources together; only the newest fill's answers are drawn. */
  async fillFaturas(): Promise<void> {
    const numero = ++this.preenchimento;
    this.concluido = false;
    // Filled in the order the answers arrive, and montarLista keeps that order within its groups,
    // so the faster source comes first.
    const partes: Parte[] = [];
    let sgaFalhou = false;
    let painelFalhou = false;
    const sga = this.cobranca.getFaturasSga({ token: this.armazenamento.get('hash') }).then(
      (resposta) => {
        // An answer that is not an object counts as a failure, the same as a rejected request, and
        // adds no part.
        const envelope = objetoDe(resposta);
        if (!envelope) {
          sgaFalhou = true;
          return;
        }
        this.armazenamento.set('cache-sga-hora', horaDoCache(new Date()));
        partes.push({ fonte: 'SGA', faturas: listaDe(envelope['faturas']) });
      },
      () => {
        sgaFalhou = true;
      },
    );
    const painel = this.cobranca.getFaturas().then(
      (resposta) => {
        const envelope = objetoDe(resposta);
        // The panel must say success with the boolean true; the text 'true' or the number 1 counts
        // as a failure.
        if (envelope?.['success'] !== true) {
          painelFalhou = true;
          return;
        }
        partes.push({ fonte: 'PELKO', faturas: listaDe(envelope['result']) });
      },
      () => {
        painelFalhou = true;
      },
    );
    // Both chains handle their own rejection, so one failing source does not discard the answer of
    // the other.
    await Promise.all([sga, painel]);
    if (numero !== this.preenchimento) return;
    this.lista = montarLista(partes, new Date(), this.util.getIpPelko());
    // If the chosen chip has vanished, keeping it would leave a filter on with no chip shown to
    // release it.
    if (this.chipSelecionado !== null && !this.lista.chips.includes(this.chipSelecionado))
      this.chipSelecionado = null;
    this.mostradas = filtrarPorChip(this.lista.entradas, this.chipSelecionado);
    this.avisoPainel = painelFalhou ? TEXTOS_FATURAS.falhaPainel : null;
    this.concluido = true;
    if (!sgaFalhou) {
      this.tentativas = 0;
      this.retentando = false;
      this.avisoSga = null;
    } else if (this.tentativas < ESPERAS_SGA_MS.length) {
      this.retentando = true;
      this.avisoSga = TEXTOS_FATURAS.carregandoSga;
      // The index is read before it is raised, so the waits are 1, 2, 4 and 8 seconds. That makes
      // five fills in all; a fifth failure shows the final message. Each retry asks both sources
      // again, not just the association.
      this.retentativa = setTimeout(
        () => void this.fillFaturas(),
        ESPERAS_SGA_MS[this.tentativas++],
      );
    } else {
      this.tentativas = 0;
      this.retentando = false;
      this.avisoSga = TEXTOS_FATURAS.falhaSga;
    }
  }

  setaFiltro(aba: Aba): void {
    this.aba = aba;
  }

  filterByPlate(chip: string): void {
    // Tapping the chosen chip again clears the filter.
    this.chipSelecionado = this.chipSelecionado === chip ? null : chip;
    this.mostradas = filtrarPorChip(this.lista.entradas, this.chipSelecionado);
  }

  changeMenuOpenState(pk: string): void {
    if (this.abertos.has(pk)) this.abertos.delete(pk);
    else this.abertos.add(pk);
  }

  setButtonsVisible(): void {
    this.filtrosVisiveis = !this.filtrosVisiveis;
  }

  /** "ATUALIZAR BOLETOS": the card-grid home opens the dialog again after the reload. */
  async loadBoletos(): Promise<void> {
    // The mark has to be stored before the reload starts, because nothing after it can be counted
    // on to run in time.
    this.armazenamento.set('veio_boletos', 'true');
    await this.recarga.recarregar();
  }

  async fecharModal(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  pagar(botao: BotaoPagamento, f: Fatura): void {
    if (botao === 'cartao') this.pagaCartao(f.cartao);
    else if (botao === 'boleto') this.pagaFatura(f);
    else if (botao === 'copiar') void this.copiar(f.linhaDigitavel);
    else void this.copyPix(f);
  }

  /** An association slip opens at once; a panel invoice first gets its transaction made. */
  pagaFatura(f: Fatura): void {
    if (f.tipo === 'SGA') {
      this.abrir(f.url);
      return;
    }
    // A second tap during the wait is ignored; the pk is released just before the page opens, so a
    // later tap works again.
    if (this.boletosPendentes.has(f.pk)) return;
    this.boletosPendentes.add(f.pk);
    // The answer is not used; the transport logs a failure by operation name.
    this.cobranca.getRegistro(f.fatura).catch(() => undefined);
    // Not tied to the dialog: the page opens even if the member closed it meanwhile.
    setTimeout(() => {
      this.boletosPendentes.delete(f.pk);
      this.abrir(f.url);
    }, ESPERA_BOLETO_MS);
  }

  pagaCartao(endereco: string): void {
    this.abrir(endereco);
  }

  async copiar(linha: string): Promise<void> {
    await this.copiarComAviso(linha, TEXTOS_FATURAS.codigoCopiado, TEXTOS_FATURAS.codigoFalhou);
  }

  /** Copies the code the invoice carries, or asks the payment host for it while the overlay shows. */
  async copyPix(f: Fatura): Promise<void> {
    if (f.pix !== '') {
      await this.copiarComAviso(f.pix, TEXTOS_FATURAS.pixCopiado, TEXTOS_FATURAS.pixFalhou);
      return;
    }
    this.pararPix();
    // Must be read after pararPix, which raises the number. A value read earlier would make every
    // poll return at once.
    const geracao = this.geracaoPix;
    this.gerandoPix = true;
    this.pix = setInterval(() => void this.getQrCodeBill(f.fatura, geracao), PASSO_PIX_MS);
  }

  /** One poll; a tick sends nothing while the previous poll is unanswered. */
  async getQrCodeBill(fatura: string, geracao = this.geracaoPix): Promise<void> {
    if (geracao !== this.geracaoPix || this.pixEmVoo || this.contagemPix >= MAXIMO_PIX) return;
    this.contagemPix++;
    const ultima = this.contagemPix === MAXIMO_PIX;
    this.pixEmVoo = true;
    // Sent along with every poll and not awaited; the empty catch keeps a rejection from surfacing
    // as unhandled.
    this.cobranca.getRegistro(fatura).catch(() => undefined);
    let codigo: string | undefined;
    try {
      codigo = textoOuNada(objetoDe(await this.cobranca.getPixFatura(fatura))?.['copiacola']);
    } catch {
      // A failure or a time-out counts as an answer without a code.
    }
    // A stale poll leaves before touching pixEmVoo, since that flag may now belong to a poll of a
    // newer generation.
    if (geracao !== this.geracaoPix) return;
    this.pixEmVoo = false;
    // An empty text counts as no code, so polling goes on until the last try.
    if (codigo) {
      // Stops before the copy is awaited, so the overlay is gone and no further tick can send a
      // poll meanwhile.
      this.pararPix();
      await this.copiarComAviso(codigo, TEXTOS_FATURAS.pixCopiado, TEXTOS_FATURAS.pixFalhou);
    } else if (ultima) {
      this.pararPix();
      void this.util.showToast(TEXTOS_FATURAS.pixSemCodigo);
    }
  }

  private pararPix(): void {
    clearInterval(this.pix);
    this.pix = undefined;
    this.geracaoPix++;
    this.contagemPix = 0;
    this.pixEmVoo = false;
    this.gerandoPix = false;
  }

  /**
   * Shows exactly one message: the early return after a failed copy keeps the success text from
   * following it.
   */
  private async copiarComAviso(texto: string, sucesso: string, falha: string): Promise<void> {
    try {
      await this.area.copiar(texto);
    } catch {
      void this.util.showToast(falha);
      return;
    }
    void this.util.showToast(sucesso);
  }

  private abrir(endereco: string): void {
    void this.links.abrirOuAvisar(endereco, environment.esquemasPagamento);
  }

  private agendarVirada(): void {
    this.virada = setTimeout(() => {
      // Once destroyed, the callback neither changes the day nor arms the next timer.
      if (this.fechada) return;
      this.hoje = new Date();
      this.agendarVirada();
    }, ateMeiaNoite(new Date()));
  }
}
