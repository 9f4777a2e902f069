/** Builds the fleet map for a unit test, with a fake map, store, client, dialler and link opener. */

import { vi } from 'vitest';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { DiscadorService } from '../../providers/aparelho/discador-service';
import {
  MapaFalso,
  MapaServiceFalso,
  provedorMapaFalso,
} from '../../providers/mapa/mapa-falso.testing';
import { Veiculo } from '../../providers/modelos/veiculo';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { montarTela } from '../comum/montar-tela.testing';
import { VeiculoListarPageModule } from './veiculo-listar.module';
import { VeiculoListarPage } from './veiculo-listar.page';

export const ARQUIVOS = 'http://arquivos.teste';
/**
 * Built on the same host that the fake util returns, so expected icon addresses start as the
 * page's do.
 */
export const PASTA = `${ARQUIVOS}/imagens/sistemarastreador/icones_mapa21`;

/**
 * Covers three kinds of report: numeric coordinates, coordinates as text, and none at all. Only
 * the first two vehicles can be drawn, so a full fleet gives two positions, not three.
 */
export const FROTA: Veiculo[] = [
  {
    imei: '868183042215094',
    placa: 'QUV2B58',
    tipo: 1,
    motorista_telefone: '(31) 99627-5810',
    last_comunication: {
      latitudeDecimalDegrees: -19.93,
      longitudeDecimalDegrees: -43.94,
      direcao: 90,
      speed: 42,
      ignicao: 1,
      ligado: 'cardLigado',
      date: '2026-12-28 14:05:09',
    },
  },
  {
    imei: '868183042215095',
    placa: 'HMG3047',
    tipo: 2,
    motorista_telefone: '',
    last_comunication: {
      latitudeDecimalDegrees: '-19.95',
      longitudeDecimalDegrees: '-43.90',
      direcao: 180,
      speed: 0,
      ignicao: 0,
      ligado: 'cardDesligado',
      date: '2026-12-27 08:30:00',
    },
  },
  { imei: '868183042215096', placa: 'SEM0001', tipo: 1, last_comunication: null },
];

/** A request that never answers. */
export const PENDENTE = Symbol('pendente');

type Resposta = unknown;

/**
 * An Error given as an answer becomes a failed request. The rejection is made only when the
 * request is, so an unused one never surfaces as unhandled.
 */
const responder = (resposta: Resposta) =>
  resposta === PENDENTE
    ? new Promise(() => undefined)
    : resposta instanceof Error
      ? Promise.reject(resposta)
      : Promise.resolve(resposta);

/** The real dialler adapter, recording what it would open. */
export class DiscadorGravado extends DiscadorService {
  abertos: string[] = [];
  /**
   * Replaces just the opening step; ligar is inherited, so a test sees the address the adapter
   * itself made.
   */
  protected override abrir(endereco: string): void {
    this.abertos.push(endereco);
  }
}

export interface MontagemFrota {
  /**
   * The store's values. Given ones replace both defaults instead of being merged with them.
   */
  itens?: Record<string, string>;
  /** The vehicles answers, one per request (the last repeats). */
  respostas?: Resposta[];
  /** The address answers, one per request (the last repeats). */
  enderecos?: Resposta[];
  /** The map start fails. */
  falhaMapa?: boolean;
}

export async function montar({
  itens = { hash: 'tk', id_cliente: '5293' },
  respostas = [{ success: true, vehicles: FROTA }],
  enderecos = [{ endereco: 'Rua da Bahia, 1148 - Centro, Belo Horizonte - MG' }],
  falhaMapa = false,
}: MontagemFrota = {}) {
  const mapas = new MapaServiceFalso();
  mapas.falhas = falhaMapa ? 1 : 0;
  const util = {
    showToast: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
    obterHostFilesDaApi: () => ARQUIVOS,
  };
  // Each kind of request has its own counter, so address lookups do not use up vehicle answers.
  // With two answers, the third request reads index min(2, 1) = 1, the last again. An empty list
  // resolves to undefined.
  let pedido = 0;
  let consulta = 0;
  const veiculos = {
    getVeiculosTodos: vi.fn(() => responder(respostas[Math.min(pedido++, respostas.length - 1)])),
    obterEndereco: vi.fn(() => responder(enderecos[Math.min(consulta++, enderecos.length - 1)])),
  };
  const discador = new DiscadorGravado();
  const abridor = { abrir: vi.fn().mockResolvedValue('aberto') };
  const { fixture, nav } = await montarTela(
    VeiculoListarPageModule,
    VeiculoListarPage,
    undefined,
    {},
    {
      itens,
      util,
      provedores: [
        provedorMapaFalso(mapas),
        { provide: VeiculoService, useValue: veiculos },
        { provide: DiscadorService, useValue: discador },
        { provide: AbridorLinksService, useValue: abridor },
      ],
    },
  );
  // Renders the page before it is handed back, but does not enter it: a test can look at it first,
  // then call entrar.
  fixture.detectChanges();
  const pagina = fixture.componentInstance;
  const raiz = fixture.nativeElement as HTMLElement;
  // Ionic's enter hook is called by hand here. Naming assentar before its declaration works
  // because entrar runs only after montar has passed both.
  const entrar = async () => {
    pagina.ionViewDidEnter();
    await assentar();
  };
  /** Lets pending answers land, also under fake time. */
  const assentar = async () => {
    // Each turn lets promise callbacks already due run, and needs no timer. A chain longer than
    // ten turns needs another call; a PENDENTE request simply stays open without blocking.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  // Renders first, so the text includes changes made since the last render.
  const texto = () => {
    fixture.detectChanges();
    return raiz.textContent ?? '';
  };
  // The first argument of each toast call, in call order.
  const toasts = () => util.showToast.mock.calls.map((c) => c[0] as string);
  return {
    fixture,
    pagina,
    raiz,
    mapas,
    util,
    nav,
    veiculos,
    discador,
    abridor,
    entrar,
    assentar,
    texto,
    toasts,
    // Read at each call, since the fake's current map may not exist yet when montar returns; call
    // it only once a map has been made.
    mapa: (): MapaFalso => mapas.atual!,
  };
}
