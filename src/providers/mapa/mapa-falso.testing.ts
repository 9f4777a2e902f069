import { Provider } from '@angular/core';

import { MapaService } from './mapa-service';
import {
  ConteudoPopup,
  Coordenada,
  EstiloMapa,
  EstiloPontos,
  FalhaMapa,
  IconeDesenhado,
  MarcadorArrastavel,
  MarcadorImagem,
  MovimentoCamera,
  OpcoesMapa,
  OpcoesMarcadorImagem,
  PontoDesenhado,
  PontoTela,
  PopupMapa,
  Retangulo,
  VistaMapa,
} from './tipos-mapa';

/** One call a screen made on a fake map, in order. */
export interface ChamadaMapa {
  readonly metodo: string;
  readonly argumentos: readonly unknown[];
}

/** A picture marker of the fake map, with its current state. */
export interface MarcadorFalso {
  posicao: Coordenada;
  rotacao: number;
  imagem: string;
  removido: boolean;
  readonly opcoes: OpcoesMarcadorImagem;
}

/** A popup of the fake map, with its current state. */
export interface PopupFalso {
  readonly posicao: Coordenada;
  readonly conteudo: ConteudoPopup;
  readonly afastamento: number;
  aberto: boolean;
  deslocamento: [number, number];
  visivel: boolean;
}

/** What is drawn under an id. */
export interface DesenhoFalso {
  readonly tipo: 'linha' | 'poligono' | 'circulo' | 'pontos' | 'icones';
  readonly argumentos: readonly unknown[];
}

/** A map view for unit tests: it records every call and keeps what is on it. */
export class MapaFalso implements VistaMapa {
  readonly chamadas: ChamadaMapa[] = [];
  readonly marcadores: MarcadorFalso[] = [];
  readonly popups: PopupFalso[] = [];
  /** Screen px per degree of the fake camera, north up, centred on `centroTela`. */
  escala = 10_000;
  centroTela: Coordenada;
  readonly tela = { largura: 390, altura: 788 };
  private readonly avisosMovimento = new Set<() => void>();
  readonly desenhos = new Map<string, DesenhoFalso>();
  readonly voos: { destino: Coordenada; movimento: MovimentoCamera }[] = [];
  estilo: EstiloMapa;
  liberado = false;

  constructor(readonly opcoes: OpcoesMapa) {
    this.estilo = opcoes.estilo;
    this.centroTela = opcoes.centro;
  }

  /** A camera move, as the library would tell it at each frame. */
  moverCamera(centro: Coordenada, escala = this.escala): void {
    this.centroTela = centro;
    this.escala = escala;
    this.avisosMovimento.forEach((aviso) => aviso());
  }

  /** The markers still on the map. */
  get marcadoresAtivos(): MarcadorFalso[] {
    return this.marcadores.filter((m) => !m.removido);
  }

  chamadasDe(metodo: string): ChamadaMapa[] {
    return this.chamadas.filter((c) => c.metodo === metodo);
  }

  /** A tap on the map at a point, as the member would make it. */
  tocar(ponto: Coordenada): void {
    this.opcoes.aoTocar?.(ponto);
  }

  /** The next style switches fail, one per entry. */
  falhasEstilo = 0;

  trocarEstilo(estilo: EstiloMapa): Promise<void> {
    this.registrar('trocarEstilo', estilo);
    if (this.falhasEstilo > 0) {
      this.falhasEstilo -= 1;
      return Promise.reject(new FalhaMapa('estilo de teste'));
    }
    this.estilo = estilo;
    return Promise.resolve();
  }

  adicionarMarcadorImagem(opcoes: OpcoesMarcadorImagem): MarcadorImagem {
    this.registrar('adicionarMarcadorImagem', opcoes);
    const marcador: MarcadorFalso = {
      posicao: opcoes.posicao,
      rotacao: opcoes.rotacao ?? 0,
      imagem: opcoes.imagem,
      removido: false,
      opcoes,
    };
    this.marcadores.push(marcador);
    return {
      mover: (p) => {
        this.registrar('marcador.mover', p);
        marcador.posicao = p;
      },
      girar: (graus) => {
        this.registrar('marcador.girar', graus);
        marcador.rotacao = graus;
      },
      trocarImagem: (imagem) => {
        this.registrar('marcador.trocarImagem', imagem);
        marcador.imagem = imagem;
      },
      remover: () => {
        this.registrar('marcador.remover');
        marcador.removido = true;
      },
    };
  }

  adicionarMarcadorArrastavel(
    posicao: Coordenada,
    aoSoltar?: (posicao: Coordenada) => void,
  ): MarcadorArrastavel {
    this.registrar('adicionarMarcadorArrastavel', posicao, aoSoltar);
    let atual = posicao;
    return {
      posicao: () => atual,
      mover: (p) => (atual = p),
      remover: () => this.registrar('arrastavel.remover'),
    };
  }

  abrirPopup(posicao: Coordenada, conteudo: ConteudoPopup, afastamento = 0): PopupMapa {
    this.registrar('abrirPopup', posicao, conteudo);
    const popup: PopupFalso = {
      posicao,
      conteudo,
      afastamento,
      aberto: true,
      deslocamento: [0, 0],
      visivel: true,
    };
    this.popups.push(popup);
    return {
      fechar: () => (popup.aberto = false),
      caixa: () => (popup.aberto ? this.caixaDe(popup) : null),
      deslocar: (x, y) => (popup.deslocamento = [x, y]),
      mostrar: (visivel) => (popup.visivel = visivel),
    };
  }

  /** A popup's box as drawn: 10 px per letter and 30 px high, above its point, nudged. */
  caixaDe(popup: PopupFalso, comDeslocamento = false): Retangulo {
    const { x, y } = this.projetar(popup.posicao);
    const largura = 10 * (popup.conteudo.linhas ?? []).join('').length + 20;
    const [dx, dy] = comDeslocamento ? popup.deslocamento : [0, 0];
    return { x: x - largura / 2 + dx, y: y - popup.afastamento - 40 + dy, largura, altura: 30 };
  }

  projetar(ponto: Coordenada): PontoTela {
    return {
      x: this.tela.largura / 2 + (ponto.longitude - this.centroTela.longitude) * this.escala,
      y: this.tela.altura / 2 - (ponto.latitude - this.centroTela.latitude) * this.escala,
    };
  }

  tamanhoTela(): { largura: number; altura: number } {
    return this.tela;
  }

  aoMoverCamera(aviso: () => void): () => void {
    this.registrar('aoMoverCamera');
    this.avisosMovimento.add(aviso);
    return () => this.avisosMovimento.delete(aviso);
  }

  desenharLinha(...argumentos: Parameters<VistaMapa['desenharLinha']>): void {
    this.desenhar('linha', 'desenharLinha', argumentos);
  }

  desenharPoligono(...argumentos: Parameters<VistaMapa['desenharPoligono']>): void {
    this.desenhar('poligono', 'desenharPoligono', argumentos);
  }

  desenharCirculo(...argumentos: Parameters<VistaMapa['desenharCirculo']>): void {
    this.desenhar('circulo', 'desenharCirculo', argumentos);
  }

  desenharPontos<P>(
    id: string,
    pontos: readonly PontoDesenhado<P>[],
    estilo: EstiloPontos,
    aoTocar?: (ponto: PontoDesenhado<P>) => void,
  ): void {
    this.desenhar('pontos', 'desenharPontos', [id, pontos, estilo, aoTocar]);
  }

  desenharIcones<P>(
    id: string,
    icones: readonly IconeDesenhado<P>[],
    tamanho: number,
    aoTocar?: (icone: IconeDesenhado<P>) => void,
  ): void {
    this.desenhar('icones', 'desenharIcones', [id, icones, tamanho, aoTocar]);
  }

  remover(id: string): void {
    this.registrar('remover', id);
    this.desenhos.delete(id);
  }

  tem(id: string): boolean {
    return this.desenhos.has(id);
  }

  voarPara(destino: Coordenada, movimento: MovimentoCamera): void {
    this.registrar('voarPara', destino, movimento);
    this.voos.push({ destino, movimento });
  }

  saltarPara(destino: Coordenada, zoom?: number): void {
    this.registrar('saltarPara', destino, zoom);
  }

  enquadrar(...argumentos: Parameters<VistaMapa['enquadrar']>): void {
    this.registrar('enquadrar', ...argumentos);
  }

  ativarPosicaoPropria(): void {
    this.registrar('ativarPosicaoPropria');
  }

  liberar(): void {
    this.registrar('liberar');
    this.liberado = true;
  }

  private desenhar(tipo: DesenhoFalso['tipo'], metodo: string, argumentos: readonly unknown[]) {
    this.registrar(metodo, ...argumentos);
    this.desenhos.set(argumentos[0] as string, { tipo, argumentos });
  }

  private registrar(metodo: string, ...argumentos: unknown[]): void {
    if (this.liberado) throw new Error(`${metodo} num mapa já liberado`);
    this.chamadas.push({ metodo, argumentos });
  }
}

/**
 * A map service for unit tests: each start gives a new `MapaFalso`, or fails
 * when the test says so. Starts stay pending until `concluir` when `manual` is set.
 */
export class MapaServiceFalso {
  readonly mapas: MapaFalso[] = [];
  readonly pedidos: OpcoesMapa[] = [];
  /** The next starts fail, one per entry. */
  falhas = 0;
  manual = false;
  private pendentes: (() => void)[] = [];

  /** The newest map, started or not. */
  get atual(): MapaFalso | undefined {
    return this.mapas.at(-1);
  }

  abrir(opcoes: OpcoesMapa): Promise<VistaMapa> {
    this.pedidos.push(opcoes);
    if (this.falhas > 0) {
      this.falhas -= 1;
      return Promise.reject(new FalhaMapa('falha de teste'));
    }
    const mapa = new MapaFalso(opcoes);
    if (!this.manual) {
      this.mapas.push(mapa);
      return Promise.resolve(mapa);
    }
    return new Promise((resolve) =>
      this.pendentes.push(() => {
        this.mapas.push(mapa);
        resolve(mapa);
      }),
    );
  }

  /** Lets the pending starts load. */
  concluir(): void {
    const pendentes = this.pendentes;
    this.pendentes = [];
    pendentes.forEach((carregar) => carregar());
  }
}

/** The provider that puts a fake map service in place of the real one. */
export function provedorMapaFalso(servico = new MapaServiceFalso()): Provider {
  return { provide: MapaService, useValue: servico };
}
