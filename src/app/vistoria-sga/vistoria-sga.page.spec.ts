/*
 * Tests the SGA inspection screen through its real module, with the server calls, position reader
 * and camera replaced by mocks, and the picture address builder as a plain function. The helper
 * montar opens the page from a navigation state, stored items, a list answer and a queue of
 * position readings, waits for the first load and returns the page with its mocks. Tests then call
 * the page's own methods and check the requests, the messages and the bars in the DOM. Spies are
 * restored after each page test.
 */
import { TestBed } from '@angular/core/testing';

import { CameraService } from '../../providers/aparelho/camera-service';
import { PosicaoAparelhoService } from '../../providers/posicao-aparelho-service';
import { UtilService } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { enderecoMiniatura } from './miniatura';
import { VistoriaSgaPageModule } from './vistoria-sga.module';
import { VistoriaSgaPage } from './vistoria-sga.page';

const VEICULO = { id: 7732, codigo_veiculo: '10460', placa: 'HMG3047' };
const FOTOS = [
  { id: 41, descricao: 'Frente', miniatura: '/media/frente.png', enviado: false },
  { id: 42, descricao: 'Traseira', miniatura: '/media/traseira.png', enviado: true },
];
const AQUI = { latitude: -19.9338, longitude: -43.9375 };

interface Montagem {
  estado?: object | null;
  itens?: Record<string, string>;
  lista?: unknown;
  posicoes?: ({ latitude: number; longitude: number } | null)[];
}

/**
 * An Error as lista makes the list request reject; another value becomes its answer. A missing
 * navigation state is asked for with null, because undefined would bring the default vehicle back.
 */
async function montar({
  estado = { sga: VEICULO },
  itens = { id_cliente: '5293', apelido: 'quorv' },
  lista = { imagens: FOTOS },
  posicoes = [AQUI],
}: Montagem = {}) {
  const usuario = {
    getSgaVistoria: vi.fn(() =>
      lista instanceof Error ? Promise.reject(lista) : Promise.resolve(lista),
    ),
    sendSgaVistoria: vi.fn().mockResolvedValue({ success: true }),
  };
  // Readings go out in order and the last one repeats: [null, AQUI] fails once, then gives AQUI on
  // every later call. Working on a copy keeps shift from emptying the caller's array.
  const filaPosicoes = [...posicoes];
  const posicao = {
    obter: vi.fn(() =>
      Promise.resolve(filaPosicoes.length > 1 ? filaPosicoes.shift() : filaPosicoes[0]),
    ),
  };
  const camera = { tirarFoto: vi.fn().mockResolvedValue('QUJD') };
  const {
    fixture,
    pagina: page,
    nav,
    toast,
  } = await montarTela(VistoriaSgaPageModule, VistoriaSgaPage, estado ?? undefined, usuario, {
    itens,
    provedores: [
      { provide: PosicaoAparelhoService, useValue: posicao },
      { provide: CameraService, useValue: camera },
    ],
  });
  // The spies must be in place before detectChanges below, since that runs ngOnInit, which can
  // already raise the alert.
  const alerta = vi.spyOn(TestBed.inject(UtilService), 'showAlert').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  fixture.detectChanges();
  // The list and position promises settle here, and the second detectChanges draws what they
  // brought.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const barras = (classe: string) => el.querySelectorAll(`.barra.${classe}`).length;
  return { page, fixture, el, usuario, posicao, camera, nav, toast, alerta, barras };
}

describe('VistoriaSgaPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the kinds by the vehicle id and reads the position once', async () => {
    const { page, usuario, posicao, el, barras } = await montar();
    // The list is asked for by the numeric id 7732; the codigo_veiculo '10460' goes out only with
    // an upload.
    expect(usuario.getSgaVistoria).toHaveBeenCalledWith({
      idCliente: '5293',
      database: 'quorv',
      sgaId: 7732,
    });
    expect(posicao.obter).toHaveBeenCalledTimes(1);
    // Coordinates are held as strings, so the number -19.9338 from the reading is compared as
    // text.
    expect(page.latitude).toBe('-19.9338');
    expect(el.querySelectorAll('.caixa')).toHaveLength(2);
    expect(barras('foto')).toBe(2);
    expect([...el.querySelectorAll('.recebida')].map((r) => r.textContent?.trim())).toEqual([
      'Traseira',
    ]);
    expect(el.querySelector('figure img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:4400/web/media/frente.png',
    );
    expect(el.textContent).toContain('Imagem Ilustrativa');
  });

  it('without a position shows only the GPS bar, which asks again', async () => {
    // The null answers the reading made on opening, and AQUI answers the one that checkGPS asks
    // for below.
    const { page, posicao, fixture, barras } = await montar({ posicoes: [null, AQUI] });
    expect(barras('gps')).toBe(2);
    expect(barras('foto')).toBe(0);
    await page.checkGPS();
    fixture.detectChanges();
    expect(posicao.obter).toHaveBeenCalledTimes(2);
    expect(barras('foto')).toBe(2);
  });

  it('only the latitude decides whether a position is known', async () => {
    const { page, fixture, barras } = await montar();
    page.longitude = '';
    fixture.detectChanges();
    expect(barras('foto')).toBe(2);
    page.latitude = '';
    fixture.detectChanges();
    expect(barras('gps')).toBe(2);
  });

  it('uploads with the ids and the position held, hiding every photo bar meanwhile', async () => {
    const { page, usuario, camera, toast, fixture, barras, posicao } = await montar();
    // Keeping the resolver holds the upload open until terminar is called, so the screen can be
    // checked in mid-flight.
    let terminar!: (v: unknown) => void;
    usuario.sendSgaVistoria.mockReturnValue(new Promise((ok) => (terminar = ok)));
    const envio = page.tirarFoto(page.imagens[0]);
    // tirarFoto awaits the camera first, so the upload call is not there yet when the method
    // returns its promise.
    await vi.waitFor(() => expect(usuario.sendSgaVistoria).toHaveBeenCalled());
    fixture.detectChanges();
    expect(toast).toHaveBeenCalledWith('Carregando câmera, por favor aguarde...');
    expect(toast).toHaveBeenCalledWith('Enviando, aguardando confirmação...');
    expect(camera.tirarFoto).toHaveBeenCalledWith({ qualidade: 90, largura: 800, altura: 600 });
    // Comparing the serialised text also fixes key order and types: idImagem and idBem stay
    // numbers, sgaId carries codigo_veiculo and the coordinates are strings.
    expect(JSON.stringify(usuario.sendSgaVistoria.mock.calls[0][0])).toBe(
      '{"idCliente":"5293","empresa":"quorv","idImagem":41,"idBem":7732,"sgaId":"10460",' +
        '"imagem":"QUJD","latitude":"-19.9338","longitude":"-43.9375"}',
    );
    expect(barras('foto')).toBe(0);
    // Still the one reading from opening: an upload sends the position held and takes no new one.
    expect(posicao.obter).toHaveBeenCalledTimes(1);
    terminar({});
    await envio;
    // One request from opening and one from the reload that follows a successful upload.
    expect(usuario.getSgaVistoria).toHaveBeenCalledTimes(2);
    expect(page.pode).toBe(true);
  });

  it('a failed upload says so, brings the bars back and does not reload', async () => {
    const { page, usuario, toast } = await montar();
    usuario.sendSgaVistoria.mockRejectedValue(new Error('rede'));
    await page.tirarFoto(page.imagens[0]);
    expect(toast).toHaveBeenCalledWith('Não foi possível enviar a foto. Tente novamente.');
    expect(page.pode).toBe(true);
    expect(usuario.getSgaVistoria).toHaveBeenCalledTimes(1);
  });

  it('a cancelled capture sends nothing and keeps the bars', async () => {
    const { page, usuario, camera } = await montar();
    camera.tirarFoto.mockRejectedValue(new Error('cancelada'));
    await page.tirarFoto(page.imagens[0]);
    expect(usuario.sendSgaVistoria).not.toHaveBeenCalled();
    expect(page.pode).toBe(true);
  });

  // Three failures must end in the same message: a rejected request, an imagens that is not an
  // array, and a null answer.
  it.each([[new Error('rede')], [{ imagens: 'nenhuma' }], [null]])(
    'a failed list says so (%j)',
    async (lista) => {
      const { page, toast } = await montar({ lista });
      expect(page.imagens).toEqual([]);
      expect(toast).toHaveBeenCalledWith(
        'Não foi possível carregar as fotos da vistoria. Tente novamente.',
      );
    },
  );

  it('without a vehicle sends nothing and opens the dashboard', async () => {
    const { usuario, posicao, nav, toast } = await montar({ estado: null });
    expect(usuario.getSgaVistoria).not.toHaveBeenCalled();
    expect(posicao.obter).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
    expect(toast).toHaveBeenCalledWith('Abra a vistoria pelo painel de veículos.');
  });

  it('without the firm alias asks to sign in again', async () => {
    // The vehicle is present and only apelido is missing, so ngOnInit passes its first check and
    // stops at the second.
    const { usuario, nav, alerta } = await montar({ itens: { id_cliente: '5293' } });
    expect(usuario.getSgaVistoria).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
    expect(alerta).toHaveBeenCalledWith('Por favor, Relogue no aplicativo.');
  });

  it('the close icon goes back one step', async () => {
    const { page, nav } = await montar();
    page.fechar();
    expect(nav.back).toHaveBeenCalled();
  });
});

describe('enderecoMiniatura', () => {
  const BASE = 'http://127.0.0.1:4400/web';
  // The base comes first in the joined text, which decides these results. 'media/x.png' turns the
  // path into /webmedia/x.png, which does not start with /web/ and is refused.
  // '//outro.host/x.png' merely adds a slash after /web, so it stays on the host and is kept.
  it.each([
    ['/media/x.png', 'http://127.0.0.1:4400/web/media/x.png'],
    ['media/x.png', null],
    ['//outro.host/x.png', 'http://127.0.0.1:4400/web//outro.host/x.png'],
    ['https://outro.host/x.png', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (miniatura, esperado) => {
    expect(enderecoMiniatura(BASE, miniatura)).toBe(esperado);
  });

  it.each([
    ['/media/x.png', 'https://app.quorv.com.br/media/x.png'],
    ['media/x.png', null],
    ['https://outro.host/x.png', null],
    ['@outro.host/x.png', null],
  ])('on a host without base path %j gives %j', (miniatura, esperado) => {
    expect(enderecoMiniatura('https://app.quorv.com.br', miniatura)).toBe(esperado);
  });
});
