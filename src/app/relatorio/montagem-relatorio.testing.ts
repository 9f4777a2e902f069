/** Builds the trip map for a unit test, with a fake map, frame clock, store and reload. */
import { Type } from '@angular/core';

import { vi } from 'vitest';

import { RELOGIO_QUADROS } from '../../providers/mapa/laco-quadros';
import {
  MapaFalso,
  MapaServiceFalso,
  provedorMapaFalso,
} from '../../providers/mapa/mapa-falso.testing';
import { PosicaoRelatorio } from '../../providers/modelos/veiculo-relatorio';
import { Veiculo } from '../../providers/modelos/veiculo';
import { RecargaService } from '../../providers/aparelho/recarga-service';
import { TelaMapaRelatorio } from '../comum/mapa-relatorio/tela-mapa-relatorio';
import { montarTela } from '../comum/montar-tela.testing';
import { palavras } from '../comum/palavras.testing';
import { RelogioFalso } from '../comum/relogio-falso.testing';
import { RelatorioPageModule } from './relatorio.module';
import { RelatorioPage } from './relatorio.page';

/**
 * Host returned by the stubbed util service; the replay test expects the vehicle picture's address
 * to begin with it.
 */
export const ARQUIVOS = 'http://arquivos.teste';

/**
 * `tipo` 7 leads to the picture n7-3d.png in the replay, and the four address parts read "Rua
 * Goiás Centro Belo Horizonte MG" on the card opened from the live view.
 */
export const VEICULO: Veiculo = {
  imei: '868183042215094',
  placa: 'QUV2B58',
  tipo: 7,
  last_comunication: {
    display_name: { road: 'Rua Goiás', referencia: 'Centro', city: 'Belo Horizonte', state: 'MG' },
  },
};

/**
 * By default the vehicle moves at 40 with ignition on. `date` and `dateFormated` describe the same
 * moment, so override them together. `extra` is spread last and can also blank a field by passing
 * undefined.
 */
export const posicao = (
  lat: number,
  lng: number,
  extra: Partial<PosicaoRelatorio> = {},
): PosicaoRelatorio => ({
  latitudeDecimalDegrees: lat,
  longitudeDecimalDegrees: lng,
  date: '2026-03-05 07:08:09',
  dateFormated: '05/03/2026-07:08:09',
  speed: 40,
  ignicao: '1',
  direcao: 90,
  ...extra,
});

/**
 * `estado` becomes the history state that the page opens with, and `falhas` sets how many map
 * starts fail. `modulo` and `pagina` belong together, since the module has to declare the page.
 */
export interface MontagemRelatorio {
  estado?: unknown;
  falhas?: number;
  modulo?: Type<unknown>;
  pagina?: Type<TelaMapaRelatorio>;
}

export async function montarRelatorio({
  estado,
  falhas = 0,
  modulo = RelatorioPageModule,
  pagina = RelatorioPage,
}: MontagemRelatorio = {}) {
  // The map service is kept at hand so that tests can inspect the maps it made and set `falhas`
  // again later, for instance just before a style switch.
  const mapas = new MapaServiceFalso();
  mapas.falhas = falhas;
  const util = {
    showToast: vi.fn().mockResolvedValue(undefined),
    obterHostFilesDaApi: () => ARQUIVOS,
  };
  const recarga = { recarregar: vi.fn().mockResolvedValue(undefined) };
  const relogio = new RelogioFalso();
  const { fixture, nav } = await montarTela(
    modulo,
    pagina,
    undefined,
    {},
    {
      itens: { cor: '#123456', root: 'shortcuts' },
      util,
      provedores: [
        provedorMapaFalso(mapas),
        { provide: RecargaService, useValue: recarga },
        { provide: RELOGIO_QUADROS, useValue: relogio },
      ],
      // Replaces the current history entry instead of pushing one, so the test gets no extra step
      // back. Null overwrites whatever state an earlier test left there.
      preparar: () => history.replaceState(estado ?? null, ''),
    },
  );
  fixture.detectChanges();
  const tela = fixture.componentInstance;
  // The enter hook is called by hand after a first draw. Waiting for stability and drawing again
  // then brings the outcome of the map start onto the page.
  tela.ionViewWillEnter();
  await fixture.whenStable();
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  const texto = (seletor: string) => {
    // Draws before reading, so the text reflects changes a test has just made.
    fixture.detectChanges();
    return palavras(raiz.querySelector(seletor)) ?? '';
  };
  const toasts = () => util.showToast.mock.calls.map((c) => c[0] as string);
  return { fixture, tela, raiz, mapas, util, nav, recarga, relogio, texto, toasts };
}

/**
 * The assertion assumes that a map has started; after a style switch this is the new map. Tests
 * that expect no map should look at the recorded requests instead.
 */
export const mapaDe = (mapas: MapaServiceFalso): MapaFalso => mapas.atual!;

/** Lets a started map resolve and the page draw on it. */
export async function assentar(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  // Gives promise callbacks that are already queued a turn before stability is asked for.
  await Promise.resolve();
  await fixture.whenStable();
  fixture.detectChanges();
}
