import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { VistaMapa } from '../../providers/mapa/tipos-mapa';
import { Veiculo } from '../../providers/modelos/veiculo';
import { Cerca } from '../../providers/modelos/veiculo-controles';
import { AcoesVeiculoService, ItemCerca } from '../comum/vista-veiculo/acoes-veiculo.service';
import { alternarCercas } from '../comum/vista-veiculo/alternar-cercas';
import { desenharCercas, limparCercas, nenhumaCerca } from './cercas-mapa';

/** What the fences need of the live view. */
export interface TelaCercas {
  readonly veiculo: Veiculo | null;
  readonly map: VistaMapa | null;
  /** The fence menu list. */
  cercas: ItemCerca[];
  /** Rebuilds the map; its load sends a pending creation. */
  startMap(): Promise<void>;
}

/** The live view's fences: shown or hidden on its map, the menu list, creation and removal. */
export class CercasViewveiculo {
  /** "true" while the fences are on show. */
  temcercas: string | null = null;
  nomelocal = '';
  /** A creation waits for the rebuilt map's load. */
  setLocalCercaModal = false;
  private readonly cercasDesenhadas = nenhumaCerca();
  private geracaoCercas = 0;

  constructor(
    private readonly tela: TelaCercas,
    private readonly acoes: AcoesVeiculoService,
    private readonly armazenamento: ArmazenamentoService,
    private readonly avisar: (mensagem: string) => void,
  ) {}

  /** The show/hide button of the fences. */
  setMinhasCercas(): void {
    this.temcercas = alternarCercas(this.temcercas, this.armazenamento, this.avisar);
    this.getMinhasCercas();
  }

  getMinhasCercas(): void {
    if (this.temcercas === 'true') void this.addCercas();
    else this.limpaCercas();
  }

  /** Fetches the fences and draws them in place of the ones drawn before. */
  async addCercas(): Promise<void> {
    const geracao = ++this.geracaoCercas;
    const lista = await this.buscarCercas();
    // A drawing overtaken by a later one, or by switching the fences off, is dropped.
    if (!lista || geracao !== this.geracaoCercas || !this.tela.map) return;
    desenharCercas(this.tela.map, lista, this.cercasDesenhadas);
  }

  limpaCercas(): void {
    this.geracaoCercas++;
    limparCercas(this.tela.map, this.cercasDesenhadas);
  }

  resetCercas(): void {
    this.limpaCercas();
    void this.addCercas();
  }

  /** The creation prompt; a name accepted rebuilds the map, whose load sends it. */
  async criarCercaModalButton(): Promise<void> {
    const nome = await this.acoes.pedirNomeCerca();
    if (nome === null) return;
    this.nomelocal = nome;
    this.setLocalCercaModal = true;
    void this.tela.startMap();
  }

  async removeCerca(id: string): Promise<void> {
    if (!(await this.acoes.removeCerca(id))) return;
    this.tela.cercas = [];
    this.listaCercas();
    // A removed fence must not stay drawn.
    if (this.temcercas === 'true') void this.addCercas();
  }

  /** The fence list's load. */
  listaCercas(): void {
    // A removal starts a new list: an answer asked for before it fills the old one.
    const destino = this.tela.cercas;
    void this.buscarCercas().then((lista) => {
      for (const item of this.acoes.itensCercas(lista ?? [], destino).slice(destino.length)) {
        destino.push(item);
      }
    });
  }

  /** On each map load: the fences drawn when the member keeps them shown, and a pending creation sent. */
  aoCarregarMapa(): void {
    this.desenharCercasAoCarregar();
    void this.criarCercaPendente();
  }

  /** Draws the vehicle's fences when the member keeps them shown. */
  private desenharCercasAoCarregar(): void {
    this.cercasDesenhadas.circulos.length = 0;
    this.cercasDesenhadas.poligonos.length = 0;
    if (this.armazenamento.get('temcercas') !== 'true') return;
    this.temcercas = 'true';
    void this.addCercas();
  }

  /** Carries out a fence creation waiting for the rebuilt map. */
  private async criarCercaPendente(): Promise<void> {
    const veiculo = this.tela.veiculo;
    if (!this.setLocalCercaModal || !veiculo) return;
    // Taken at once, so a second map load before the answer sends it only once.
    this.setLocalCercaModal = false;
    const ultima = veiculo.last_comunication;
    await this.acoes.criarCerca(
      veiculo.imei,
      this.nomelocal,
      ultima?.latitudeDecimalDegrees,
      ultima?.longitudeDecimalDegrees,
    );
    this.resetCercas();
    this.listaCercas();
  }

  private buscarCercas(): Promise<Cerca[] | null> {
    const veiculo = this.tela.veiculo;
    return veiculo ? this.acoes.buscarCercas(veiculo.imei) : Promise.resolve(null);
  }
}
