/*
 * Tests the trip report page through its real module and template, with the vehicle service and
 * the clipboard replaced by stubs. `montar` puts the navigation state into the browser history,
 * queues the server answers and builds the page; `entrar` then plays one entry and waits until the
 * rows can be drawn. Tests read either the drawn text or the page's fields, and call `entrar`
 * again to play a return to the page. The history entry and the stubbed global are put back after
 * each test.
 */
import { TestBed } from '@angular/core/testing';

import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { PeriodoRelatorio } from '../../providers/modelos/estados-relatorio';
import { PosicaoRelatorio } from '../../providers/modelos/veiculo-relatorio';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { montarTela } from '../comum/montar-tela.testing';
import { ConsultaPageModule } from './consulta.module';
import { ConsultaPage } from './consulta.page';

const VEICULO = { imei: '868183042215094', placa: 'QUV2B58' };
/**
 * The compact times go into the request, the `display` ones are what the page shows.
 */
const PERIODO: PeriodoRelatorio = {
  inicio: '20261228110000',
  final: '20261228140000',
  agrupa: false,
  displayInicial: '28/12/2026 11:00:00',
  displayFinal: '28/12/2026 14:00:00',
};

/**
 * Builds a position whose values follow from `n`, so rows can be told apart: `posicao(1)` has the
 * time 13:49:00, the speed 31 and the address RUA 1. Latitude is a number and longitude a text, so
 * both forms pass through the page. `extra` is spread last and overrides any field.
 */
const posicao = (n: number, extra: Partial<PosicaoRelatorio> = {}): PosicaoRelatorio => ({
  latitudeDecimalDegrees: -19.93 - n / 1000,
  longitudeDecimalDegrees: '-43.93',
  dateFormated: `28/12/2026-13:${String(50 - n).padStart(2, '0')}:00`,
  speed: 30 + n,
  ignicao: '1',
  end: `RUA ${n}, CENTRO`,
  ...extra,
});

/**
 * The second row has no address and so offers the lookup link; the third has the ignition off.
 */
const RELATORIO = {
  success: true,
  logs: [posicao(1), posicao(2, { end: '' }), posicao(3, { ignicao: '0' })],
  kmr: 12.5,
  vel_media: 38,
  link: 'abc',
};

interface Montagem {
  itens?: Record<string, string>;
  /**
   * Becomes the history state; an empty object stands for opening the page without a vehicle.
   */
  estado?: object;
  /**
   * Answers in the order of the calls; an `Error` among them makes its call fail.
   */
  respostas?: unknown[];
}

/**
 * Builds the page but does not enter it, so a test can still change the stubs before the first
 * request.
 */
async function montar({
  itens = { cor: '#1f6f8b', url_padrao: 'http://demo-tenant.local:8890/' },
  estado = { idVeiculo: VEICULO, data: PERIODO },
  respostas = [RELATORIO],
}: Montagem = {}) {
  // The page reads `history.state` on entry, so the state has to be in place before then.
  history.replaceState({ navigationId: 1, ...estado }, '');
  // A copy, because `shift` below would otherwise empty the array the caller passed.
  const fila = [...respostas];
  const veiculos = {
    relatorioVeiculo: vi.fn(() => {
      // The last answer is never removed. With two queued, the first call gets the first and every
      // later call the second.
      const r = fila.length > 1 ? fila.shift() : fila[0];
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    }),
    getEndereco: vi.fn(),
  };
  const usuario = { logoutUser: vi.fn() };
  const copiar = vi.fn().mockResolvedValue(undefined);
  const {
    fixture,
    pagina: page,
    raiz: el,
    nav,
    toast,
  } = await montarTela(ConsultaPageModule, ConsultaPage, undefined, usuario, {
    itens,
    provedores: [
      { provide: VeiculoService, useValue: veiculos },
      { provide: AreaTransferenciaService, useValue: { copiar } },
    ],
  });
  // The spies need the injector that `montarTela` has set up, so they come after it. They replace
  // the dialogs and the error handler, which keeps real ones from opening.
  const util = TestBed.inject(UtilService);
  const alerta = vi.spyOn(util, 'showAlert').mockResolvedValue();
  // Anything but null counts as confirmed, so `share` goes on to copy unless a test changes this.
  const prompt = vi.spyOn(util, 'showPrompt').mockResolvedValue('abc');
  const erro = vi.spyOn(util, 'showMessageError').mockReturnValue();
  // Plays one entry up to the drawn rows. It waits for a request, so it cannot be used where none
  // is sent.
  const entrar = async () => {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(veiculos.relatorioVeiculo).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    // The blocks are drawn once their directive has found its scrolling area.
    await vi.waitFor(() => {
      fixture.detectChanges();
      // With no blocks `every` is true at once, so empty and failed reports pass as well.
      expect(page.blocos.every((b) => page.proximos[b.id])).toBe(true);
    });
    fixture.detectChanges();
  };
  const texto = () => el.textContent ?? '';
  // Queried afresh on each call, since a new answer may replace the elements.
  const linhas = () => [...el.querySelectorAll('.bloco .linha')] as HTMLElement[];
  return {
    page,
    fixture,
    el,
    veiculos,
    nav,
    usuario,
    copiar,
    toast,
    alerta,
    prompt,
    erro,
    entrar,
    texto,
    linhas,
    armazenamento: TestBed.inject(ArmazenamentoService),
  };
}

describe('ConsultaPage', () => {
  // Without the observer every block is drawn: the test page has no layout to observe.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
  // The history outlives a test, so its state is cleared to keep a vehicle from leaking into the
  // next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    history.replaceState(null, '');
  });

  it('asks the trip log of the period and lists the rows in the order received', async () => {
    const { veiculos, entrar, texto, linhas } = await montar();
    await entrar();
    expect(veiculos.relatorioVeiculo).toHaveBeenCalledWith({
      imei: VEICULO.imei,
      dataIni: PERIODO.inicio,
      dataFim: PERIODO.final,
      agrupado: false,
    });
    expect(texto()).toContain('Relatório - QUV2B58');
    expect(texto()).toContain('28/12/2026 11:00:00');
    expect(texto()).toContain('28/12/2026 14:00:00');
    // The hyphen between date and time in the server's text is shown as a space.
    const celulas = linhas().map((l) => l.querySelector('.hora')?.textContent?.trim());
    expect(celulas).toEqual(['28/12/2026 13:49:00', '28/12/2026 13:48:00', '28/12/2026 13:47:00']);
    // The address arrives in capitals and is drawn in small letters.
    expect(linhas()[0].textContent).toContain('rua 1, centro');
    expect(linhas()[1].querySelector('.ver-endereco')?.textContent?.trim()).toBe('Ver Endereço');
    expect(linhas()[0].textContent).toContain('31 km/h');
    // Shading alternates from the second row on.
    expect(linhas()[0].classList.contains('escura')).toBe(false);
    expect(linhas()[1].classList.contains('escura')).toBe(true);
    expect(texto()).not.toContain('Não existem relatórios');
  });

  // The number 0 counts as no value, while the text '0' is shown as it came.
  it.each([
    [0, 'N/A'],
    ['0', '0'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [12.5, '12.5'],
    ['N/A', 'N/A'],
  ])('shows kmr and vel_media %j as %s', async (valor, esperado) => {
    const { page, entrar } = await montar({
      respostas: [{ ...RELATORIO, kmr: valor, vel_media: valor }],
    });
    await entrar();
    expect(page.kmTexto).toBe(esperado);
    expect(page.velocidadeTexto).toBe(esperado);
  });

  it.each([
    ['1', 'rgb(129, 199, 132)'],
    ['0', 'rgb(219, 68, 55)'],
    ['', null],
    [undefined, null],
  ])('paints the key for ignition %j', async (ignicao, cor) => {
    const { entrar, linhas } = await montar({
      respostas: [{ ...RELATORIO, logs: [posicao(1, { ignicao })] }],
    });
    await entrar();
    const chave = linhas()[0].querySelector<HTMLElement>('.ignicao ion-icon');
    // An icon without a colour would give the empty text, not null, so the null cases demand that
    // no key is drawn at all.
    expect(chave?.style.color ?? null).toBe(cor);
  });

  // The time is what stands between the first and second hyphen; a text without a hyphen stays
  // whole.
  it.each([
    ['28/12/2026-13:49:00', '28/12/2026 13:49:00'],
    ['28/12/2026-13:49:00-extra', '28/12/2026 13:49:00'],
    ['28/12/2026 13:49', '28/12/2026 13:49'],
  ])('"Hora" of %j reads %j', async (dateFormated, hora) => {
    const { entrar, linhas } = await montar({
      respostas: [{ ...RELATORIO, logs: [posicao(1, { dateFormated })] }],
    });
    await entrar();
    expect(linhas()[0].querySelector('.hora')?.textContent?.trim()).toBe(hora);
  });

  // An empty report is still a successful one, so the map can be opened, with an empty list.
  it('with success and no positions shows the summary, the line, the buttons and an empty table', async () => {
    const { nav, page, entrar, texto, linhas, el } = await montar({
      respostas: [{ success: true, logs: [], kmr: 0 }],
    });
    await entrar();
    expect(texto()).toContain('Não existem relatórios disponíveis nessa data para esse veículo.');
    expect(texto()).toContain('PERCURSO');
    expect(texto()).toContain('BAIXAR PDF');
    expect(el.querySelector('.tabela')).not.toBeNull();
    expect(linhas()).toHaveLength(0);
    page.presentParametroModalTrageto();
    expect(nav.navigateForward).toHaveBeenCalledWith('/relatorio', {
      state: { itens: [], idVeiculo: VEICULO, tipo: 'percurso' },
    });
  });

  it('a first answer without success shows an empty summary and no buttons', async () => {
    const { page, entrar, texto, el } = await montar({
      respostas: [{ success: false, msg: 'Erro' }],
    });
    await entrar();
    expect(el.querySelector('ion-spinner')).toBeNull();
    // Empty and not 'N/A': the summary texts are set only from a successful answer.
    expect(page.kmTexto).toBe('');
    expect(texto()).toContain('Não existem relatórios disponíveis');
    expect(texto()).not.toContain('PERCURSO');
    // The server's own message is not passed on to the user here.
    expect(texto()).not.toContain('Erro');
  });

  // The two entries take the two queued answers in turn; the refused one must not wipe what is
  // already shown.
  it('a later answer without success keeps the rows, summary and link of the earlier one', async () => {
    const { page, entrar, linhas } = await montar({
      respostas: [RELATORIO, { success: false }],
    });
    await entrar();
    await entrar();
    expect(linhas()).toHaveLength(3);
    expect(page.kmTexto).toBe('12.5');
    expect(page.link).toBe('abc');
  });

  it('an expired session signs out, shows the notice and opens the sign-in', async () => {
    const { usuario, toast, nav, entrar, page } = await montar({
      respostas: [{ success: false, msg: 'Invalid session token' }],
    });
    await entrar();
    expect(usuario.logoutUser).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    // Open dialogs are closed first, so the sign-in comes a moment later.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    // The expired answer is dealt with before the page notes that it was answered.
    expect(page.respondeu).toBe(false);
  });

  it('a transport failure of the first load says so and keeps the close button', async () => {
    // Status 0 means the request got no HTTP response.
    const falha = Object.assign(new Error('rede'), { status: 0 });
    const { erro, entrar, texto, el, page, nav } = await montar({ respostas: [falha] });
    await entrar();
    expect(erro).toHaveBeenCalledWith(falha);
    expect(texto()).toContain('Não foi possível carregar o relatório.');
    expect(el.querySelector('ion-spinner')).toBeNull();
    page.goBack();
    expect(nav.navigateBack).toHaveBeenCalled();
  });

  // Enters by hand, since `entrar` would wait for a request that must not happen.
  it('without a vehicle in its state shows so and sends nothing', async () => {
    const { veiculos, page, fixture, texto } = await montar({ estado: {} });
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(texto()).toContain('Nenhum veículo selecionado.');
    expect(veiculos.relatorioVeiculo).not.toHaveBeenCalled();
  });

  // The dialog shows the raw code while the copied address carries it encoded: `&` becomes %26 and
  // `#` becomes %23, which would otherwise cut the query short. The host is taken from
  // `url_padrao` without its port.
  it('copies the encoded share address and says so once copied', async () => {
    const { page, entrar, prompt, copiar, toast } = await montar({
      itens: { url_padrao: 'http://tenant.exemplo:8890/' },
      respostas: [{ ...RELATORIO, link: 'a&b#c' }],
    });
    await entrar();
    await page.share();
    expect(prompt).toHaveBeenCalledWith(
      'Link do Relatório',
      expect.objectContaining({ valor: 'a&b#c', somenteLeitura: true, textoOk: 'Copiar Link' }),
    );
    expect(copiar).toHaveBeenCalledWith(
      'http://127.0.0.1:4400/compartilhar-rotas/rotas/app/redirect?ip=tenant.exemplo&hash=a%26b%23c',
    );
    expect(toast).toHaveBeenCalledWith('Copiado para área de transferência');
  });

  it('a failed copy says so', async () => {
    const { page, entrar, copiar, toast } = await montar();
    await entrar();
    // Set after entering, so only the copy fails.
    copiar.mockRejectedValue(new Error('negado'));
    await page.share();
    expect(toast).toHaveBeenCalledWith('Não foi possível copiar o link. Tente novamente.');
    expect(toast).not.toHaveBeenCalledWith('Copiado para área de transferência');
  });

  it('without a share code shows "Sem relatório."', async () => {
    const { page, entrar, alerta, prompt } = await montar({
      respostas: [{ ...RELATORIO, link: undefined }],
    });
    await entrar();
    await page.share();
    expect(alerta).toHaveBeenCalledWith('Sem relatório.');
    expect(prompt).not.toHaveBeenCalled();
  });

  // The third row goes alone, and unchanged, although the page works on a copy of it.
  it('the eye button of the third row opens the trip map with that row alone', async () => {
    const { nav, entrar, linhas } = await montar();
    await entrar();
    linhas()[2].querySelector<HTMLButtonElement>('.ver-mapa')?.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/relatorio', {
      state: { itens: [RELATORIO.logs[2]], idVeiculo: VEICULO, tipo: 'percurso' },
    });
  });

  // The lookup writes into the row itself, so both the table and the list handed to the map show
  // the new address, there in its original capitals.
  it('a looked-up address replaces the link and travels to the trip map', async () => {
    const { page, veiculos, nav, entrar, fixture, linhas } = await montar();
    await entrar();
    veiculos.getEndereco.mockResolvedValue({ display_name: 'Avenida Afonso Pena, Centro' });
    await page.verEndereco(page.linhas[1]);
    fixture.detectChanges();
    expect(veiculos.getEndereco).toHaveBeenCalledWith({
      lat: RELATORIO.logs[1].latitudeDecimalDegrees,
      lon: '-43.93',
    });
    expect(linhas()[1].querySelector('.ver-endereco')).toBeNull();
    expect(linhas()[1].textContent).toContain('avenida afonso pena, centro');
    page.presentParametroModalTrageto();
    const itens = nav.navigateForward.mock.lastCall?.[1].state.itens as PosicaoRelatorio[];
    expect(itens[1].end).toBe('Avenida Afonso Pena, Centro');
  });

  // A lookup can fail in two ways: the request is rejected, or it succeeds without a
  // `display_name`. Both leave the row empty, so the link stays and can be pressed again.
  it.each([
    ['a failure', Object.assign(new Error('rede'), { status: 500 }), true],
    ['no address', { error: 'Unable' }, false],
  ])('an address lookup with %s keeps the link and says so', async (_, resposta, rejeita) => {
    const { page, veiculos, toast, erro, entrar } = await montar();
    await entrar();
    if (rejeita) veiculos.getEndereco.mockRejectedValue(resposta);
    else veiculos.getEndereco.mockResolvedValue(resposta);
    await page.verEndereco(page.linhas[1]);
    expect(page.linhas[1].end).toBe('');
    expect(toast).toHaveBeenCalledWith('Não foi possível buscar o endereço.');
    // Only a rejected request reaches the common error handler.
    if (rejeita) expect(erro).toHaveBeenCalledWith(resposta);
  });

  it('an address lookup refused with 401 goes to the common handler alone', async () => {
    const { page, veiculos, toast, erro, entrar } = await montar();
    await entrar();
    const falha = Object.assign(new Error('401'), { status: 401 });
    veiculos.getEndereco.mockRejectedValue(falha);
    await page.verEndereco(page.linhas[1]);
    expect(erro).toHaveBeenCalledWith(falha);
    // That handler is a stub here, so a toast could only have come from the page itself.
    expect(toast).not.toHaveBeenCalled();
  });

  // The second answer has one row more, placed first, so every earlier row moves down. The page is
  // not emptied in between, as `goBack` is not called.
  it('a return from the trip map draws every row of the new answer again', async () => {
    const nova = { ...RELATORIO, logs: [posicao(4), ...RELATORIO.logs] };
    const { veiculos, entrar, linhas } = await montar({ respostas: [RELATORIO, nova] });
    await entrar();
    expect(linhas()).toHaveLength(3);
    await entrar();
    expect(veiculos.relatorioVeiculo).toHaveBeenCalledTimes(2);
    expect(linhas()).toHaveLength(4);
    expect(linhas()[0].textContent).toContain('rua 4, centro');
  });

  it('the close button empties the list, stores veio_consulta and returns the period', async () => {
    const { page, nav, entrar, armazenamento } = await montar();
    await entrar();
    page.goBack();
    expect(page.linhas).toEqual([]);
    expect(page.respondeu).toBe(false);
    // Stored as text, not as a boolean.
    expect(armazenamento.get('veio_consulta')).toBe('true');
    expect(nav.navigateBack).toHaveBeenCalledWith('/filtro', {
      state: { idVeiculo: VEICULO, dataRelatorioConsulta: PERIODO },
    });
  });
});
