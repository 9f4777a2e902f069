/*
 * Tests the counter service alone, over a real storage service with in-memory entries and doubles
 * for the clients. Each test programs an answer, awaits the load, then checks both the outcome it
 * returns and the counter, colour or stored entry it leaves behind. Several call the same service
 * twice, because what a second answer may change, keep or clear is part of the contract. Clock and
 * time zone are fixed, since due dates are judged against the local day.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { UtilService } from '../../providers/util-service';
import { BarraTopoService } from './barra-topo.service';
import { COR_FATURA_EM_DIA, COR_FATURA_VENCIDA } from './cores-fatura';

const SESSAO = {
  hash: 'tok',
  id_cliente: '5293',
  apelido: 'quorv',
  dados_cliente: JSON.stringify({ cpf: '987.654.321-00' }),
};

async function montar(itens: Record<string, string> = SESSAO) {
  // These doubles have no default answer and give undefined until a test programs them.
  const usuario = {
    getChatNaoLidas: vi.fn(),
    getFaturasSga: vi.fn(),
    getFaturas: vi.fn(),
    getContratosCliente: vi.fn(),
    getContratosKro: vi.fn(),
    getInformativos: vi.fn(),
  };
  const util = { showMessageError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      BarraTopoService,
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria(itens) },
      ...provedoresMembro(usuario),
      { provide: UtilService, useValue: util },
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // The service reads its keys synchronously when a load starts, so the entries are loaded before
  // any test can call one.
  await armazenamento.carregar();
  return { barra: TestBed.inject(BarraTopoService), usuario, util, armazenamento };
}

describe('BarraTopoService', () => {
  // 28 Dec 2026, 23:00 in São Paulo: already 29 Dec in UTC.
  const AGORA = new Date('2026-12-28T23:00:00-03:00');
  beforeEach(() => {
    // The zone is set so that local dates are those of São Paulo on any machine. Only Date is
    // faked; promises and timers run normally.
    vi.stubEnv('TZ', 'America/Sao_Paulo');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  afterEach(() => {
    // Both are global to the process and would leak into later tests if left in place.
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  it('asks the unread chat count of the member and keeps the last good answer', async () => {
    const { barra, usuario } = await montar();
    usuario.getChatNaoLidas.mockResolvedValueOnce({ data: { naoLidas: 3 } });
    expect(await barra.getNaoLidas()).toBe('mudou');
    expect(usuario.getChatNaoLidas).toHaveBeenCalledWith({ idCliente: '5293', database: 'quorv' });
    expect(barra.naoLidas).toBe(3);

    // Two kinds of bad answer follow the good one: a failed request, and text that Number turns
    // into NaN. Both report 'igual' and leave the count at 3.
    usuario.getChatNaoLidas.mockRejectedValueOnce({ status: 500 });
    expect(await barra.getNaoLidas()).toBe('igual');
    usuario.getChatNaoLidas.mockResolvedValueOnce({ data: { naoLidas: 'muitas' } });
    expect(await barra.getNaoLidas()).toBe('igual');
    expect(barra.naoLidas).toBe(3);
  });

  // The second row guards the day boundary: at 23:00 local time the UTC date is already the 29th,
  // so a comparison in UTC would call a slip due on the 28th overdue. It also uses status_boleto
  // where the first row uses situacao_boleto, as either field can mark a slip open. The paid slip
  // is long past due yet not open, so nothing changes.
  it.each<[string, object[], string, 'mudou' | 'igual']>([
    [
      'a slip due yesterday',
      [{ data_vencimento: '2026-12-27', situacao_boleto: 'ABERTO' }],
      COR_FATURA_VENCIDA,
      'mudou',
    ],
    [
      'a slip due today, late in the evening',
      [{ data_vencimento: '2026-12-28', status_boleto: 'ABERTO' }],
      COR_FATURA_EM_DIA,
      'mudou',
    ],
    [
      'a paid slip due last month',
      [{ data_vencimento: '2026-11-10', situacao_boleto: 'BAIXADO', status_boleto: 'BAIXADO' }],
      COR_FATURA_EM_DIA,
      'igual',
    ],
    ['no slips', [], COR_FATURA_EM_DIA, 'igual'],
  ])('association slips: %s', async (_caso, faturas, cor, desfecho) => {
    const { barra, usuario, armazenamento } = await montar();
    const resposta = { success: true, faturas };
    usuario.getFaturasSga.mockResolvedValue(resposta);
    expect(await barra.loadFaturas()).toBe(desfecho);
    expect(usuario.getFaturasSga).toHaveBeenCalledWith({ token: 'tok' });
    expect(barra.corFaturaSga).toBe(cor);
    // The stamp is year, month, day and hour in local time: 2026, 12, 28, 23. It is written in
    // every row, also when no slip came back.
    expect(armazenamento.get('cache-sga-hora')).toBe('2026122823');
    expect(armazenamento.get('cache-sga-faturas')).toBe(JSON.stringify(resposta));
  });

  it('keeps the overdue look once seen, also after the bill is paid', async () => {
    const { barra, usuario } = await montar();
    usuario.getFaturasSga.mockResolvedValueOnce({
      faturas: [{ data_vencimento: '2026-12-01', situacao_boleto: 'ABERTO' }],
    });
    await barra.loadFaturas();
    // Both bill sources now answer with nothing owed. The colour still stays, because one flag
    // serves both and neither load lowers it.
    usuario.getFaturasSga.mockResolvedValueOnce({ faturas: [] });
    usuario.getFaturas.mockResolvedValueOnce({ success: true, result: [] });
    await barra.loadFaturas();
    await barra.carregaFaturamento();
    expect(barra.corFaturaSga).toBe(COR_FATURA_VENCIDA);
  });

  it('leaves the cache alone when the slips fail', async () => {
    const { barra, usuario, armazenamento } = await montar();
    usuario.getFaturasSga.mockRejectedValue({ status: 0 });
    expect(await barra.loadFaturas()).toBe('igual');
    // The stamp is written after the answer arrives, so a failed request leaves no entry that
    // could pass for a fresh one.
    expect(armazenamento.get('cache-sga-hora')).toBeNull();
  });

  // An invoice is overdue only when three things hold: pago is 'N', pago_pag is false and the date
  // has passed. The third and fourth rows break one payment condition each. The last holds a
  // year-first date where day/month/year is expected, and it is treated as not overdue.
  it.each<[string, object, string]>([
    [
      'unpaid and due yesterday',
      { pago: 'N', pago_pag: false, dt_vencimento: '27/12/2026' },
      COR_FATURA_VENCIDA,
    ],
    [
      'unpaid and due today',
      { pago: 'N', pago_pag: false, dt_vencimento: '28/12/2026' },
      COR_FATURA_EM_DIA,
    ],
    [
      'with a payment detected',
      { pago: 'N', pago_pag: true, dt_vencimento: '01/12/2026' },
      COR_FATURA_EM_DIA,
    ],
    ['paid', { pago: 'S', pago_pag: false, dt_vencimento: '01/12/2026' }, COR_FATURA_EM_DIA],
    [
      'an unreadable date',
      { pago: 'N', pago_pag: false, dt_vencimento: '2026-12-01' },
      COR_FATURA_EM_DIA,
    ],
  ])('a panel invoice %s', async (_caso, fatura, cor) => {
    const { barra, usuario } = await montar();
    usuario.getFaturas.mockResolvedValue({ success: true, result: [fatura] });
    // 'mudou' is expected in every row, whatever the colour: a successful panel answer asks for a
    // redraw.
    expect(await barra.carregaFaturamento()).toBe('mudou');
    expect(barra.corFaturaSga).toBe(cor);
  });

  it('reports an expired session from the invoice panel', async () => {
    const { barra, usuario } = await montar();
    // The request resolves normally; only the message in the body tells that the session is over.
    usuario.getFaturas.mockResolvedValue({ msg: 'Invalid session token' });
    expect(await barra.carregaFaturamento()).toBe('sessao-expirada');
  });

  // A 404 is the one status kept quiet. The others go to the shared error display, yet the outcome
  // is 'igual' in all three rows.
  it.each<[number, boolean]>([
    [401, true],
    [500, true],
    [404, false],
  ])('hands a panel failure with status %s to the common handler: %s', async (status, passa) => {
    const { barra, usuario, util } = await montar();
    usuario.getFaturas.mockRejectedValue({ status });
    expect(await barra.carregaFaturamento()).toBe('igual');
    expect(util.showMessageError).toHaveBeenCalledTimes(passa ? 1 : 0);
  });

  it('counts the signed and pending contracts and empties the count while it asks', async () => {
    const { barra, usuario } = await montar();
    usuario.getContratosCliente.mockResolvedValueOnce({
      data: [
        { id: 1, status: 'Assinado' },
        { id: 2, status: 'Pendente' },
        { id: 3, status: 'PENDENTE' },
      ],
    });
    await barra.loadContratos();
    expect(usuario.getContratosCliente).toHaveBeenCalledWith({
      database: 'quorv',
      idCliente: '5293',
    });
    // The third contract is dropped because the state is compared with its exact letter case.
    expect(barra.contratos.map((c) => c.id)).toEqual([1, 2]);

    // The count of two from the first answer must not survive: the list is emptied before the
    // request, so a failure leaves it empty.
    usuario.getContratosCliente.mockRejectedValueOnce({ status: 500 });
    await barra.loadContratos();
    expect(barra.contratos).toEqual([]);
  });

  it('asks the Kro contracts by the member CPF and survives a failure', async () => {
    const { barra, usuario } = await montar();
    usuario.getContratosKro.mockRejectedValue({ status: 502 });
    await barra.loadContratosKro();
    // The CPF goes out as stored, punctuation included. The rejection above must not reach the
    // caller, or the awaited load would fail this test.
    expect(usuario.getContratosKro).toHaveBeenCalledWith({ cpf: '987.654.321-00' });
  });

  it('counts the news and raises the unread flag for a text not read here', async () => {
    const { barra, usuario, armazenamento } = await montar({
      ...SESSAO,
      notifs_lidas: JSON.stringify(['<p>a</p>']),
    });
    usuario.getInformativos.mockResolvedValueOnce({
      success: true,
      msg: [{ texto: '<p>a</p>' }, { texto: '<p>b</p>' }],
    });
    await barra.getInformativos();
    expect(usuario.getInformativos).toHaveBeenCalledWith({ token: 'tok' });
    // Two texts arrived and only the first is marked as read, so the flag goes up.
    expect([barra.quantidadeinformativos, barra.informativosnaolidos]).toEqual([2, true]);

    armazenamento.set('notifs_lidas', JSON.stringify(['<p>a</p>', '<p>b</p>']));
    // A msg that is not a list counts as no items. The count keeps its last value of 2, while the
    // flag is lowered.
    usuario.getInformativos.mockResolvedValueOnce({ success: true, msg: 'nada' });
    await barra.getInformativos();
    expect([barra.quantidadeinformativos, barra.informativosnaolidos]).toEqual([2, false]);

    // An answer without success is ignored as a whole, so its unread text does not raise the flag.
    usuario.getInformativos.mockResolvedValueOnce({ success: false, msg: [{ texto: 'x' }] });
    expect(await barra.getInformativos()).toBe('igual');
    expect(barra.informativosnaolidos).toBe(false);
  });
});
