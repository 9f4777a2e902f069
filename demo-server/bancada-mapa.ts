import { pontoDaGrade, rumo, type LatLng } from './cidade';
import { registrarEstado } from './estado';

// The live-view benchmark's vehicle: every last-positions request gets a new fix
// about 100 m further along a street, mostly at 90 km/h, every fourth at 40 km/h,
// so glides use both the 2 ms and the 20 ms steps.

export const IMEI_BANCADA = '990000000000777';
const PASSO_M = 100;
const PASSOS_POR_VOLTA = 40;

let pedidos = 0;
registrarEstado('bancada-mapa', () => {
  pedidos = 0;
});

/** A square of 1 km along the grid, walked 100 m a fix. */
function ponto(k: number): LatLng {
  const volta = ((k % PASSOS_POR_VOLTA) + PASSOS_POR_VOLTA) % PASSOS_POR_VOLTA;
  const lado = Math.floor(volta / 10);
  const t = (volta % 10) * PASSO_M;
  const cantos: [number, number][] = [
    [t, 0],
    [1000, t],
    [1000 - t, 1000],
    [0, 1000 - t],
  ];
  const [u, v] = cantos[lado];
  return pontoDaGrade(u - 500, v - 500);
}

function fixo(k: number, data: string) {
  const [lat, lng] = ponto(k);
  return {
    latitudeDecimalDegrees: lat,
    longitudeDecimalDegrees: lng,
    speed: k % 4 === 3 ? 40 : 90,
    direcao: rumo(ponto(k - 1), ponto(k)),
    ligado: 'cardLigado',
    ignicao: 1,
    date: data,
    dateGPS: data,
    display_name: { road: 'Avenida Afonso Pena', city: 'Belo Horizonte', state: 'MG' },
  };
}

/** Ten fixes, newest first, one step further at each call. */
export function ultimasDaBancada(data: string): Record<string, unknown>[] {
  pedidos += 1;
  return Array.from({ length: 10 }, (_, i) => fixo(pedidos - i, data));
}

/** The benchmark member's dashboard: this one vehicle at its current fix. */
export function veiculoDaBancada(data: string): Record<string, unknown> {
  return {
    imei: IMEI_BANCADA,
    placa: 'BNC0M01',
    name: 'Bancada',
    tipo: 1,
    pago: true,
    last_comunication: { ...fixo(pedidos, data), tipo_data: 'GPS' },
  };
}
