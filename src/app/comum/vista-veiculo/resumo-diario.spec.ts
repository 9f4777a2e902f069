/*
 * Tests the daily summary with a fixed clock and with requests that each test settles by hand. The
 * helper collects every request in call order, so a test can inspect its date range, answer it
 * late or out of order, or make it fail. Loading clears the state before its first wait, which is
 * why many checks follow a call directly, without awaiting it.
 */
import { ResumoDiario, diaDoPicker } from './resumo-diario';

interface Pedido {
  dataIni: string;
  dataFim: string;
  responder: (r: unknown) => void;
  falhar: () => void;
}

/**
 * The clock is a parameter because "today" decides the forward arrow, the total time and the first
 * day loaded.
 */
function criar(agora: Date) {
  const pedidos: Pedido[] = [];
  const avisos: string[] = [];
  const resumo = new ResumoDiario(
    (dataIni, dataFim) =>
      new Promise((resolve, reject) =>
        pedidos.push({
          dataIni,
          dataFim,
          responder: resolve as (r: unknown) => void,
          falhar: () => reject(new Error('rede')),
        }),
      ),
    (m) => avisos.push(m),
    () => agora,
  );
  // A function and not a snapshot, so each call reads the summary as it is at that moment.
  const tiles = () => ({
    carregado: resumo.loadedRelatorio,
    km: resumo.figuras.kmRodados,
    pontos: resumo.figuras.resumoPontos,
    memoria: resumo.figuras.memoria,
    total: resumo.tempoTotalMostrado,
    seguinte: resumo.setReportDayAfter,
    data: resumo.exibeData(),
    cinza: resumo.backgroundGray,
  });
  return { resumo, pedidos, avisos, tiles };
}

/**
 * The logs mix number text, unreadable text and a number: the memory sum is 2 + 0 + 1 = 3, and the
 * point count is also 3, from the length of the list.
 */
const DIA = {
  success: true,
  kmr: 12.5,
  vel_media: 31,
  top_speed: 62,
  tempo_movimento: '01:10',
  tempo_ocioso: '00:12',
  logs: [{ memoria: '2' }, { memoria: 'x' }, { memoria: 1 }],
};

/**
 * A timer runs after the pending promise callbacks, so an answer given just before has been
 * applied when this resolves.
 */
const esperar = () => new Promise((r) => setTimeout(r));

describe('ResumoDiario', () => {
  it('loads today at build: "Tempo Total" is the time of the request, the figures of the answer', async () => {
    const { resumo, pedidos, tiles } = criar(new Date(2026, 5, 1, 9, 5));
    const carga = resumo.loadResumo();
    // Checked before the answer arrives: total time is already set from the clock while the
    // figures are still loading.
    expect(tiles()).toMatchObject({
      carregado: false,
      total: '09h 05min',
      seguinte: false,
      data: '01/06/2026',
    });
    expect(pedidos.map((p) => [p.dataIni, p.dataFim])).toEqual([
      ['20260601000000', '20260601235959'],
    ]);
    pedidos[0].responder(DIA);
    await carga;
    expect(tiles()).toEqual({
      carregado: true,
      km: 12.5,
      pontos: 3,
      memoria: 3,
      total: '09h 05min',
      seguinte: false,
      data: '01/06/2026',
      cinza: false,
    });
    expect(resumo.logsMemory).toBe(DIA.logs);
  });

  // Day 1 minus one gives day 0 of June, which Date turns into 31 May. A past day shows the fixed
  // full-day text instead of the clock's time.
  it('steps back across a month boundary with the whole day, and forward again to today', async () => {
    const { resumo, pedidos, tiles } = criar(new Date(2026, 5, 1, 9, 5));
    void resumo.reportDayBefore();
    expect(tiles()).toMatchObject({
      data: '31/05/2026',
      seguinte: true,
      total: '23h 59min',
      carregado: false,
    });
    expect(pedidos[0].dataIni).toBe('20260531000000');
    void resumo.reportDayAfter();
    expect(tiles()).toMatchObject({ data: '01/06/2026', seguinte: false, total: '09h 05min' });
    expect(pedidos[1].dataIni).toBe('20260601000000');
  });

  // Months count from 0, so this is 31 January. West of Greenwich, a date taken through UTC could
  // already be 1 February at this hour.
  it('sends the local day at 22:30 on the last day of a month, never the next day in UTC', () => {
    const { resumo, pedidos } = criar(new Date(2026, 0, 31, 22, 30));
    void resumo.loadResumo();
    expect([pedidos[0].dataIni, pedidos[0].dataFim]).toEqual(['20260131000000', '20260131235959']);
  });

  // The second value carries an offset that would make it 2 June in UTC; only the part before "T"
  // counts, so it stays 1 June, which is today and leaves the forward arrow off.
  it.each([
    ['2026-05-20T00:00:00', '20/05/2026', true],
    ['2026-06-01T23:59:00-03:00', '01/06/2026', false],
  ])('"Consultar" on %s loads that day, forward arrow %s', async (valor, data, seguinte) => {
    const { resumo, pedidos, tiles } = criar(new Date(2026, 5, 1, 9, 5));
    resumo.openCalendarModal();
    resumo.changeResumoDiario(valor);
    // Choosing a day in the picker sends nothing; the request waits for the consult call.
    expect(pedidos).toHaveLength(0);
    void resumo.consultCalendarReport();
    expect(resumo.openCalendar).toBe(false);
    expect(tiles()).toMatchObject({ data, seguinte });
    // Rebuilds the expected start from the shown date: "20/05/2026" becomes "20260520000000".
    expect(pedidos[0].dataIni).toBe(`${data.slice(6)}${data.slice(3, 5)}${data.slice(0, 2)}000000`);
  });

  it('"X" closes the calendar and keeps the figures', async () => {
    const { resumo, pedidos, tiles } = criar(new Date(2026, 5, 1, 9, 5));
    void resumo.loadResumo();
    pedidos[0].responder(DIA);
    await esperar();
    resumo.openCalendarModal();
    resumo.changeResumoDiario('2026-05-02');
    // The same method opens and closes the calendar, so this second call closes it without a new
    // request.
    resumo.openCalendarModal();
    expect(resumo.openCalendar).toBe(false);
    expect(pedidos).toHaveLength(1);
    expect(tiles()).toMatchObject({ km: 12.5, data: '02/05/2026' });
  });

  it('drops the late answer of an earlier day; a change of day clears the figures at once', async () => {
    const { resumo, pedidos, tiles } = criar(new Date(2026, 5, 1, 9, 5));
    void resumo.loadResumo();
    pedidos[0].responder(DIA);
    await esperar();
    void resumo.reportDayBefore();
    expect(tiles()).toMatchObject({ km: undefined, pontos: 0, cinza: true, carregado: false });
    void resumo.reportDayBefore();
    // Request 2, for 30 May, is answered before request 1, for 31 May. The late answer has an
    // older number than the latest request, so its figures are dropped.
    pedidos[2].responder({ success: true, logs: [] });
    await esperar();
    pedidos[1].responder(DIA);
    await esperar();
    expect(tiles()).toMatchObject({ data: '30/05/2026', pontos: 0, cinza: true, carregado: true });
  });

  // All three cases end in the same branch: a rejection is caught and treated as a null answer,
  // and anything without success set to true gives one notice.
  it.each([
    ['an answer without success', (p: Pedido) => p.responder({ msg: 'erro' })],
    ['a failed request', (p: Pedido) => p.falhar()],
    ['a null answer', (p: Pedido) => p.responder(null)],
  ])('%s ends the spinners, keeps the cleared figures and says so', async (_, responder) => {
    const { resumo, pedidos, tiles, avisos } = criar(new Date(2026, 5, 1, 9, 5));
    void resumo.loadResumo();
    pedidos[0].responder(DIA);
    await esperar();
    void resumo.reportDayBefore();
    responder(pedidos[1]);
    await esperar();
    expect(tiles()).toMatchObject({ carregado: true, km: undefined, pontos: 0, cinza: true });
    expect(resumo.logsMemory).toEqual([]);
    expect(avisos).toEqual(['Não foi possível carregar o resumo diário.']);
  });

  // 30 February rolls over to 2 March, and the changed month exposes it as invalid. For a list of
  // dates the first entry is read.
  it.each([
    ['2026-02-30', null],
    ['ontem', null],
    [['2026-03-04'], new Date(2026, 2, 4)],
  ])('reads the picker text %j as %s', (valor, dia) => {
    expect(diaDoPicker(valor)).toEqual(dia);
  });
});
