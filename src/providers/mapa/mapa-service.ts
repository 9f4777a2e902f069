import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import type { MapOptions, Map as MapaMapbox } from 'mapbox-gl';

import { environment } from '../../environments/environment';
import { Registro, objetoDe, textoOuNada } from '../leitor-resposta';
import { TransporteService } from '../transporte-service';
import { BibliotecaMapa, CARREGAR_BIBLIOTECA_MAPA } from './biblioteca-mapa';
import { EstilosMapa, temSimbolos } from './estilo-mapa';
import { naTela } from './na-tela';
import { OPERACOES_MAPA } from './operacoes-mapa';
import { TEXTOS_MAPA } from './textos-mapa';
import { EstiloMapa, FalhaMapa, OpcoesMapa, VistaMapa } from './tipos-mapa';
import { VistaMapbox } from './vista-mapbox';

/** A map that has not loaded by then fails, so a screen never waits for ever. */
export const LIMITE_CARGA_MAPA_MS = 15_000;

/** The library's style sheet: a style bundle of the build that is not injected. */
const FOLHA_ESTILO = 'mapbox-gl.css';

/**
 * The one door to the map library, which it loads on the first map start.
 * `abrir` fetches a new access token, creates the map in the container once
 * it is on show and has a size and gives the map back when it has loaded, or fails once
 * with a `FalhaMapa`, a style that is not a style included. The token is handed to the library only: it is never
 * stored, logged or shown.
 */
@Injectable({ providedIn: 'root' })
export class MapaService {
  private readonly transporte = inject(TransporteService);
  private readonly zona = inject(NgZone);
  private readonly documento = inject(DOCUMENT);
  private readonly carregarBiblioteca = inject(CARREGAR_BIBLIOTECA_MAPA);
  private readonly estilos = inject(EstilosMapa);

  async abrir(opcoes: OpcoesMapa): Promise<VistaMapa> {
    // The token and the library at once, the style as soon as the token is there.
    const carga = this.bibliotecaOuFalha();
    // A failure is told by the awaits below, in their order.
    carga.catch(() => undefined);
    const token = await this.buscarToken();
    const carregarEstilo = (estilo: EstiloMapa) => this.estilos.carregar(estilo, token);
    const estilo = carregarEstilo(opcoes.estilo);
    estilo.catch(() => undefined);
    const biblioteca = await carga;
    this.incluirFolhaEstilo();
    return this.criar(biblioteca, token, await estilo, carregarEstilo, opcoes);
  }

  private async bibliotecaOuFalha(): Promise<BibliotecaMapa> {
    try {
      return await this.carregarBiblioteca();
    } catch {
      throw new FalhaMapa('a biblioteca do mapa não carregou');
    }
  }

  private async buscarToken(): Promise<string> {
    let resposta: unknown;
    try {
      resposta = await this.transporte.executar<unknown>(OPERACOES_MAPA.tokenMapa);
    } catch {
      throw new FalhaMapa('o pedido do token falhou');
    }
    const token = textoOuNada(objetoDe(objetoDe(resposta)?.['group'])?.['token']);
    if (!token) throw new FalhaMapa('a resposta não trouxe o token');
    return token;
  }

  private incluirFolhaEstilo(): void {
    if (this.documento.head.querySelector(`link[href="${FOLHA_ESTILO}"]`)) return;
    const folha = this.documento.createElement('link');
    folha.rel = 'stylesheet';
    folha.href = FOLHA_ESTILO;
    this.documento.head.append(folha);
  }

  private criar(
    biblioteca: BibliotecaMapa,
    token: string,
    estilo: Registro,
    carregarEstilo: (estilo: EstiloMapa) => Promise<Registro>,
    opcoes: OpcoesMapa,
  ): Promise<VistaMapa> {
    return new Promise<VistaMapa>((resolve, reject) =>
      // The library's frame loop must never run change detection.
      this.zona.runOutsideAngular(() => {
        let mapa: MapaMapbox | null = null;
        let terminou = false;
        const falhar = (motivo: string) => {
          if (terminou) return;
          terminou = true;
          clearTimeout(limite);
          observador?.disconnect();
          mapa?.remove();
          reject(new FalhaMapa(motivo));
        };
        const limite = setTimeout(
          () => falhar('o mapa não carregou a tempo'),
          LIMITE_CARGA_MAPA_MS,
        );

        const iniciar = () => {
          if (environment.mapaApiBase) biblioteca.mapbox.baseApiUrl = environment.mapaApiBase;
          const criado = new biblioteca.mapbox.Map({
            container: opcoes.container,
            style: estilo as unknown as MapOptions['style'],
            center: [opcoes.centro.longitude, opcoes.centro.latitude],
            zoom: opcoes.zoom,
            accessToken: token,
            locale: { ...TEXTOS_MAPA },
          });
          mapa = criado;
          const posicaoPropria = opcoes.posicaoPropria
            ? new biblioteca.mapbox.GeolocateControl({
                positionOptions: { enableHighAccuracy: true },
                trackUserLocation: true,
                showUserHeading: true,
              })
            : null;
          if (posicaoPropria) criado.addControl(posicaoPropria, 'top-left');
          // Errors of the style (not of one source's tiles) before the load end the start.
          criado.on('error', (evento) => {
            if (!('sourceId' in evento)) falhar('o estilo do mapa não carregou');
          });
          criado.once('load', () => {
            if (terminou) return;
            terminou = true;
            clearTimeout(limite);
            criado.setFog({});
            const { aoTocar } = opcoes;
            if (aoTocar) {
              criado.on('click', ({ lngLat }) =>
                this.zona.run(() => aoTocar({ latitude: lngLat.lat, longitude: lngLat.lng })),
              );
            }
            resolve(
              new VistaMapbox(
                criado,
                biblioteca,
                carregarEstilo,
                this.zona,
                posicaoPropria,
                observador,
                temSimbolos(estilo),
              ),
            );
          });
        };

        // Created once the container is on show and has its size, and then following it.
        const temTamanho = () =>
          opcoes.container.clientWidth > 0 && opcoes.container.clientHeight > 0;
        const observador =
          typeof ResizeObserver === 'undefined'
            ? null
            : new ResizeObserver(() => {
                if (terminou && !mapa) return;
                if (mapa) mapa.resize();
                else if (temTamanho()) iniciar();
              });
        void naTela(opcoes.container).then(() => {
          if (terminou) return;
          if (observador) observador.observe(opcoes.container);
          if (!observador || temTamanho()) iniciar();
        });
      }),
    );
  }
}
