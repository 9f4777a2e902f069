import { InjectionToken } from '@angular/core';
import type { circle } from '@turf/circle';
import type mapboxgl from 'mapbox-gl';

/** The map library and the circle helper, fetched together on the first map start. */
export interface BibliotecaMapa {
  readonly mapbox: typeof mapboxgl;
  readonly circulo: typeof circle;
}

interface ModuloComPadrao<T> {
  readonly default?: T;
}

async function carregarBiblioteca(): Promise<BibliotecaMapa> {
  const [mapbox, turf] = await Promise.all([import('mapbox-gl'), import('@turf/circle')]);
  // The library ships as one script: its namespace arrives as the module's default.
  const modulo = mapbox as unknown as ModuloComPadrao<typeof mapboxgl> & typeof mapboxgl;
  return { mapbox: modulo.default ?? modulo, circulo: turf.circle };
}

/** How the map service gets the library; unit tests hand it a fake one. */
export const CARREGAR_BIBLIOTECA_MAPA = new InjectionToken<() => Promise<BibliotecaMapa>>(
  'CARREGAR_BIBLIOTECA_MAPA',
  { providedIn: 'root', factory: () => carregarBiblioteca },
);
