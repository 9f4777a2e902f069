import { NgZone } from '@angular/core';
import type { GeoJSONSource, GeolocateControl, Map as MapaMapbox } from 'mapbox-gl';

import type { Registro } from '../leitor-resposta';

import type { BibliotecaMapa } from './biblioteca-mapa';
import { criarMarcadorImagem, criarPopup } from './elementos-mapa';
import { temSimbolos } from './estilo-mapa';
import { ROTULO_MARCADOR } from './textos-mapa';
import {
  ConteudoPopup,
  Coordenada,
  EstiloMapa,
  EstiloPontos,
  IconeDesenhado,
  MarcadorArrastavel,
  MarcadorImagem,
  MovimentoCamera,
  OpcoesMarcadorImagem,
  PinturaArea,
  PinturaLinha,
  PontoDesenhado,
  PontoTela,
  PopupMapa,
  VistaMapa,
} from './tipos-mapa';

/** A style document as the library takes it. */
type EstiloDaBiblioteca = Parameters<MapaMapbox['setStyle']>[0];

type SemDiferenca = Parameters<MapaMapbox['setStyle']>[1];

type Geometria =
  | { readonly type: 'LineString'; readonly coordinates: number[][] }
  | { readonly type: 'Polygon'; readonly coordinates: number[][][] };

interface Feicao {
  readonly type: 'Feature';
  readonly properties: Record<string, unknown>;
  readonly geometry: Geometria | { readonly type: 'Point'; readonly coordinates: number[] };
}

/** One thing drawn under an id: how to add it to a style, and what it left there. */
interface Desenho {
  readonly camadas: readonly string[];
  readonly aplicar: () => void;
  readonly aoTocar?: (evento: { features?: { properties?: unknown }[] }) => void;
}

const MARCADOR_INERTE: MarcadorImagem = {
  mover: () => undefined,
  girar: () => undefined,
  trocarImagem: () => undefined,
  remover: () => undefined,
};

const POPUP_INERTE: PopupMapa = {
  fechar: () => undefined,
  caixa: () => null,
  deslocar: () => undefined,
  mostrar: () => undefined,
};

/** The library's own fade of symbols whose placement changed. */
export const ESMAECER_SIMBOLOS_MS = 300;

/** Closer than this (degrees, zoom levels) the camera stands where it was asked to go. */
const MESMO_LUGAR = 1e-9;

const lngLat = (c: Coordenada): [number, number] => [c.longitude, c.latitude];

function fechado(pontos: readonly Coordenada[]): number[][] {
  const anel = pontos.map(lngLat);
  if (anel.length) anel.push(anel[0]);
  return anel;
}

function feicao(geometry: Feicao['geometry'], properties: Record<string, unknown> = {}): Feicao {
  return { type: 'Feature', properties, geometry };
}

function indiceDe(evento: { features?: { properties?: unknown }[] }): number {
  const propriedades = evento.features?.[0]?.properties as { indice?: unknown } | undefined;
  return typeof propriedades?.indice === 'number' ? propriedades.indice : -1;
}

/**
 * A map of the library behind the app's `VistaMapa`. Every library call runs
 * outside Angular's zone; callbacks to screens come back into it.
 */
export class VistaMapbox implements VistaMapa {
  private readonly desenhos = new Map<string, Desenho>();
  private readonly elementos = new Set<{ remove(): unknown }>();
  private readonly imagens = new Map<string, HTMLImageElement | ImageBitmap | ImageData>();
  /** The ids drawn as symbol layers. */
  private readonly simbolos = new Set<string>();
  private estiloPronto = true;
  /** While the camera jumps at every frame (a glide), and whether it jumped since the last draw. */
  private saltando = false;
  private saltouDesdeDesenho = false;
  /** While a flight asked for here is under way. */
  private voando = false;
  private trocas = 0;
  private liberada = false;

  constructor(
    private readonly mapa: MapaMapbox,
    private readonly biblioteca: BibliotecaMapa,
    private readonly carregarEstilo: (estilo: EstiloMapa) => Promise<Registro>,
    private readonly zona: NgZone,
    private readonly posicaoPropria: GeolocateControl | null,
    private readonly observador: ResizeObserver | null,
    private simbolosNoEstilo: boolean,
  ) {
    this.esmaecer();
    mapa.on('style.load', () => {
      this.estiloPronto = true;
      mapa.setFog({});
      for (const desenho of this.desenhos.values()) desenho.aplicar();
    });
  }

  /** Fails with a `FalhaMapa` when the style does not come or is not a style; the map keeps its own. */
  async trocarEstilo(estilo: EstiloMapa): Promise<void> {
    const vez = ++this.trocas;
    // A later switch, or the map freed meanwhile, wins; an older one's failure is not told.
    const vigente = () => vez === this.trocas && !this.liberada;
    let json: Registro;
    try {
      json = await this.carregarEstilo(estilo);
    } catch (falha) {
      if (vigente()) throw falha;
      return;
    }
    if (!vigente()) return;
    this.fora(() => {
      this.estiloPronto = false;
      this.simbolosNoEstilo = temSimbolos(json);
      this.esmaecer();
      // A full reload, so 'style.load' comes and what was drawn goes back on.
      this.mapa.setStyle(json as unknown as EstiloDaBiblioteca, { diff: false } as SemDiferenca);
    });
  }

  adicionarMarcadorImagem(opcoes: OpcoesMarcadorImagem): MarcadorImagem {
    if (this.liberada) return MARCADOR_INERTE;
    const marcador = this.zona.runOutsideAngular(() =>
      criarMarcadorImagem(this.mapa, opcoes, (acao) => this.zona.run(acao)),
    );
    this.elementos.add(marcador);
    return {
      mover: (p) => this.fora(() => marcador.mover(p)),
      girar: (graus) => this.fora(() => marcador.girar(graus)),
      trocarImagem: (imagem) => this.fora(() => marcador.trocarImagem(imagem)),
      remover: () => this.fora(() => this.soltar(marcador)),
    };
  }

  adicionarMarcadorArrastavel(
    posicao: Coordenada,
    aoSoltar?: (posicao: Coordenada) => void,
  ): MarcadorArrastavel {
    if (this.liberada)
      return { posicao: () => posicao, mover: () => undefined, remover: () => undefined };
    const marcador = this.zona.runOutsideAngular(() => {
      const criado = new this.biblioteca.mapbox.Marker({ draggable: true })
        .setLngLat(lngLat(posicao))
        .addTo(this.mapa);
      criado.getElement().setAttribute('aria-label', ROTULO_MARCADOR);
      return criado;
    });
    const atual = (): Coordenada => {
      const { lat, lng } = marcador.getLngLat();
      return { latitude: lat, longitude: lng };
    };
    if (aoSoltar) marcador.on('dragend', () => this.zona.run(() => aoSoltar(atual())));
    this.elementos.add(marcador);
    return {
      posicao: atual,
      mover: (p) => this.fora(() => void marcador.setLngLat(lngLat(p))),
      remover: () => this.fora(() => this.soltar(marcador)),
    };
  }

  abrirPopup(posicao: Coordenada, conteudo: ConteudoPopup, afastamento?: number): PopupMapa {
    if (this.liberada) return POPUP_INERTE;
    const popup = this.zona.runOutsideAngular(() =>
      criarPopup(this.biblioteca, this.mapa, lngLat(posicao), conteudo, afastamento),
    );
    this.elementos.add(popup);
    return {
      fechar: () => this.fora(() => this.soltar(popup)),
      caixa: () => (this.liberada ? null : popup.caixa()),
      deslocar: (x, y) => this.fora(() => popup.deslocar(x, y)),
      mostrar: (visivel) => this.fora(() => popup.mostrar(visivel)),
    };
  }

  desenharLinha(id: string, pontos: readonly Coordenada[], pintura: PinturaLinha): void {
    const dados = feicao({ type: 'LineString', coordinates: pontos.map(lngLat) });
    this.desenhar(id, [id], () => {
      this.fonte(id, dados);
      this.camada({
        id,
        type: 'line',
        source: id,
        layout: pintura.arredondada ? { 'line-join': 'round', 'line-cap': 'round' } : {},
        paint: {
          'line-color': pintura.cor,
          'line-width': pintura.largura,
          'line-opacity': pintura.opacidade ?? 1,
        },
      });
    });
  }

  desenharPoligono(id: string, pontos: readonly Coordenada[], pintura: PinturaArea): void {
    this.desenharArea(id, [fechado(pontos)], pintura);
  }

  desenharCirculo(id: string, centro: Coordenada, raioMetros: number, pintura: PinturaArea): void {
    const poligono = this.biblioteca.circulo(lngLat(centro), raioMetros / 1000, {
      steps: 64,
      units: 'kilometers',
    });
    this.desenharArea(id, poligono.geometry.coordinates, pintura);
  }

  desenharPontos<P>(
    id: string,
    pontos: readonly PontoDesenhado<P>[],
    estilo: EstiloPontos,
    aoTocar?: (ponto: PontoDesenhado<P>) => void,
  ): void {
    const dados = pontos.map((p, indice) =>
      feicao({ type: 'Point', coordinates: lngLat(p.posicao) }, { indice }),
    );
    this.desenhar(
      id,
      [id],
      () => {
        this.fonte(id, { type: 'FeatureCollection', features: dados });
        this.camada({
          id,
          type: 'circle',
          source: id,
          paint: {
            'circle-radius': estilo.raio,
            'circle-color': estilo.cor,
            'circle-stroke-color': estilo.corBorda ?? estilo.cor,
            'circle-stroke-width': estilo.larguraBorda ?? 0,
          },
        });
      },
      aoTocar && ((evento) => pontos[indiceDe(evento)] && aoTocar(pontos[indiceDe(evento)])),
    );
  }

  desenharIcones<P>(
    id: string,
    icones: readonly IconeDesenhado<P>[],
    tamanho: number,
    aoTocar?: (icone: IconeDesenhado<P>) => void,
  ): void {
    const enderecos = [...new Set(icones.map((i) => i.imagem))];
    const nomeDe = (imagem: string) => `${id}:${enderecos.indexOf(imagem)}`;
    const aplicar = () => {
      if (!enderecos.every((e) => this.imagens.has(e))) return;
      enderecos.forEach((endereco) => {
        const nome = nomeDe(endereco);
        if (!this.mapa.hasImage(nome)) this.mapa.addImage(nome, this.imagens.get(endereco)!);
      });
      const dados = icones.map((icone, indice) => {
        const largura = this.imagens.get(icone.imagem)!.width || tamanho;
        return feicao(
          { type: 'Point', coordinates: lngLat(icone.posicao) },
          {
            indice,
            imagem: nomeDe(icone.imagem),
            rotacao: icone.rotacao ?? 0,
            escala: tamanho / largura,
          },
        );
      });
      this.fonte(id, { type: 'FeatureCollection', features: dados });
      this.camada({
        id,
        type: 'symbol',
        source: id,
        layout: {
          'icon-image': ['get', 'imagem'],
          'icon-rotate': ['get', 'rotacao'],
          'icon-size': ['get', 'escala'],
          'icon-rotation-alignment': 'map',
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      });
    };
    this.desenhar(
      id,
      [id],
      aplicar,
      aoTocar && ((evento) => icones[indiceDe(evento)] && aoTocar(icones[indiceDe(evento)])),
    );
    this.simbolos.add(id);
    this.fora(() => this.esmaecer());
    const reservas = new Map(icones.map((i) => [i.imagem, i.reserva]));
    // A picture that fails is drawn with its fallback, under the failed address.
    const carregar = (endereco: string, fonte: string) =>
      this.fora(() =>
        this.mapa.loadImage(fonte, (erro, imagem) => {
          if (this.liberada) return;
          if (erro || !imagem) {
            const reserva = reservas.get(endereco);
            if (reserva && fonte !== reserva) carregar(endereco, reserva);
            return;
          }
          this.imagens.set(endereco, imagem);
          if (this.desenhos.has(id) && this.estiloPronto) this.fora(aplicar);
        }),
      );
    for (const endereco of enderecos.filter((e) => !this.imagens.has(e)))
      carregar(endereco, endereco);
  }

  remover(id: string): void {
    const desenho = this.desenhos.get(id);
    if (!desenho) return;
    this.desenhos.delete(id);
    this.simbolos.delete(id);
    this.fora(() => {
      if (desenho.aoTocar) this.mapa.off('click', id, desenho.aoTocar);
      for (const camada of [...desenho.camadas].reverse()) {
        if (this.mapa.getLayer(camada)) this.mapa.removeLayer(camada);
      }
      if (this.mapa.getSource(id)) this.mapa.removeSource(id);
      this.esmaecer();
    });
  }

  tem(id: string): boolean {
    return this.desenhos.has(id);
  }

  voarPara(destino: Coordenada, movimento: MovimentoCamera): void {
    this.fora(() => {
      // The library flies to where the camera already stands all the same, drawing the
      // unchanged map at every frame of the flight; a flight under way is still replaced.
      if (!this.mapa.isMoving() && this.jaEsta(destino, movimento.zoom)) return;
      this.mapa.flyTo({
        center: lngLat(destino),
        // An absent zoom keeps the map's: the library reads a present but undefined zoom as NaN.
        ...(movimento.zoom === undefined ? {} : { zoom: movimento.zoom }),
        duration: movimento.duracaoMs,
        essential: movimento.essencial,
      });
      // A flight the library made a jump (no duration, reduced motion) has ended already.
      if (this.mapa.isMoving()) this.esmaecerDuranteVoo();
    });
  }

  /**
   * As for jumps (below): placed anew at each of the flight's frames without a fade, at most once
   * with one. It ends before the flight's last draw, so that draw places without a fade and
   * leaves nothing fading for the frames after it.
   */
  private esmaecerDuranteVoo(): void {
    this.voando = true;
    this.esmaecer();
    // A flight replaced by a new one ends first; the new one starts the fade again after it.
    this.mapa.once('moveend', () => {
      this.voando = false;
      this.esmaecer();
    });
  }

  /**
   * Symbols fade for a while after their placement changes, and the library draws the map again
   * at every frame of that while after each camera move, symbols or not: without a symbol on the
   * map there is nothing to fade, so those frames are not drawn.
   */
  private esmaecer(): void {
    const duracao =
      this.simbolosNoEstilo || this.simbolos.size || this.saltando || this.voando
        ? ESMAECER_SIMBOLOS_MS
        : 0;
    if (this.mapa.getFadeDuration() !== duracao) this.mapa.setFadeDuration(duracao);
  }

  private jaEsta(destino: Coordenada, zoom: number | undefined): boolean {
    const centro = this.mapa.getCenter();
    const igual = (a: number, b: number) => Math.abs(a - b) < MESMO_LUGAR;
    return (
      igual(centro.lng, destino.longitude) &&
      igual(centro.lat, destino.latitude) &&
      (zoom === undefined || igual(this.mapa.getZoom(), zoom))
    );
  }

  /**
   * Without a fade the library places the map's symbols anew at every frame the camera moved,
   * none or not; with one, at most once per fade. So while jumps come frame after frame the
   * fade is on (the camera's moves draw every frame anyway), and the first draw without a jump
   * puts it back.
   */
  saltarPara(destino: Coordenada, zoom?: number): void {
    this.fora(() => {
      this.mapa.jumpTo({ center: lngLat(destino), zoom });
      this.saltouDesdeDesenho = true;
      if (this.saltando) return;
      this.saltando = true;
      this.esmaecer();
      const aoDesenhar = () => {
        if (this.saltouDesdeDesenho) {
          this.saltouDesdeDesenho = false;
          return;
        }
        this.mapa.off('render', aoDesenhar);
        this.saltando = false;
        this.esmaecer();
      };
      this.mapa.on('render', aoDesenhar);
    });
  }

  enquadrar(
    cantos: readonly [Coordenada, Coordenada],
    opcoes: { readonly margem?: number; readonly zoomMaximo?: number } = {},
  ): void {
    this.fora(() => {
      const limites = new this.biblioteca.mapbox.LngLatBounds(
        lngLat(cantos[0]),
        lngLat(cantos[0]),
      ).extend(lngLat(cantos[1]));
      // An undefined maxZoom would replace the library's own and make the zoom NaN.
      const zoom = opcoes.zoomMaximo === undefined ? {} : { maxZoom: opcoes.zoomMaximo };
      this.mapa.fitBounds(limites, { padding: opcoes.margem ?? 0, ...zoom });
    });
  }

  projetar(ponto: Coordenada): PontoTela {
    const { x, y } = this.mapa.project(lngLat(ponto));
    return { x, y };
  }

  tamanhoTela(): { largura: number; altura: number } {
    const elemento = this.mapa.getContainer();
    return { largura: elemento.clientWidth, altura: elemento.clientHeight };
  }

  aoMoverCamera(aviso: () => void): () => void {
    if (this.liberada) return () => undefined;
    // At every frame: outside the zone, so a move checks no page by itself.
    const tratar = () => aviso();
    this.fora(() => this.mapa.on('move', tratar));
    return () => this.fora(() => void this.mapa.off('move', tratar));
  }

  ativarPosicaoPropria(): void {
    this.fora(() => this.posicaoPropria?.trigger());
  }

  liberar(): void {
    if (this.liberada) return;
    this.zona.runOutsideAngular(() => {
      this.observador?.disconnect();
      for (const elemento of this.elementos) elemento.remove();
      this.elementos.clear();
      this.desenhos.clear();
      this.mapa.remove();
    });
    this.liberada = true;
  }

  private soltar(elemento: { remove(): unknown }): void {
    elemento.remove();
    this.elementos.delete(elemento);
  }

  private desenharArea(id: string, aneis: number[][][], pintura: PinturaArea): void {
    const dados = feicao({ type: 'Polygon', coordinates: aneis });
    const camadas = pintura.contorno ? [id, pintura.contorno.id] : [id];
    this.desenhar(id, camadas, () => {
      this.fonte(id, dados);
      this.camada({
        id,
        type: 'fill',
        source: id,
        paint: { 'fill-color': pintura.cor, 'fill-opacity': pintura.opacidade },
      });
      if (pintura.contorno) {
        this.camada({
          id: pintura.contorno.id,
          type: 'line',
          source: id,
          paint: { 'line-color': pintura.contorno.cor, 'line-width': pintura.contorno.largura },
        });
      }
    });
  }

  /** Replaces what the id held; drawn now when the style is ready, else at its load. */
  private desenhar(
    id: string,
    camadas: readonly string[],
    aplicar: () => void,
    aoTocar?: (evento: { features?: { properties?: unknown }[] }) => void,
  ): void {
    if (this.liberada) return;
    this.remover(id);
    const tocar =
      aoTocar &&
      ((evento: { features?: { properties?: unknown }[] }) => this.zona.run(() => aoTocar(evento)));
    this.desenhos.set(id, { camadas, aplicar: () => this.fora(aplicar), aoTocar: tocar });
    this.fora(() => {
      if (tocar) this.mapa.on('click', id, tocar);
      if (this.estiloPronto) aplicar();
    });
  }

  private fonte(id: string, dados: object): void {
    const existente = this.mapa.getSource(id) as GeoJSONSource | undefined;
    if (existente) existente.setData(dados as Parameters<GeoJSONSource['setData']>[0]);
    else this.mapa.addSource(id, { type: 'geojson', data: dados as never });
  }

  private camada(definicao: Parameters<MapaMapbox['addLayer']>[0]): void {
    if (!this.mapa.getLayer(definicao.id)) this.mapa.addLayer(definicao);
  }

  /** Runs library work outside the zone; a freed map does nothing. */
  private fora(acao: () => void): void {
    if (!this.liberada) this.zona.runOutsideAngular(acao);
  }
}
