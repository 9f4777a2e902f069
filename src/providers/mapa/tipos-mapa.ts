/**
 * The map as screens see it: maps, markers, popups, layers and camera moves
 * in the app's own terms. Only the map service's folder knows the library.
 *
 * Everything a screen adds through a `VistaMapa` (lines, polygons, circles,
 * point and icon layers, with their pictures) survives a style switch: the
 * view adds it again once the new style has loaded. Markers and popups are
 * page elements and stay by themselves.
 */

/** A point in decimal degrees. */
export interface Coordenada {
  readonly latitude: number;
  readonly longitude: number;
}

export type EstiloMapa = 'rua' | 'satelite';

/** What a map start needs: where it goes and what it shows first. */
export interface OpcoesMapa {
  /** The page element the map fills; the map follows its size. */
  readonly container: HTMLElement;
  readonly estilo: EstiloMapa;
  readonly centro: Coordenada;
  readonly zoom: number;
  /** The own-position control at the top left (high accuracy, tracking, heading shown). */
  readonly posicaoPropria?: boolean;
  /** A tap on the map, outside markers and tappable layers. */
  readonly aoTocar?: (ponto: Coordenada) => void;
}

export interface OpcoesMarcadorImagem {
  readonly imagem: string;
  /** Shown when the picture cannot be loaded, so the marker is never invisible. */
  readonly reserva?: string;
  /** Width and height in px. */
  readonly tamanho: number;
  readonly posicao: Coordenada;
  /** Clockwise, in degrees. */
  readonly rotacao?: number;
  /** Offset of the picture's centre in px, [x, y]. */
  readonly deslocamento?: readonly [number, number];
  /** Text for screen readers. */
  readonly rotulo?: string;
  readonly aoTocar?: () => void;
}

/** A picture marker: an image element on the map. */
export interface MarcadorImagem {
  mover(posicao: Coordenada): void;
  girar(graus: number): void;
  trocarImagem(imagem: string): void;
  remover(): void;
}

/** A marker the member can drag; `aoSoltar` gives the new point. */
export interface MarcadorArrastavel {
  readonly posicao: () => Coordenada;
  mover(posicao: Coordenada): void;
  remover(): void;
}

/** A popup's content: a bold title and plain lines, never markup. */
export interface ConteudoPopup {
  readonly titulo?: string;
  readonly linhas?: readonly string[];
}

/** A point or a size on the screen, in px from the map's top left corner. */
export interface PontoTela {
  readonly x: number;
  readonly y: number;
}

export interface Retangulo extends PontoTela {
  readonly largura: number;
  readonly altura: number;
}

/** A popup at a point; it closes only by code, several may be open at once. */
export interface PopupMapa {
  fechar(): void;
  /** Where its box stands on the screen before any nudge (see `afastamento`); null once closed. */
  caixa(): Retangulo | null;
  /** Moves the box by px from its place; the tip stays on the point. */
  deslocar(x: number, y: number): void;
  mostrar(visivel: boolean): void;
}

export interface PinturaLinha {
  readonly cor: string;
  /** px. */
  readonly largura: number;
  readonly opacidade?: number;
  /** Round joins and caps. */
  readonly arredondada?: boolean;
}

export interface PinturaArea {
  readonly cor: string;
  /** 0 to 1; always given, so nothing is painted solid over the streets by omission. */
  readonly opacidade: number;
  /** An outline drawn as its own line layer with this id. */
  readonly contorno?: { readonly id: string; readonly cor: string; readonly largura: number };
}

export interface PontoDesenhado<P = Readonly<Record<string, unknown>>> {
  readonly posicao: Coordenada;
  readonly dados: P;
}

export interface EstiloPontos {
  /** Radius in px. */
  readonly raio: number;
  readonly cor: string;
  readonly corBorda?: string;
  readonly larguraBorda?: number;
}

export interface IconeDesenhado<P = Readonly<Record<string, unknown>>> extends PontoDesenhado<P> {
  /** Address of the picture. */
  readonly imagem: string;
  /** Drawn in its place when the picture cannot be loaded. */
  readonly reserva?: string;
  /** Clockwise, in degrees. */
  readonly rotacao?: number;
}

export interface MovimentoCamera {
  readonly duracaoMs: number;
  readonly zoom?: number;
  /** Made also when the device asks for reduced motion. */
  readonly essencial: boolean;
}

/** One map on a screen; `liberar` frees it with everything on it. */
export interface VistaMapa {
  /** Fails with a `FalhaMapa` when the style cannot be had; the map keeps the one it shows. */
  trocarEstilo(estilo: EstiloMapa): Promise<void>;

  adicionarMarcadorImagem(opcoes: OpcoesMarcadorImagem): MarcadorImagem;
  adicionarMarcadorArrastavel(
    posicao: Coordenada,
    aoSoltar?: (posicao: Coordenada) => void,
  ): MarcadorArrastavel;
  /**
   * With `afastamento` (px between the point and the tip, to stand clear of a marker there)
   * the popup always stands above its point, as `caixa` tells; without, the library picks
   * the side with room.
   */
  abrirPopup(posicao: Coordenada, conteudo: ConteudoPopup, afastamento?: number): PopupMapa;

  /** A line through the points, in their order; layer and source share the id. */
  desenharLinha(id: string, pontos: readonly Coordenada[], pintura: PinturaLinha): void;
  /** A polygon closed by repeating its first point; layer and source share the id. */
  desenharPoligono(id: string, pontos: readonly Coordenada[], pintura: PinturaArea): void;
  /** A circle of `raioMetros` around the centre, drawn as a polygon. */
  desenharCirculo(id: string, centro: Coordenada, raioMetros: number, pintura: PinturaArea): void;
  /** Many dots in one layer; a tap gives the tapped point's data. */
  desenharPontos<P>(
    id: string,
    pontos: readonly PontoDesenhado<P>[],
    estilo: EstiloPontos,
    aoTocar?: (ponto: PontoDesenhado<P>) => void,
  ): void;
  /** Many pictures in one layer, each turned; a tap gives the tapped icon's data. */
  desenharIcones<P>(
    id: string,
    icones: readonly IconeDesenhado<P>[],
    tamanho: number,
    aoTocar?: (icone: IconeDesenhado<P>) => void,
  ): void;
  /** Removes what was drawn under the id (its layers and source); an unknown id is ignored. */
  remover(id: string): void;
  tem(id: string): boolean;

  voarPara(destino: Coordenada, movimento: MovimentoCamera): void;
  saltarPara(destino: Coordenada, zoom?: number): void;
  enquadrar(
    cantos: readonly [Coordenada, Coordenada],
    opcoes?: { readonly margem?: number; readonly zoomMaximo?: number },
  ): void;
  /** Where a point stands on the screen now. */
  projetar(ponto: Coordenada): PontoTela;
  /** The map's size on the screen, in px. */
  tamanhoTela(): { readonly largura: number; readonly altura: number };
  /**
   * Told at every frame of a camera move, outside Angular's zone (a screen brings back
   * into it only what changes the page); the returned function stops it.
   */
  aoMoverCamera(aviso: () => void): () => void;

  /** Presses the own-position control, as its own button would. */
  ativarPosicaoPropria(): void;

  /** Frees the map, its markers, layers and controls (and its WebGL context). */
  liberar(): void;
}

/** Why a map start failed; never carries the access token. */
export class FalhaMapa extends Error {
  constructor(motivo: string) {
    super(`Mapa: ${motivo}`);
    this.name = 'FalhaMapa';
  }
}
