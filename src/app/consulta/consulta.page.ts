/*
 * Shows the trip report of one vehicle over a chosen period, with its summary, a table drawn in
 * blocks, a share link and ways into the trip map. On each entry the vehicle and period are read
 * from the navigation state, then the report is requested and its rows are copied into the page.
 * Those row objects are shared by the table, the address lookup and the map, so an address found
 * later shows up in all of them. A failed or refused reload leaves the earlier report in place;
 * `goBack` clears the rows and hands the period back to the filter.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular/common';
import type { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowUp,
  close,
  eye,
  key,
  speedometerOutline,
  timeOutline,
} from '../../providers/utilidades/icones';

import { environment } from '../../environments/environment';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FUNDO_PADRAO, FundoPaginaService } from '../../providers/fundo-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import {
  EstadoConsulta,
  EstadoFiltro,
  EstadoRelatorio,
  PeriodoRelatorio,
} from '../../providers/modelos/estados-relatorio';
import { Veiculo } from '../../providers/modelos/veiculo';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { ObservadorProximidade } from '../comum/perto-da-tela.directive';
import {
  BlocoLinhas,
  LinhaRelatorio,
  corIgnicao,
  emBlocos,
  horaDe,
  semEndereco,
  textoResumo,
} from './linha-relatorio';
import { enderecoCompartilhamento } from './link-relatorio';

export const TEXTOS_CONSULTA = {
  titulo: 'Relatório - ',
  semRelatorios: 'Não existem relatórios disponíveis nessa data para esse veículo.',
  percurso: 'PERCURSO',
  baixarPdf: 'BAIXAR PDF',
  verEndereco: 'Ver Endereço',
  tituloLink: 'Link do Relatório',
  rotuloLink: 'Link de acesso',
  copiarLink: 'Copiar Link',
  copiado: 'Copiado para área de transferência',
  erroCopia: 'Não foi possível copiar o link. Tente novamente.',
  semLink: 'Sem relatório.',
  falhaCarga: 'Não foi possível carregar o relatório.',
  falhaEndereco: 'Não foi possível buscar o endereço.',
  semVeiculo: 'Nenhum veículo selecionado.',
} as const;

const ROLAGEM_MS = 300;

/**
 * Listing `ObservadorProximidade` here gives each page its own instance, which ends with the page.
 */
@Component({
  selector: 'page-consulta',
  templateUrl: './consulta.page.html',
  styleUrls: ['./consulta.page.scss'],
  standalone: false,
  providers: [ObservadorProximidade],
})
export class ConsultaPage implements ViewWillEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly fundo = inject(FundoPaginaService);
  private readonly veiculos = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly nav = inject(NavController);
  private readonly areaTransferencia = inject(AreaTransferenciaService);

  /**
   * Undefined until the view exists, hence the optional calls in the scroll methods.
   */
  @ViewChild('conteudo') private conteudo?: IonContent;

  /**
   * A template reaches only members of its component, so the imported texts and functions are
   * exposed as fields.
   */
  readonly textos = TEXTOS_CONSULTA;
  readonly horaDe = horaDe;
  readonly corIgnicao = corIgnicao;
  readonly semEndereco = semEndereco;

  mainbg = FUNDO_PADRAO;
  veiculo?: Veiculo;
  periodo?: PeriodoRelatorio;
  linhas: LinhaRelatorio[] = [];
  blocos: BlocoLinhas[] = [];
  /** Blocks near the screen, by id. */
  proximos: Record<number, boolean> = {};
  kmTexto = '';
  velocidadeTexto = '';
  link?: string;
  /** An answer has come: the content replaces the loading picture. */
  respondeu = false;
  /** An answer with at least one position has come. */
  comPosicoes = false;
  /** An answer with `success` true has come: the buttons and the table show. */
  disponivel = false;
  /** The first load failed in transport. */
  falhou = false;
  /**
   * Also true when the vehicle is there but the period is missing.
   */
  semVeiculo = false;

  constructor() {
    addIcons({ close, eye, key, arrowDown, arrowUp, timeOutline, speedometerOutline });
  }

  /**
   * The vehicle comes unchecked from the history state, so a plate that is not text gives the
   * empty text.
   */
  get placa(): string {
    return typeof this.veiculo?.placa === 'string' ? this.veiculo.placa : '';
  }

  /**
   * Runs on every entry, including a return from the map. The state must be read first, since the
   * load takes the vehicle and period from the fields.
   */
  ionViewWillEnter(): void {
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
    this.lerEstado();
    void this.carregaTela();
  }

  async carregaTela(): Promise<void> {
    const veiculo = this.veiculo;
    const periodo = this.periodo;
    this.semVeiculo = !veiculo || !periodo;
    if (!veiculo || !periodo) return;
    let resposta: unknown;
    try {
      resposta = await this.veiculos.relatorioVeiculo({
        imei: veiculo.imei,
        dataIni: periodo.inicio,
        dataFim: periodo.final,
        agrupado: periodo.agrupa,
      });
    } catch (falha) {
      // After an earlier answer the old report stays on screen, so only a failure with nothing to
      // show sets the flag.
      if (!this.respondeu) this.falhou = true;
      this.util.showMessageError(falha as { status?: number });
      return;
    }
    // Comes before any field changes, so an expired session is not taken for an answered report.
    if (this.sessao.tratar(resposta)) return;
    this.falhou = false;
    this.respondeu = true;
    const relatorio = objetoDe(resposta);
    // `respondeu` is already set, so a refused answer ends the loading picture, yet rows, summary
    // and link stay as they were.
    if (relatorio?.['success'] !== true) return;
    // Entries that are not objects are dropped. The others are copied, because `verEndereco` later
    // writes into the rows and must not alter the answer itself.
    const logs = listaDe(relatorio['logs'])
      .map(objetoDe)
      .filter((linha) => linha !== null)
      .map((linha) => ({ ...linha }) as LinhaRelatorio);
    this.mostrarLinhas(logs);
    if (logs.length) this.comPosicoes = true;
    this.disponivel = true;
    this.kmTexto = textoResumo(relatorio['kmr']);
    this.velocidadeTexto = textoResumo(relatorio['vel_media']);
    this.link = textoOuNada(relatorio['link']);
  }

  /**
   * Notes whether a block is near the screen; `mostrarLinhas` carries the true marks over to the
   * next list.
   */
  marcaProximidade(bloco: number, perto: boolean): void {
    this.proximos[bloco] = perto;
  }

  /**
   * Looks up the address of one row and writes it into that row. On any failure the row is left
   * untouched, so the lookup can be repeated.
   */
  async verEndereco(linha: LinhaRelatorio): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await this.veiculos.getEndereco({
        lat: linha.latitudeDecimalDegrees as number | string,
        lon: linha.longitudeDecimalDegrees as number | string,
      });
    } catch (falha) {
      const status = (falha as { status?: number } | null)?.status;
      // A 401 is left to the common handler alone; any other failure also gets the page's own
      // toast.
      if (status !== 401) void this.util.showToast(TEXTOS_CONSULTA.falhaEndereco);
      this.util.showMessageError(falha as { status?: number });
      return;
    }
    // An answer can arrive without an address, in which case optional chaining gives undefined and
    // the toast below is shown.
    const endereco = textoOuNada(objetoDe(resposta)?.['display_name']);
    if (!endereco) {
      void this.util.showToast(TEXTOS_CONSULTA.falhaEndereco);
      return;
    }
    linha.end = endereco;
  }

  /**
   * Hands over the current rows, including addresses looked up since the load.
   */
  presentParametroModalTrageto(): void {
    this.abrirMapa(this.linhas);
  }

  verMapaIsolado(linha: LinhaRelatorio): void {
    this.abrirMapa([linha]);
  }

  /**
   * Offers the report's code in a read-only dialog and copies the full share address once
   * confirmed. Without a code, as before the first successful answer, it only shows a notice.
   */
  async share(): Promise<void> {
    const codigo = this.link;
    if (!codigo) {
      await this.util.showAlert(TEXTOS_CONSULTA.semLink);
      return;
    }
    const endereco = enderecoCompartilhamento(
      environment.compartilhamentoRotas,
      this.util.obterHostDaApi(),
      codigo,
    );
    const escolha = await this.util.showPrompt(TEXTOS_CONSULTA.tituloLink, {
      valor: codigo,
      rotulo: TEXTOS_CONSULTA.rotuloLink,
      mensagem: TEXTOS_CONSULTA.rotuloLink,
      somenteLeitura: true,
      semCancelar: true,
      textoOk: TEXTOS_CONSULTA.copiarLink,
    });
    // Null means the dialog gave no confirmation, so nothing is copied.
    if (escolha !== null) await this.copiar(endereco);
  }

  /**
   * Leaves for the filter with the vehicle and period, so the choice can be restored there.
   * Clearing `respondeu` makes the next load count as a first one, whose failure is then shown on
   * the page.
   */
  goBack(): void {
    this.mostrarLinhas([]);
    this.respondeu = false;
    this.falhou = false;
    this.armazenamento.set('veio_consulta', 'true');
    const estado: EstadoFiltro = { idVeiculo: this.veiculo, dataRelatorioConsulta: this.periodo };
    void this.nav.navigateBack('/filtro', { state: estado });
  }

  scrollDown(): void {
    void this.conteudo?.scrollToBottom(ROLAGEM_MS);
  }

  scrollUp(): void {
    void this.conteudo?.scrollToTop(ROLAGEM_MS);
  }

  /**
   * The success text waits for the clipboard, so it never appears for a copy that failed.
   */
  private async copiar(endereco: string): Promise<void> {
    try {
      await this.areaTransferencia.copiar(endereco);
    } catch {
      void this.util.showToast(TEXTOS_CONSULTA.erroCopia);
      return;
    }
    void this.util.showToast(TEXTOS_CONSULTA.copiado);
  }

  /**
   * Both ways into the map end here; they differ only in the rows they pass.
   */
  private abrirMapa(itens: readonly LinhaRelatorio[]): void {
    const estado: EstadoRelatorio = { itens, idVeiculo: this.veiculo, tipo: 'percurso' };
    void this.nav.navigateForward('/relatorio', { state: estado });
  }

  /**
   * The one place that sets the rows, so rows, blocks and proximity marks stay in step.
   */
  private mostrarLinhas(linhas: LinhaRelatorio[]): void {
    this.linhas = linhas;
    this.blocos = emBlocos(linhas);
    // A block kept by its id keeps its element, which is not reported again: it keeps its state.
    const proximos: Record<number, boolean> = {};
    // Marks of blocks that no longer exist are dropped: with marks for 0 and 2 and new blocks 0
    // and 1, only the mark for 0 remains.
    for (const bloco of this.blocos) if (this.proximos[bloco.id]) proximos[bloco.id] = true;
    this.proximos = proximos;
  }

  /**
   * The router keeps the state of a navigation in `history.state`. It can be null or lack either
   * part, and such a part becomes undefined, which `carregaTela` checks for.
   */
  private lerEstado(): void {
    const estado = (objetoDe(history.state) ?? {}) as EstadoConsulta;
    const veiculo = objetoDe(estado.idVeiculo);
    this.veiculo = veiculo ? (veiculo as Veiculo) : undefined;
    const periodo = objetoDe(estado.data);
    // The cast checks nothing: any object passes as a period, whatever its fields hold.
    this.periodo = periodo ? (periodo as unknown as PeriodoRelatorio) : undefined;
  }
}
