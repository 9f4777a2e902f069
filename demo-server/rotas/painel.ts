/*
 * Builds the vehicle dashboard, with its search, ignition filter and paging, and the anchor alert
 * and share hash of single vehicles. Vehicles come from fixtures or demo state, and each request
 * lays the switched anchor alerts, the current time and, for running ones, a place on the loop
 * over copies of them. Positions are worked out from the clock and not stored, so repeated reads
 * show movement without a timer. The anchor map is the one state kept here, and a reset clears it.
 */
import { veiculoDaBancada } from '../bancada-mapa';
import { percursoPelasEsquinas, rumo } from '../cidade';
import { registrarEstado } from '../estado';
import { veiculosDoMembro } from '../estado-veiculos';
import { TOKEN_BANCADA_MAPA } from '../sessoes';
import { DESVIO_POR_INDICE_MS } from '../veiculos-demo';
import { veiculos } from '../fixtures';
import type { RotaPonte } from '../ponte';
import { dataHoraLocal } from '../hora-local';

// A loop along streets of the demo city that moving vehicles drive, one crossing per block.
export const TRAJETO = percursoPelasEsquinas([
  [3, -6],
  [9, -6],
  [9, 6],
  [3, 6],
]);
/**
 * One full lap takes eight minutes.
 */
const VOLTA_MS = 8 * 60_000;
const TAMANHO_PAGINA = 10;

/**
 * Gives each stretch between neighbouring points the same share of the lap. With 40 points, 63 s
 * into a lap gives 63 / 480 * 40 = 5.25: a quarter of the way from point 5 to point 6. The sum of
 * instante and desvio must not be negative, or the index would be too.
 */
export function posicaoNoTrajeto(
  instante: number,
  desvio: number,
): { lat: number; lng: number; direcao: number } {
  const fracao = (((instante + desvio) % VOLTA_MS) / VOLTA_MS) * TRAJETO.length;
  const i = Math.floor(fracao);
  // The remainder joins the last point back to the first, which closes the loop.
  const [a, b] = [TRAJETO[i], TRAJETO[(i + 1) % TRAJETO.length]];
  const t = fracao - i;
  const lat = Math.round((a[0] + (b[0] - a[0]) * t) * 1e6) / 1e6;
  const lng = Math.round((a[1] + (b[1] - a[1]) * t) * 1e6) / 1e6;
  return { lat, lng, direcao: rumo(a, b) };
}

type Registro = Record<string, unknown>;

// Anchor alerts switched while the demo runs, by imei.
const ancoras = new Map<string, number>();
registrarEstado('alertas de âncora', () => ancoras.clear());

/** Vehicles that run move along the loop; every fix is dated now. */
function comPosicaoAtual(original: Registro, indice: number): Registro {
  const imei = String(original['imei']);
  // The switched value goes into a copy, so the original record keeps its own setting for after a
  // reset.
  const veiculo = ancoras.has(imei)
    ? { ...original, altmovimentacao: ancoras.get(imei) }
    : original;
  const ultima = veiculo['last_comunication'] as Registro | null;
  // A vehicle that has not reported yet gets neither date nor position.
  if (!ultima) return veiculo;
  const agora = new Date();
  const atualizada: Registro = {
    ...ultima,
    date: dataHoraLocal(agora),
    dateGPS: dataHoraLocal(agora),
  };
  // A vehicle that is not running gets the new dates but keeps its recorded place.
  if (ultima['ligado'] === 'cardLigado') {
    // The offset by index spreads the vehicles along the loop instead of stacking them.
    const { lat, lng, direcao } = posicaoNoTrajeto(agora.getTime(), indice * DESVIO_POR_INDICE_MS);
    Object.assign(atualizada, {
      latitudeDecimalDegrees: lat,
      longitudeDecimalDegrees: lng,
      direcao,
    });
  }
  return { ...veiculo, last_comunication: atualizada };
}

/**
 * An ignicao other than '1' or '0' filters nothing. A vehicle without a last communication fails
 * both ignition filters. The search ignores case and matches part of the plate, name or
 * identification.
 */
function confere(veiculo: Registro, busca: string, ignicao: string): boolean {
  const ultima = veiculo['last_comunication'] as Registro | null;
  if (ignicao === '1' && ultima?.['ignicao'] !== 1) return false;
  if (ignicao === '0' && ultima?.['ignicao'] !== 0) return false;
  if (!busca) return true;
  const alvo = `${String(veiculo['placa'])} ${String(veiculo['name'])} ${String(veiculo['identificacao'])}`;
  return alvo.toUpperCase().includes(busca.toUpperCase());
}

/** N copies of a demo vehicle, all in the first answer, every one moving along the loop. */
function painelDaFrota(tamanho: number, offset: number): Registro {
  const modelo = ((veiculos['5293']?.['vehicles'] as Registro[] | undefined) ?? [])[0] ?? {};
  const ultima = modelo['last_comunication'] as Registro;
  // Any later page is empty, since the first one already holds the whole fleet.
  const lista =
    offset > 0
      ? []
      : Array.from({ length: tamanho }, (_, i) =>
          comPosicaoAtual(
            {
              ...modelo,
              imei: `99${String(i).padStart(13, '0')}`,
              placa: `FRT${String(i).padStart(4, '0')}`,
              last_comunication: { ...ultima, ligado: 'cardLigado', ignicao: 1 },
            },
            i,
          ),
        );
  return {
    success: true,
    vehicles: lista,
    kro: [],
    sga: [],
    precadastros: [],
    podeRelatorio: true,
  };
}

/**
 * Looks among this member's vehicles alone, so another member's imei counts as not found. The
 * comparison is strict, without converting types.
 */
function veiculoDoMembro(idCliente: string, imei: unknown): Registro | undefined {
  const lista = (veiculos[idCliente]?.['vehicles'] as Registro[] | undefined) ?? [];
  return lista.find((v) => v['imei'] === imei);
}

export const rotasPontePainel: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'altera_ancora',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const veiculo = veiculoDoMembro(membro!.resposta.id_cliente, dados['imei']);
      if (!veiculo) return { success: false, msg: 'Veículo não encontrado.' };
      const imei = String(veiculo['imei']);
      // A value switched earlier wins over the fixture's. Whatever is current, 1 turns to 0 and
      // anything else turns to 1.
      const ligado = (ancoras.get(imei) ?? Number(veiculo['altmovimentacao'])) === 1 ? 0 : 1;
      ancoras.set(imei, ligado);
      return {
        success: true,
        msg: ligado ? 'Alerta de âncora ativado.' : 'Alerta de âncora desativado.',
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_hash',
    token: 'token',
    // An imei ending in 123456 with a duracao of 2 gives "demo-123456-2h".
    tratar: ({ dados, membro }) =>
      veiculoDoMembro(membro!.resposta.id_cliente, dados['imei'])
        ? {
            success: true,
            msg: `demo-${String(dados['imei']).slice(-6)}-${String(dados['duracao'])}h`,
          }
        : { success: false, msg: 'Veículo não encontrado.' },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'dashboard8',
    token: 'token',
    tratar: ({ dados, membro }) => {
      if (membro!.resposta.id_cliente === TOKEN_BANCADA_MAPA) {
        const vehicles = [veiculoDaBancada(dataHoraLocal())];
        return { success: true, vehicles, kro: [], sga: [], precadastros: [], podeRelatorio: true };
      }
      // A client id such as "frota-500" asks for 500 generated vehicles; the filters and limite do
      // not apply to it.
      const frota = /^frota-(\d+)$/.exec(membro!.resposta.id_cliente);
      if (frota) return painelDaFrota(Number(frota[1]), Number(dados['offset']) || 0);
      const painel = veiculos[membro!.resposta.id_cliente] ?? { success: true, vehicles: [] };
      // Positions are set before filtering, so the index is the vehicle's place in the full list
      // and a search does not make it jump along the loop.
      const todos = veiculosDoMembro(membro!.resposta.id_cliente).map(comPosicaoAtual);
      const busca = String(dados['placa'] ?? '');
      const ignicao = String(dados['ignicao'] ?? '');
      const offset = Number(dados['offset']) || 0;
      // The fleet map asks for "9999" at once; the dashboard sends no limit and pages by ten.
      const limite = Number(dados['limite']);
      // "9999" is used as given; a limit that is absent, zero, negative or fractional falls back
      // to ten.
      const tamanho = Number.isInteger(limite) && limite > 0 ? limite : TAMANHO_PAGINA;
      const escolhidos = todos.filter((v) => confere(v, busca, ignicao));
      // The page is cut after filtering, so offset counts matches: offset 10 with the default size
      // returns matches 11 to 20. The later keys replace those of the stored panel.
      return {
        ...painel,
        success: true,
        vehicles: escolhidos.slice(offset, offset + tamanho),
      };
    },
  },
];
