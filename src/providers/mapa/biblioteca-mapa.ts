import { InjectionToken } from '@angular/core';
import type { circle } from '@turf/circle';
import type mapboxgl from 'mapbox-gl';

/** The map library and the circle helper, fetched together on the first map start. */
export interface BibliotecaMapa {
  readonly mapbox: typeof mapboxgl;
  readonly circulo: typeof circle;
}

/** The library's own prebuilt file, copied beside the app by the build. */
export const ARQUIVO_BIBLIOTECA_MAPA = 'mapbox-gl.js';

declare global {
  interface Window {
    mapboxgl?: typeof mapboxgl;
  }
}

let carregando: Promise<typeof mapboxgl> | null = null;

/**
 * The prebuilt file as a plain script costs the phone less than the same library
 * bundled into a chunk. A failed load may be tried again at the next map start.
 */
function carregarArquivo(): Promise<typeof mapboxgl> {
  if (window.mapboxgl) return Promise.resolve(window.mapboxgl);
  carregando ??= new Promise<typeof mapboxgl>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = ARQUIVO_BIBLIOTECA_MAPA;
    script.async = true;
    script.onload = () =>
      window.mapboxgl ? resolve(window.mapboxgl) : reject(new Error('sem biblioteca'));
    script.onerror = () => {
      script.remove();
      reject(new Error('a biblioteca não carregou'));
    };
    document.head.append(script);
  }).catch((erro: unknown) => {
    carregando = null;
    throw erro;
  });
  return carregando;
}

/** Loads and runs the library once; later calls get the same. */
export async function carregarBiblioteca(): Promise<BibliotecaMapa> {
  const [mapbox, turf] = await Promise.all([carregarArquivo(), import('@turf/circle')]);
  return { mapbox, circulo: turf.circle };
}

/** How the map service gets the library; unit tests hand it a fake one. */
export const CARREGAR_BIBLIOTECA_MAPA = new InjectionToken<() => Promise<BibliotecaMapa>>(
  'CARREGAR_BIBLIOTECA_MAPA',
  { providedIn: 'root', factory: () => carregarBiblioteca },
);
