import { Directive, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import type { EstadoAbastecimento } from '../estado-abastecimento';
import { AreaTransferenciaService } from '../../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import { Veiculo } from '../../../providers/modelos/veiculo';
import { UtilService } from '../../../providers/util-service';
import type { IconesLinks } from './botoes-vista.component';
import { AcoesVeiculoService, ItemCerca, MudancaVeiculo } from './acoes-veiculo.service';
import { ContagemConsulta } from './contagem-consulta';
import { EstadoViewveiculo } from './estado-viewveiculo';
import { TEXTOS_VIEWVEICULO } from './textos-viewveiculo';

/**
 * What both live views do alike around their record: the header, the panel,
 * the alert settings, the fence menu, sharing, the outside links, the driver
 * data and the way to the fuel log. Each page keeps its own map and polling.
 */
@Directive()
export abstract class VistaVeiculo {
  protected readonly armazenamento = inject(ArmazenamentoService);
  protected readonly util = inject(UtilService);
  protected readonly nav = inject(NavController);
  protected readonly acoes = inject(AcoesVeiculoService);
  protected readonly zona = inject(NgZone);
  private readonly areaTransferencia = inject(AreaTransferenciaService);
  private readonly contagem = new ContagemConsulta(this.zona);

  estado: EstadoViewveiculo | null = null;
  veiculo: Veiculo | null = null;
  rotaNoMapa = '';
  driverPhoto = '';
  qtdSatelites: unknown;
  gsmSinal: unknown;
  tipoSinal: unknown;
  /** The information panel is open. */
  modalResumo = false;
  menuLinks = false;
  menuFerramentas = false;
  podeRelatorio = true;
  lineOnNewPosition = true;
  /** The firm alias the driver data is asked with. */
  apelido: string | null = null;
  /** The fence menu list, one entry per fence id. */
  cercas: ItemCerca[] = [];

  /** The five single floating buttons under the two rows of both pages. */
  readonly botoesSimples = [
    {
      classe: 'compartilhar',
      rotulo: 'Compartilhar a localização',
      icone: 'share-social-outline',
      acao: () => this.shareWhatsAppLocation(),
    },
    {
      classe: 'posicao',
      rotulo: 'Minha posição',
      icone: 'navigate-circle-outline',
      acao: () => this.geolocateTrigger(),
    },
    {
      classe: 'linha',
      rotulo: 'Linha do trajeto',
      icone: 'analytics-outline',
      acao: () => this.setLineOnRoute(),
    },
    {
      classe: 'ultimas',
      rotulo: 'Últimas posições',
      icone: 'footsteps-outline',
      acao: () => this.designLastTen(),
    },
    {
      classe: 'abastecimento',
      rotulo: 'Abastecimentos',
      icone: 'color-fill-outline',
      acao: () => this.showAbastecimento(),
    },
  ] as const;

  get textos() {
    return TEXTOS_VIEWVEICULO;
  }

  /** Seconds to the next poll, on the header clock. */
  get tempo(): number {
    return this.contagem.tempo;
  }

  set tempo(segundos: number) {
    this.contagem.tempo = segundos;
  }

  abstract sateliteView: boolean;
  abstract carFormat3D: boolean;
  /** "true" while the fences are on show. */
  abstract temcercas: string | null;
  /** The icons of the page's public map links. */
  abstract readonly iconesLinks: IconesLinks;
  abstract get fotoMotoristaVisivel(): boolean;

  abstract setSateliteView(): void;
  abstract setStreetView(): void;
  abstract setMinhasCercas(): void;
  abstract toggleCarFormat(): void;
  abstract centralizarVeiculo(): void;
  abstract criarCercaModalButton(): Promise<void>;
  abstract listaCercas(): void | Promise<void>;
  abstract removeCerca(id: string): Promise<void>;
  abstract geolocateTrigger(): void | Promise<void>;
  abstract designLastTen(): void | Promise<void>;

  protected iniciarContagem(): void {
    this.contagem.iniciar();
  }

  protected pararContagem(): void {
    this.contagem.parar();
  }

  /** The header counts down to the poll just scheduled. */
  protected recomecarContagem(esperaMs: number): void {
    this.contagem.recomecar(esperaMs);
  }

  /** The text on the clipboard; the toast only once the copy is done. */
  protected async copiar(texto: string): Promise<void> {
    try {
      await this.areaTransferencia.copiar(texto);
    } catch {
      void this.util.showToast(this.textos.copiaFalhou);
      return;
    }
    void this.util.showToast(this.textos.copiado);
  }

  verTodos(): void {
    void this.nav.navigateForward('/veiculo-listar');
  }

  fecharModal(): void {
    this.nav.back();
  }

  /** Opens or closes the information panel; the sheet slides over 1 s. */
  setModalVisible(): void {
    this.modalResumo = !this.modalResumo;
  }

  setLineOnRoute(): void {
    this.lineOnNewPosition = !this.lineOnNewPosition;
    void this.util.showToast(
      this.lineOnNewPosition ? this.textos.linhaLigada : this.textos.linhaDesligada,
    );
    this.armazenamento.set('line_on_route', this.lineOnNewPosition ? 'true' : 'false');
  }

  showAbastecimento(): void {
    if (!this.veiculo) return;
    const estado: EstadoAbastecimento = { idVeiculo: this.veiculo };
    void this.nav.navigateForward('/abastecimento', { state: estado });
  }

  listarOuCriarCercas(): void {
    this.acoes.listarOuCriarCercas(
      () => void this.criarCercaModalButton(),
      () => this.listagemCercas(),
    );
  }

  /** The fences for removal; the refresh it starts serves the next opening. */
  listagemCercas(): void {
    const atuais = [...this.cercas];
    void this.listaCercas();
    this.acoes.listagemCercas(atuais, (id) => void this.removeCerca(id));
  }

  /** The speed-limit sheet: 40 to 130 km/h, or off. */
  filtroOrdem(): void {
    this.acoes.filtroOrdem((v) => void this.setChangeVelocidade(v));
  }

  async setChangeVelocidade(velocidade: number): Promise<void> {
    if (this.veiculo) this.aplicar(await this.acoes.setChangeVelocidade(this.veiculo, velocidade));
  }

  bloqueioIgnicao(): void {
    if (this.veiculo) this.acoes.bloqueioIgnicao(this.veiculo, () => void this.ignicao());
  }

  async ignicao(): Promise<void> {
    if (this.veiculo) this.aplicar(await this.acoes.ignicao(this.veiculo));
  }

  /** The record may have taken a new position meanwhile: only the changed fields change. */
  private aplicar(mudanca: MudancaVeiculo): void {
    if (mudanca && this.veiculo) this.veiculo = { ...this.veiculo, ...mudanca };
  }

  shareWhatsAppLocation(): void {
    if (this.veiculo) void this.acoes.shareWhatsAppLocation(this.veiculo, this.rotaNoMapa);
  }

  verGoogleMaps(): void {
    if (this.veiculo) void this.acoes.abrirMapaPublico('busca', this.veiculo);
  }

  verStreet(): void {
    if (this.veiculo) void this.acoes.abrirMapaPublico('rua', this.veiculo);
  }

  verGeo(): void {
    if (this.veiculo) void this.acoes.abrirMapaPublico('rota', this.veiculo);
  }

  openModalDriverPhoto(): void {
    void this.acoes.openModalDriverPhoto(this.estado?.motorista, this.apelido);
  }
}
