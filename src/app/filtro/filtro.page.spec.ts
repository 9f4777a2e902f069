/*
 * Checks the filter page's default period, the period it sends on confirming, its single restart
 * and its colour. Each test mounts the page with chosen storage items and navigation state, then
 * calls entrar to play the Ionic entry hook, since that hook is where the page reads both. The
 * clock is faked, so "now" is whatever setSystemTime last said. What the page sends is read from
 * the mocked navigation call, and the restart is a mock that notes the stored flag at that moment.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { PeriodoRelatorio } from '../../providers/modelos/estados-relatorio';
import { RecargaService } from '../../providers/aparelho/recarga-service';
import { montarTela } from '../comum/montar-tela.testing';
import { FiltroPageModule } from './filtro.module';
import { FiltroPage } from './filtro.page';

const VEICULO = { imei: '868183042215094', placa: 'QUV2B58' };
/**
 * A period that differs from the default in its hours and in agrupa, so a test can tell which of
 * the two was sent.
 */
const ANTERIOR: PeriodoRelatorio = {
  inicio: '20261201080000',
  final: '20261201100000',
  agrupa: true,
  displayInicial: '01/12/2026 08:00:00',
  displayFinal: '01/12/2026 10:00:00',
};

async function montar(itens: Record<string, string> = { cor: '#1f6f8b' }, estado: object = {}) {
  // The page reads history.state on entry, so the state has to be in place before entrar is
  // called.
  history.replaceState({ navigationId: 1, ...estado }, '');
  const ordem: string[] = [];
  const recarga = {
    recarregar: vi.fn(() => {
      // Notes the flag as it stands when the restart is asked for, which proves the order of the
      // two steps. The constant armazenamento is declared further down; that works because this
      // callback runs only after montar has assigned it.
      ordem.push(`recarga:${armazenamento.get('veio_consulta')}`);
      return Promise.resolve();
    }),
  };
  // Has to come before montarTela: TestBed refuses overrides once the test module has been
  // instantiated.
  semSeletoresDeData();
  const {
    fixture,
    pagina: page,
    nav,
    persistencia,
  } = await montarTela(
    FiltroPageModule,
    FiltroPage,
    undefined,
    {},
    {
      itens,
      provedores: [{ provide: RecargaService, useValue: recarga }],
    },
  );
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // Calls the entry hook by hand and then redraws. Calling it again plays a return to the same
  // page instance, which keeps its fields.
  const entrar = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  // Takes the last call, so a test that confirms twice reads the second period.
  const enviado = () =>
    nav.navigateForward.mock.lastCall as [string, { state: { data: PeriodoRelatorio } }];
  return { page, fixture, nav, recarga, ordem, armazenamento, persistencia, entrar, enviado };
}

/**
 * Ionic's two date pickers take most of a screen build in jsdom, a time that grows with the
 * machine's load; these tests read the page's values, not the pickers, so the pickers stay out.
 */
function semSeletoresDeData(): void {
  // With the components gone, the schema keeps Angular from rejecting their tags as unknown
  // elements.
  TestBed.overrideModule(FiltroPageModule, {
    remove: { imports: [IonModal, IonDatetime, IonDatetimeButton] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
}

// The date pickers watch their own visibility; the test page has no layout to watch.
class ObservadorInerte {
  observe = vi.fn();
  unobserve = vi.fn();
  disconnect = vi.fn();
}

describe('FiltroPage', () => {
  let erros: { mock: { calls: unknown[][] }; mockRestore(): void };
  beforeEach(() => {
    // Fake timers also replace Date, which is what lets setSystemTime fix the page's "now".
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', ObservadorInerte);
    // Silences console.error but keeps its calls, so that afterEach can fail a test on an
    // unexpected message.
    erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The picker buttons say they find no picker, which these tests leave out; nothing else.
    for (const [mensagem] of erros.mock.calls)
      expect(String(mensagem)).toMatch(/\[ion-datetime-button\] - No ion-datetime instance found/);
    erros.mockRestore();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // Clears the navigation state, which would otherwise reach the next test through the shared
    // history object.
    history.replaceState(null, '');
  });

  it('at entry the default period runs from three hours ago to now, not grouped', async () => {
    // Months count from zero, so 11 is December; three hours before 14:05:09 gives the expected
    // start of 11:05:09.
    vi.setSystemTime(new Date(2026, 11, 28, 14, 5, 9));
    const { page, entrar } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    expect([page.inicio, page.fim, page.agrupa]).toEqual([
      '2026-12-28T11:05:09',
      '2026-12-28T14:05:09',
      false,
    ]);
  });

  it('shows the plate and the banner', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 14, 0, 0));
    const { fixture, entrar } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    const texto = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(texto).toContain('Filtro Relatório - QUV2B58');
    expect(texto).toContain('Defina os parâmetros para gerar o relatório:');
    expect(texto).toContain('Agrupar Posições');
  });

  it('confirms the period on the pickers as request and display texts', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 14, 5, 9));
    const { page, nav, entrar } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    // The same two instants leave in two forms: 11:05:09 becomes 20261228110509 for the request
    // and 28/12/2026 11:05:09 for display.
    page.confirmar();
    expect(nav.navigateForward).toHaveBeenCalledWith('/consulta', {
      state: {
        idVeiculo: VEICULO,
        data: {
          inicio: '20261228110509',
          final: '20261228140509',
          agrupa: false,
          displayInicial: '28/12/2026 11:05:09',
          displayFinal: '28/12/2026 14:05:09',
        },
      },
    });
  });

  // The page neither swaps nor refuses a reversed period: 18:00 to 08:00 goes out as it stands.
  it('sends a start after the end as chosen, with the switch on', async () => {
    const { page, entrar, enviado } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    page.inicio = '2026-12-28T18:00:00';
    page.fim = '2026-12-28T08:00:00';
    page.agrupa = true;
    page.confirmar();
    expect(enviado()[1].state.data).toMatchObject({
      inicio: '20261228180000',
      final: '20261228080000',
      agrupa: true,
    });
  });

  it('formats an unreadable date as "Data inválida"', async () => {
    const { page, entrar, enviado } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    page.inicio = 'não é data';
    page.confirmar();
    expect(enviado()[1].state.data).toMatchObject({
      inicio: 'Data inválida',
      displayInicial: 'Data inválida',
    });
  });

  it('after an unreadable confirmation takes the whole period received from the list', async () => {
    const { page, entrar, enviado } = await montar(
      {},
      { idVeiculo: VEICULO, dataRelatorioConsulta: ANTERIOR },
    );
    entrar();
    // The first confirmation sends the unreadable end and remembers its display text. The second
    // finds that text and sends the list's period whole, agrupa included, although the picker is
    // still empty.
    page.fim = '';
    page.confirmar();
    expect(enviado()[1].state.data.displayFinal).toBe('Data inválida');
    page.confirmar();
    expect(enviado()[1].state.data).toEqual(ANTERIOR);
  });

  it('draws the pickers with the default period before the first entry; a cleared picker holds none', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 14, 0, 0));
    // No entrar here: the values come from the field initialisers, before any entry hook has run.
    const { page } = await montar();
    expect([page.inicio, page.fim]).toEqual(['2026-12-28T11:00:00', '2026-12-28T14:00:00']);
    // An array is refused as well, even with a readable date in it, because definir takes
    // non-empty texts only.
    for (const valor of ['', null, undefined, ['2026-12-28']]) {
      page.definir('fim', valor);
      expect(page.fim).toBeNull();
    }
    page.definir('fim', '2026-12-28T15:00:00');
    expect(page.fim).toBe('2026-12-28T15:00:00');
  });

  it('without a period from the list sends the pickers again', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 14, 0, 0));
    const { page, entrar, enviado } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    page.inicio = '';
    // Leaves an unreadable confirmation behind. With no period from the list to fall back on, the
    // next one reads the pickers: the corrected 12:00 and the untouched default end of 14:00.
    page.confirmar();
    page.inicio = '2026-12-28T12:00:00';
    page.confirmar();
    expect(enviado()[1].state.data).toMatchObject({
      inicio: '20261228120000',
      final: '20261228140000',
    });
  });

  it('restarts once when the list sent the member back, storing "false" first', async () => {
    const { recarga, ordem, persistencia, entrar, armazenamento } = await montar({
      veio_consulta: 'true',
    });
    entrar();
    expect(recarga.recarregar).toHaveBeenCalledTimes(1);
    expect(ordem).toEqual(['recarga:false']);
    // Waits for the pending write, so the check sees what a restarted app would load and not just
    // the value in memory.
    await armazenamento.gravado();
    expect(await persistencia.carregar()).toMatchObject({ veio_consulta: 'false' });
    // The second entry finds "false", so the count of restarts stays at one.
    entrar();
    expect(recarga.recarregar).toHaveBeenCalledTimes(1);
  });

  it.each([['false'], [undefined]])('does not restart when veio_consulta is %s', async (valor) => {
    const { recarga, entrar } = await montar(valor === undefined ? {} : { veio_consulta: valor });
    entrar();
    expect(recarga.recarregar).not.toHaveBeenCalled();
  });

  it('puts the default period back on each entry', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 14, 0, 0));
    const { page, entrar } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    page.inicio = '2026-01-01T00:00:00';
    page.agrupa = true;
    // The clock moves on an hour between entries, so a start of 12:00 proves the period was worked
    // out again and not merely restored to 11:00.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 0, 0));
    entrar();
    expect(page.inicio).toBe('2026-12-28T12:00:00');
    expect(page.agrupa).toBe(false);
  });

  it.each([
    [{ cor: '#1f6f8b' }, '#1f6f8b'],
    [{}, '#FFF'],
  ])('paints the page in the stored colour (%j)', async (itens, fundo) => {
    const { page, entrar } = await montar(itens);
    entrar();
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(fundo);
    expect(page.mainbg).toBe(fundo);
  });

  it('closes to the dashboard with no state', async () => {
    const { page, nav, entrar } = await montar({}, { idVeiculo: VEICULO });
    entrar();
    page.fecharModal();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
  });
});
