import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { API_MAPA_BIBLIOTECA } from '../../environments/politica-conteudo';
import { Registro, objetoDe, textoOuNada } from '../leitor-resposta';
import { EstiloMapa, FalhaMapa, VistaMapa } from './tipos-mapa';

const ESTILOS: Readonly<Record<EstiloMapa, string>> = {
  rua: environment.estiloMapaRua,
  satelite: environment.estiloMapaSatelite,
};

/** What a screen says when its map cannot switch to the style asked for. */
export const MSG_ESTILO_FALHOU = 'Não foi possível trocar o estilo do mapa.';

/** The provider's own styles, read the way the library reads them. */
const PREFIXO_PROVEDOR = 'mapbox://styles/';

/** The source kinds the library knows; another kind stops its style load with an exception. */
const TIPOS_FONTE = new Set([
  'vector',
  'raster',
  'raster-dem',
  'raster-array',
  'geojson',
  'video',
  'image',
  'model',
  'batched-model',
]);

/** A style wait of its own, so a switch never hangs on a style that does not come. */
export const LIMITE_ESTILO_MS = 15_000;

/**
 * The style as a record the library can load, or null: the library throws where nobody
 * can catch it on a style without its version, sources or layers, or with a source kind it
 * does not know, so such an answer never reaches it.
 */
export function estiloValido(valor: unknown): Registro | null {
  const estilo = objetoDe(valor);
  const fontes = objetoDe(estilo?.['sources']);
  const camadas = estilo?.['layers'];
  if (estilo?.['version'] !== 8 || !fontes || !Array.isArray(camadas)) return null;
  const fonteBoa = (fonte: unknown) =>
    TIPOS_FONTE.has(textoOuNada(objetoDe(fonte)?.['type']) ?? '');
  const camadaBoa = (camada: unknown) => {
    const registro = objetoDe(camada);
    return !!textoOuNada(registro?.['id']) && !!textoOuNada(registro?.['type']);
  };
  return Object.values(fontes).every(fonteBoa) && camadas.every(camadaBoa) ? estilo : null;
}

/** Whether a style has a symbol layer, the only kind the library fades when placement changes. */
export function temSimbolos(estilo: Registro): boolean {
  const camadas = estilo['layers'];
  return Array.isArray(camadas) && camadas.some((c) => objetoDe(c)?.['type'] === 'symbol');
}

/** Where a style is read: a provider style on the provider's API with the token, else as set. */
export function enderecoDoEstilo(endereco: string, token: string, base: string): string {
  if (!endereco.startsWith(PREFIXO_PROVEDOR)) return endereco;
  const caminho = endereco.slice(PREFIXO_PROVEDOR.length);
  return `${base}/styles/v1/${caminho}?access_token=${encodeURIComponent(token)}`;
}

/** Reads the map styles for the map service, so a bad one is a `FalhaMapa` and not the library's. */
@Injectable({ providedIn: 'root' })
export class EstilosMapa {
  private readonly http = inject(HttpClient);

  async carregar(estilo: EstiloMapa, token: string): Promise<Registro> {
    const base = environment.mapaApiBase || API_MAPA_BIBLIOTECA;
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(
        this.http
          .get<unknown>(enderecoDoEstilo(ESTILOS[estilo], token, base))
          .pipe(timeout(LIMITE_ESTILO_MS)),
      );
    } catch {
      throw new FalhaMapa('o estilo do mapa não carregou');
    }
    const valido = estiloValido(resposta);
    if (!valido) throw new FalhaMapa('o estilo do mapa não é um estilo');
    return valido;
  }
}

/** A screen with a street/satellite switch over its map. */
export interface TelaComEstilo {
  readonly map: VistaMapa | null;
  sateliteView: boolean;
}

/**
 * The switch of a screen: the choice shows at once, and a switch the map cannot make says so
 * and puts the choice back on the style the map still shows (unless that map was replaced).
 */
export function trocarEstiloDaTela(
  tela: TelaComEstilo,
  satelite: boolean,
  avisar: (mensagem: string) => void,
): void {
  tela.sateliteView = satelite;
  const mapa = tela.map;
  mapa?.trocarEstilo(satelite ? 'satelite' : 'rua').catch(() => {
    if (tela.map !== mapa) return;
    tela.sateliteView = !satelite;
    avisar(MSG_ESTILO_FALHOU);
  });
}
