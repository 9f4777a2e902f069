/*
 * Runs the vehicle actions against stubbed collaborators and checks what reaches the share sheet,
 * the link opener, the vehicle service and the member. `montar` builds the service with its stubs
 * and hands both back, so a test fixes the share outcome or the driver answer first, awaits the
 * action and then reads the recorded calls. Toasts are read as bare messages in call order, while
 * option dialogs collect in `alertas`. The builders of the share message and of the driver lines
 * are also called directly, without the injector.
 */
import { TestBed } from '@angular/core/testing';

import { AbridorLinksService } from '../../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import {
  CompartilharService,
  ResultadoCompartilhar,
} from '../../../providers/aparelho/compartilhar-service';
import { Veiculo } from '../../../providers/modelos/veiculo';
import { provedoresDeCliente } from '../../../providers/testes/provedores-teste.testing';
import { AlertaRegistrado, showOpcoesRegistrando } from '../../../providers/util-falso.testing';
import { UtilService } from '../../../providers/util-service';
import { VeiculoService } from '../../../providers/veiculo/veiculo-service';
import { AcoesVeiculoService, linhasMotorista, textoCompartilhar } from './acoes-veiculo.service';
import { TEXTOS_VIEWVEICULO } from './textos-viewveiculo';

const MAPA = 'http://127.0.0.1:4400/busca-mapa';
/**
 * The coordinates are texts, and the links must carry them digit for digit; the cast allows a
 * record with only the fields these actions read.
 */
const VEICULO = {
  imei: '868183042215094',
  name: 'Strada Branca',
  placa: 'QUV2B58',
  last_comunication: { latitudeDecimalDegrees: '-19.9245', longitudeDecimalDegrees: '-43.9352' },
} as unknown as Veiculo;

function montar(opcoes: { compartilhar?: ResultadoCompartilhar } = {}) {
  const alertas: AlertaRegistrado[] = [];
  const util = {
    showToast: vi.fn().mockResolvedValue(undefined),
    showAlert: vi.fn().mockResolvedValue(undefined),
    showOpcoes: vi.fn(showOpcoesRegistrando(alertas)),
  };
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const compartilhar = {
    compartilharTexto: vi.fn().mockResolvedValue(opcoes.compartilhar ?? 'compartilhado'),
  };
  // Has no default answer, so a driver test must set one before it calls the action.
  const veiculos = { dadosMotorista: vi.fn() };
  // The stubs stand after the shared providers because Angular keeps the last provider given for a
  // token.
  TestBed.configureTestingModule({
    providers: [
      ...provedoresDeCliente(),
      { provide: UtilService, useValue: util },
      { provide: AbridorLinksService, useValue: links },
      { provide: CompartilharService, useValue: compartilhar },
      { provide: VeiculoService, useValue: veiculos },
    ],
  });
  TestBed.inject(ArmazenamentoService).set('hash', 'tk');
  // A function, not a list, so the calls are read when the test asks, after the action has run.
  const toasts = () => util.showToast.mock.calls.map((c) => c[0] as string);
  return {
    acoes: TestBed.inject(AcoesVeiculoService),
    util,
    alertas,
    links,
    compartilhar,
    veiculos,
    toasts,
  };
}

describe('AcoesVeiculoService: sharing and the public map links', () => {
  // Runs after a failed test too, so a frozen clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shares the vehicle, its address, the time of the share and the map search', async () => {
    // Only `Date` is faked; real timers keep running, so nothing awaited can hang on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December; the 30 seconds must not show in the expected 09:05.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 30));
    const { acoes, compartilhar, toasts } = montar();
    await acoes.shareWhatsAppLocation(VEICULO, 'Rua da Bahia 1148 Belo Horizonte MG');
    expect(compartilhar.compartilharTexto).toHaveBeenCalledWith(
      'A localização atual do veículo Strada Branca é: Rua da Bahia 1148 Belo Horizonte MG 28/12/2026 09:05\n' +
        `    ${MAPA}/maps/search/?api=1&query=-19.9245,-43.9352`,
    );
    expect(toasts()).toEqual([]);
  });

  // Only 'indisponivel' toasts: a share the member cancels ends as quietly as a completed one.
  it.each([
    ['cancelado', []],
    ['indisponivel', [TEXTOS_VIEWVEICULO.semCompartilhar]],
  ] as const)('a share that ends %s toasts %j', async (fim, esperado) => {
    const { acoes, toasts } = montar({ compartilhar: fim });
    await acoes.shareWhatsAppLocation(VEICULO, '');
    expect(toasts()).toEqual(esperado);
  });

  // All three links point at the same position; the street view adds a fixed heading, pitch and
  // field of view.
  it.each([
    ['busca', `${MAPA}/maps/search/?api=1&query=-19.9245,-43.9352`],
    [
      'rua',
      `${MAPA}/maps/@?api=1&map_action=pano&viewpoint=-19.9245,-43.9352&heading=0&pitch=10&fov=200`,
    ],
    ['rota', `${MAPA}/maps/dir/?api=1&destination=-19.9245,-43.9352`],
  ] as const)(
    'opens the %s link through the link opener with its one scheme',
    async (vista, url) => {
      const { acoes, links } = montar();
      await acoes.abrirMapaPublico(vista, VEICULO);
      expect(links.abrir).toHaveBeenCalledWith(url, ['http:']);
    },
  );

  it('a record without numeric coordinates opens and shares nothing and says so', async () => {
    const { acoes, links, compartilhar, toasts } = montar();
    // One coordinate is a text that is no number and the other is null; without a link both
    // actions return before they reach their service.
    const semPosicao = {
      ...VEICULO,
      last_comunication: { latitudeDecimalDegrees: 'x', longitudeDecimalDegrees: null },
    } as unknown as Veiculo;
    await acoes.abrirMapaPublico('rota', semPosicao);
    await acoes.shareWhatsAppLocation(semPosicao, '');
    expect(links.abrir).not.toHaveBeenCalled();
    expect(compartilhar.compartilharTexto).not.toHaveBeenCalled();
    // One toast for each of the two actions.
    expect(toasts()).toEqual([
      TEXTOS_VIEWVEICULO.posicaoIndisponivel,
      TEXTOS_VIEWVEICULO.posicaoIndisponivel,
    ]);
  });

  it('the share text keeps an absent name and address as empty texts', () => {
    // The blanks around the name and the address belong to the template, so empty values leave two
    // in a row, before "é" and before the date.
    expect(textoCompartilhar(undefined, '', new Date(2026, 0, 2, 3, 4), 'L')).toBe(
      'A localização atual do veículo  é:  02/01/2026 03:04\n    L',
    );
  });
});

describe('AcoesVeiculoService: driver data', () => {
  const COMPLETO = {
    nome: 'Carlos Henrique',
    sexo: 'Masculino',
    ibutton: '01A4F3C2',
    telefone: '(31) 99627-5810',
    vencimento_carteira: '15/08/2028',
    last_date_time_ibutton: '28/12/2026 07:42',
  };

  // The two iButton lines drop out when their value is empty, while the other four stay with an
  // empty value. The licence line ends in a blank of its own, so without a date two blanks follow
  // its colon.
  it.each([
    [
      'all six lines',
      COMPLETO,
      [
        'Nome: Carlos Henrique',
        'Sexo: Masculino',
        'iButton: 01A4F3C2',
        'Telefone: (31) 99627-5810',
        'Venc. Carteira: 15/08/2028 ',
        'Ultimo iButton: 28/12/2026 07:42',
      ],
    ],
    [
      'four lines without a key',
      { ...COMPLETO, ibutton: '', last_date_time_ibutton: '' },
      [
        'Nome: Carlos Henrique',
        'Sexo: Masculino',
        'Telefone: (31) 99627-5810',
        'Venc. Carteira: 15/08/2028 ',
      ],
    ],
    [
      'absent values as empty texts',
      { nome: 'Ana' },
      ['Nome: Ana', 'Sexo: ', 'Telefone: ', 'Venc. Carteira:  '],
    ],
  ])('%s', (_, dados, linhas) => {
    expect(linhasMotorista(dados)).toEqual(linhas);
  });

  it('asks with the driver and the alias and shows "Dados do Motorista" as plain lines', async () => {
    const { acoes, veiculos, alertas } = montar();
    veiculos.dadosMotorista.mockResolvedValue(COMPLETO);
    await acoes.openModalDriverPhoto('Carlos Henrique', 'rastro & cia');
    // The alias travels as `database` just as it was given, with its "&" unescaped.
    expect(veiculos.dadosMotorista).toHaveBeenCalledWith({
      nome: 'Carlos Henrique',
      database: 'rastro & cia',
    });
    expect(alertas).toHaveLength(1);
    expect(alertas[0].header).toBe('Dados do Motorista');
    expect(alertas[0].message?.split('\n')).toEqual(linhasMotorista(COMPLETO));
    expect(alertas[0].buttons.map((b) => b.text)).toEqual(['OK']);
  });

  // The answers are functions, so the rejected promise is made only when the service asks and is
  // caught there, not left unhandled while the table is built.
  it.each([
    ['a failed request', () => Promise.reject(new Error('rede'))],
    ['an answer without a name', () => Promise.resolve({ nome: '', sexo: 'F' })],
    ['a text answer', () => Promise.resolve('erro')],
  ])('%s shows our message and no alert', async (_, resposta) => {
    const { acoes, veiculos, alertas, toasts } = montar();
    veiculos.dadosMotorista.mockImplementation(resposta);
    // A null alias is accepted and sent as an empty text.
    await acoes.openModalDriverPhoto('X', null);
    expect(alertas).toEqual([]);
    expect(toasts()).toEqual([TEXTOS_VIEWVEICULO.motoristaFalhou]);
  });
});
