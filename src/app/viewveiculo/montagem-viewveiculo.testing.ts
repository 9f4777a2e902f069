/** Builds the live view for a unit test, with a fake map, store, client and clipboard. */
import { TestBed } from '@angular/core/testing';

import { expect, vi } from 'vitest';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { RELOGIO_QUADROS } from '../../providers/mapa/laco-quadros';
import {
  MapaFalso,
  MapaServiceFalso,
  provedorMapaFalso,
} from '../../providers/mapa/mapa-falso.testing';
import { EntradaImei } from '../../providers/modelos/entradas-veiculo';
import { UltimaComunicacao, Veiculo } from '../../providers/modelos/veiculo';
import { CompartilharService } from '../../providers/aparelho/compartilhar-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { montarTela } from '../comum/montar-tela.testing';
import { ViewveiculoPageModule } from './viewveiculo.module';
import { ViewveiculoPage } from './viewveiculo.page';
import { RelogioFalso } from '../comum/relogio-falso.testing';

export const ARQUIVOS = 'http://arquivos.teste';
export const PASTA = `${ARQUIVOS}/imagens/sistemarastreador/icones_mapa21`;

export const ULTIMA: UltimaComunicacao = {
  latitudeDecimalDegrees: -19.938,
  longitudeDecimalDegrees: -43.934,
  direcao: 90,
  speed: 30,
  display_name: { road: 'Avenida do Contorno', city: 'Belo Horizonte', state: 'MG' },
};

export const VEICULO: Veiculo = {
  imei: '868183042215094',
  placa: 'QUV2B58',
  tipo: 1,
  last_comunication: ULTIMA,
};

export const posicao = (lat: number, lng: number, direcao = 45): UltimaComunicacao => ({
  latitudeDecimalDegrees: lat,
  longitudeDecimalDegrees: lng,
  direcao,
});

export interface Montagem {
  itens?: Record<string, string>;
  estado?: unknown;
  falhas?: number;
  /** Map starts load only at `mapas.concluir()`. */
  mapaManual?: boolean;
  /** The summary request's answers, one per call (the last one repeats); an Error fails it. */
  relatorios?: unknown[];
  /** The clipboard fails. */
  copiaFalha?: boolean;
  /**
   * The last-positions answers, one per request (the last repeats); an Error fails, PENDENTE
   * goes through the real client and transport to a test back-end that never answers.
   */
  ultimas?: unknown[];
  /** The page's entering transition has not ended yet. */
  entrando?: boolean;
}

/** A request the test back-end never answers, so the transport's time limit ends it. */
export const PENDENTE = Symbol('pendente');

export async function montar({
  itens = {},
  estado = { idVeiculo: VEICULO },
  falhas = 0,
  mapaManual = false,
  relatorios = [{ success: true, logs: [] }],
  copiaFalha = false,
  ultimas = [PENDENTE],
  entrando = false,
}: Montagem = {}) {
  const mapas = new MapaServiceFalso();
  mapas.falhas = falhas;
  mapas.manual = mapaManual;
  const util = {
    showToast: vi.fn().mockResolvedValue(undefined),
    showAlert: vi.fn().mockResolvedValue(undefined),
    showPrompt: vi.fn().mockResolvedValue(null),
    showOpcoes: vi.fn().mockResolvedValue(undefined),
    showFolhaAcoes: vi.fn().mockResolvedValue(undefined),
    obterHostFilesDaApi: () => ARQUIVOS,
    // The hosts the transport builds a request from.
    obterHostPadraoDaApi: () => `${ARQUIVOS}/api_app`,
    obterHostDaApi: () => 'http://web.teste',
    getIpPelko: () => 'http://pelko.teste',
  };
  let chamada = 0;
  let consulta = 0;
  const relogio = new RelogioFalso();
  let real: VeiculoService | undefined;
  const veiculos = {
    getCercas: vi.fn().mockResolvedValue({ success: true, msg: [] }),
    setVelocidade: vi.fn().mockResolvedValue({ success: true, msg: 'Velocidade alterada' }),
    setIgnicaoAlerta: vi.fn().mockResolvedValue({ success: true, msg: 'Alerta alterado' }),
    removeCerca: vi.fn().mockResolvedValue({ success: true, msg: 'Cerca removida' }),
    dadosMotorista: vi.fn().mockResolvedValue({ nome: 'Carlos Henrique', sexo: 'Masculino' }),
    buscaUltimas: vi.fn((entrada: EntradaImei) => {
      const resposta = ultimas[Math.min(consulta++, ultimas.length - 1)];
      if (resposta === PENDENTE) {
        real ??= TestBed.runInInjectionContext(() => new VeiculoService());
        return real.buscaUltimas(entrada);
      }
      return resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta);
    }),
    relatorioVeiculo: vi.fn(() => {
      const resposta = relatorios[Math.min(chamada++, relatorios.length - 1)];
      return resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta);
    }),
  };
  const usuarios = { insereLocal: vi.fn().mockResolvedValue({ success: true, msg: 'Criada' }) };
  const areaTransferencia = {
    copiar: vi.fn(() => (copiaFalha ? Promise.reject(new Error('negado')) : Promise.resolve())),
  };
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const compartilhar = { compartilharTexto: vi.fn().mockResolvedValue('compartilhado') };
  const { fixture, nav, persistencia, http } = await montarTela(
    ViewveiculoPageModule,
    ViewveiculoPage,
    undefined,
    usuarios,
    {
      itens,
      util,
      provedores: [
        provedorMapaFalso(mapas),
        { provide: VeiculoService, useValue: veiculos },
        { provide: AreaTransferenciaService, useValue: areaTransferencia },
        { provide: RELOGIO_QUADROS, useValue: relogio },
        { provide: AbridorLinksService, useValue: links },
        { provide: CompartilharService, useValue: compartilhar },
      ],
      preparar: () => history.replaceState(estado, ''),
    },
  );
  fixture.detectChanges();
  await fixture.whenStable();
  const pagina = fixture.componentInstance;
  // The page on show, as the router outlet tells it once the page's transition ends.
  if (!entrando) {
    pagina.ionViewDidEnter();
    // The parked panel comes a frame after the map's start; a held start holds it.
    if (!mapaManual) await vi.waitFor(() => expect(pagina.painelDesenhado).toBe(true));
    // So are the map's buttons and card, a frame after its load.
    if (pagina.isMapOpen) await vi.waitFor(() => expect(pagina.controlesDesenhados).toBe(true));
    fixture.detectChanges();
  }
  const raiz = fixture.nativeElement as HTMLElement;
  const texto = () => {
    fixture.detectChanges();
    return raiz.textContent ?? '';
  };
  const toasts = () => util.showToast.mock.calls.map((c) => c[0] as string);
  const armazenamento = TestBed.inject(ArmazenamentoService);
  /** A stored key once the store has written it. */
  const guardado = async (chave: string) => {
    await armazenamento.gravado();
    return persistencia.itens[chave];
  };
  return {
    fixture,
    pagina,
    raiz,
    persistencia,
    mapas,
    util,
    nav,
    http,
    veiculos,
    usuarios,
    areaTransferencia,
    links,
    compartilhar,
    relogio,
    texto,
    toasts,
    guardado,
  };
}

export const mapaDe = (mapas: MapaServiceFalso): MapaFalso => mapas.atual!;

/** A second screen in a fresh test module. */
export async function montarDeNovo(itens: Record<string, string>) {
  TestBed.resetTestingModule();
  return montar({ itens });
}
