/*
 * Mounts the invoice page, which merges slips from an association source with invoices from a
 * panel source, and checks loading, retries and payment against mocked services. montar queues the
 * answers for each endpoint, lets the first fill settle and returns helpers that redraw before
 * they read or click. Timers are faked throughout, so the tests move the clock by hand to reach a
 * retry, a delayed opening or a poll at its exact millisecond. An answer given as a function lets
 * a test hold a request open and settle it later.
 */
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { Ambiente } from '../../environments/ambiente';
import { environment } from '../../environments/environment';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { RecargaService } from '../../providers/aparelho/recarga-service';
import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { montarTela } from '../comum/montar-tela.testing';
import { FaturasSgaPageModule } from './faturas-sga.module';
import { FaturasSgaPage } from './faturas-sga.page';

/**
 * Plain http, which the https-only tests below rely on to see the panel slip page refused.
 */
const PAINEL = 'http://127.0.0.1:4400/pelko';
const SESSAO = { hash: 'tok', cor: '#1f6f8b' };
const AGORA = new Date('2026-12-28T10:00:00-03:00');

/**
 * An association slip, with an ISO due date and a decimal point in its amount; the extras
 * overwrite single fields.
 */
const slip = (extra: Record<string, unknown> = {}) => ({
  data_vencimento: '2026-12-30',
  status_boleto: 'ABERTO',
  linha_digitavel: '23793.38128 1',
  valor_boleto: '189.90',
  boleto: { link_boleto: 'https://sga.teste/boleto/1' },
  veiculos: [{ placa: 'QUV2B58' }],
  ...extra,
});

/**
 * A panel invoice, with a day-first date and a decimal comma, unlike the slip. The empty pix field
 * means that a code has to be generated first.
 */
const invoice = (extra: Record<string, unknown> = {}) => ({
  fatura: '881',
  pago: 'N',
  pago_pag: false,
  dt_vencimento: '30/12/2026',
  valor: '79,90',
  empresa: 'Quorv Rastreamento',
  status_boleto: 'ABERTO',
  metodo: 'B',
  pix: '',
  fg_recebe_pix: true,
  cartao: 'https://pelko.teste/cartao',
  ...extra,
});

/**
 * The union collapses to unknown for the type checker, so responder tells the cases apart at run
 * time.
 */
type Resposta = unknown | Error | (() => Promise<unknown>);

/**
 * A function is called once per request and controls when its promise settles; an Error rejects
 * and any other value resolves at once.
 */
const responder = (r: Resposta) =>
  typeof r === 'function'
    ? (r as () => Promise<unknown>)()
    : r instanceof Error
      ? Promise.reject(r)
      : Promise.resolve(r);

interface Montagem {
  itens?: Record<string, string>;
  sga?: Resposta[];
  painel?: Resposta[];
  pix?: Resposta[];
}

async function montar({
  itens = SESSAO,
  sga = [{ success: true, faturas: [slip()] }],
  painel = [{ success: true, result: [invoice()] }],
  pix = [{}],
}: Montagem = {}) {
  // Hands out the answers in order and then keeps repeating the last one. With two answers, calls
  // 1, 2, 3 and 4 get indexes 0, 1, 1 and 1, so a single failure in the list means failing for
  // good.
  const fila = (respostas: Resposta[]) => {
    let i = 0;
    return vi.fn(() => responder(respostas[Math.min(i++, respostas.length - 1)]));
  };
  const usuario = {
    getFaturasSga: fila(sga),
    getFaturas: fila(painel),
    getRegistro: vi.fn().mockResolvedValue({}),
    getPixFatura: fila(pix),
  };
  const area = { copiar: vi.fn().mockResolvedValue(undefined) };
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const recarga = { recarregar: vi.fn().mockResolvedValue(undefined) };
  const fechamento = { fecharComoAberta: vi.fn().mockResolvedValue(undefined) };
  const {
    fixture,
    raiz,
    toast: toasts,
    persistencia,
  } = await montarTela(FaturasSgaPageModule, FaturasSgaPage, undefined, usuario, {
    itens,
    provedores: [
      { provide: AreaTransferenciaService, useValue: area },
      { provide: NavegadorSistema, useValue: navegador },
      { provide: RecargaService, useValue: recarga },
      { provide: FechamentoPagina, useValue: fechamento },
    ],
  });
  const textos = (seletor: string) =>
    [...raiz.querySelectorAll(seletor)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  // Redraws and takes a snapshot of what is visible. Tests compare it with toMatchObject and so
  // name only the parts they care about.
  const tela = () => {
    fixture.detectChanges();
    return {
      spinner: raiz.querySelector('.carregando ion-spinner') !== null,
      cartoes: textos('.fatura .vencimento'),
      situacoes: textos('.fatura .status'),
      avisos: textos('.aviso'),
      naoEncontrado: textos('.nao-encontrado')[0] ?? null,
      chips: textos('.chip'),
      selecionados: textos('.chip.selecionado'),
      atualizar: raiz.querySelector('.atualizar') !== null,
      atualizarBoletos: raiz.querySelector('.atualizar-boletos') !== null,
      gerandoPix: raiz.querySelector('.gerando-pix') !== null,
    };
  };
  const tocar = (seletor: string, indice = 0) => {
    fixture.detectChanges();
    (raiz.querySelectorAll(seletor)[indice] as HTMLElement).click();
  };
  // nth-of-type counts from 1, hence the added one for a zero-based card index.
  const botoes = (cartao = 0) => {
    fixture.detectChanges();
    return textos(`.fatura:nth-of-type(${cartao + 1}) .pagar`);
  };
  const aberturas = () => navegador.abrir.mock.calls.map((c) => c[0] as string);
  const ultimoToast = () => toasts.mock.calls.at(-1)?.[0];
  // Lets settled answers reach the page before the test goes on. An answer held open by a function
  // stays pending, so the page is then returned in the middle of its fill.
  await vi.advanceTimersByTimeAsync(0);
  return {
    fixture,
    pagina: fixture.componentInstance,
    raiz,
    persistencia,
    usuario,
    area,
    recarga,
    fechamento,
    toasts,
    tela,
    tocar,
    botoes,
    aberturas,
    ultimoToast,
  };
}

describe('FaturasSgaPage', () => {
  // The hour stamp and the midnight change below depend on local time.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());
  beforeEach(() => {
    // All timers are faked, because the retries, the delayed slip page and the Pix polls would
    // otherwise take real seconds.
    vi.useFakeTimers();
    vi.setSystemTime(AGORA);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the fill', () => {
    it('asks both sources at once and draws the merged list when both answered', async () => {
      const { usuario, tela, persistencia } = await montar();
      expect(usuario.getFaturasSga).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
      expect(usuario.getFaturas).toHaveBeenCalledOnce();
      expect(tela()).toMatchObject({
        spinner: false,
        cartoes: ['30/12/2026', '30/12/2026'],
        situacoes: ['EM ABERTO', 'EM ABERTO'],
        atualizar: true,
      });
      // The stamp is the local year, month, day and hour: 28 December 2026 at 10h gives
      // 2026122810.
      expect(persistencia.itens['cache-sga-hora']).toBe('2026122810');
    });

    it('keeps the spinner until the second source answers', async () => {
      let soltar: (v: unknown) => void = () => undefined;
      // The promise's resolver is kept in soltar, so the panel answers only when the test says so.
      const { tela } = await montar({ painel: [() => new Promise((r) => (soltar = r))] });
      expect(tela()).toMatchObject({ spinner: true, cartoes: [], atualizar: false });
      soltar({ success: true, result: [] });
      await vi.advanceTimersByTimeAsync(0);
      expect(tela()).toMatchObject({ spinner: false, cartoes: ['30/12/2026'] });
    });

    it('shows "ATUALIZAR BOLETOS" in place of the refresh icon, storing the reopen mark before the reload', async () => {
      const { tela, tocar, persistencia, recarga } = await montar({
        itens: { ...SESSAO, exibir_btn_att_boletos: '1' },
      });
      expect(tela()).toMatchObject({ atualizar: false, atualizarBoletos: true });
      tocar('.atualizar-boletos');
      await vi.advanceTimersByTimeAsync(0);
      expect(persistencia.itens['veio_boletos']).toBe('true');
      // The other storage key must stay unset on this route.
      expect(persistencia.itens['load_boletos']).toBeUndefined();
      expect(recarga.recarregar).toHaveBeenCalledOnce();
    });

    it('shows the not-found texts per tab once both sources are done', async () => {
      const { tela, tocar } = await montar({
        sga: [{ success: true, faturas: [] }],
        painel: [{ success: true, result: [] }],
      });
      // The text depends on the selected tab, so the same empty result is read three times,
      // starting from the open tab.
      expect(tela().naoEncontrado).toBe('Não foram encontradas faturas em aberto');
      tocar('.aba', 1);
      expect(tela().naoEncontrado).toBe('Não foram encontradas faturas vencidas');
      tocar('.aba', 2);
      expect(tela().naoEncontrado).toBe('Não foram encontradas faturas pagas');
    });

    // The first fill gets an open slip and the refresh gets the same slip settled. The panel stays
    // empty, so the list holds nothing but that slip.
    it('rebuilds the list on a refresh: a slip paid meanwhile leaves the open tab and shows under "PAGO"', async () => {
      const { tela, tocar } = await montar({
        sga: [
          { success: true, faturas: [slip()] },
          { success: true, faturas: [slip({ status_boleto: 'BAIXADO' })] },
        ],
        painel: [{ success: true, result: [] }],
      });
      expect(tela().situacoes).toEqual(['EM ABERTO']);
      tocar('.atualizar');
      await vi.advanceTimersByTimeAsync(0);
      expect(tela()).toMatchObject({
        situacoes: [],
        naoEncontrado: 'Não foram encontradas faturas em aberto',
      });
      tocar('.aba', 2);
      expect(tela()).toMatchObject({ situacoes: ['PAGO'], naoEncontrado: null });
    });

    it('drops the answers of an older fill', async () => {
      // Collects one resolver per request, which lets the test answer the two fills in reverse
      // order.
      const pendentes: ((v: unknown) => void)[] = [];
      const lento = () => new Promise((r) => pendentes.push(r));
      const { pagina, tela } = await montar({
        sga: [lento, lento],
        painel: [{ success: true, result: [] }],
      });
      // Starts a second fill while the first is still waiting for its association answer.
      pagina.loadFaturas();
      pendentes[1]({ success: true, faturas: [slip({ data_vencimento: '2026-12-31' })] });
      await vi.advanceTimersByTimeAsync(0);
      // This late answer carries a slip due on 30 December. If it were accepted, it would replace
      // the one due on the 31st.
      pendentes[0]({ success: true, faturas: [slip({ linha_digitavel: 'velha' })] });
      await vi.advanceTimersByTimeAsync(0);
      expect(tela().cartoes).toEqual(['31/12/2026']);
    });

    it('keeps a selected chip the rebuilt list still holds, and clears one it lost', async () => {
      // Same due date as the other slip, so it is the selected chip, not the card date, that shows
      // which vehicle is being filtered.
      const outra = slip({ linha_digitavel: 'x', veiculos: [{ placa: 'ABC1D23' }] });
      const { tela, tocar } = await montar({
        sga: [
          { success: true, faturas: [slip(), outra] },
          { success: true, faturas: [slip(), outra] },
          { success: true, faturas: [slip()] },
        ],
        painel: [{ success: true, result: [] }],
      });
      tocar('.chip', 1);
      expect(tela()).toMatchObject({ selecionados: ['ABC1D23'], cartoes: ['30/12/2026'] });
      tocar('.atualizar');
      await vi.advanceTimersByTimeAsync(0);
      expect(tela()).toMatchObject({ selecionados: ['ABC1D23'], cartoes: ['30/12/2026'] });
      tocar('.atualizar');
      await vi.advanceTimersByTimeAsync(0);
      // The lost selection is cleared and not merely hidden: the remaining slip shows again
      // instead of an empty list filtered by a vehicle that is gone.
      expect(tela()).toMatchObject({
        chips: ['QUV2B58'],
        selecionados: [],
        cartoes: ['30/12/2026'],
      });
    });

    it('turns a slip due today red after local midnight, in its old place', async () => {
      const { tela } = await montar({
        sga: [
          {
            success: true,
            faturas: [
              slip({ data_vencimento: '2026-12-28' }),
              slip({ linha_digitavel: 'b', data_vencimento: '2026-12-27' }),
            ],
          },
        ],
        painel: [{ success: true, result: [] }],
      });
      // Due today still counts as open; only the slip due yesterday is overdue.
      expect(tela().situacoes).toEqual(['VENCIDO', 'EM ABERTO']);
      // From 10:00, 14 hours reach local midnight, and the extra second steps past it. No refresh
      // is tapped, so the change comes from the clock alone.
      await vi.advanceTimersByTimeAsync(14 * 3600 * 1000 + 1000);
      expect(tela()).toMatchObject({
        situacoes: ['VENCIDO', 'VENCIDO'],
        cartoes: ['27/12/2026', '28/12/2026'],
      });
    });
  });

  describe('failures', () => {
    const falha = () => new FalhaTransporte(0, 'getFaturasSga');

    it('retries the association source after 1, 2, 4 and 8 s, showing the panel meanwhile', async () => {
      // The single failure repeats for every call, so this source never recovers.
      const { usuario, tela } = await montar({ sga: [falha()] });
      expect(tela()).toMatchObject({
        spinner: false,
        cartoes: ['30/12/2026'],
        avisos: ['Carregando boletos da associação...'],
      });
      // Checks each wait on both sides: no new call one millisecond early, exactly one more when
      // the time is up.
      for (const espera of [1000, 2000, 4000, 8000]) {
        const antes = usuario.getFaturasSga.mock.calls.length;
        await vi.advanceTimersByTimeAsync(espera - 1);
        expect(usuario.getFaturasSga).toHaveBeenCalledTimes(antes);
        await vi.advanceTimersByTimeAsync(1);
        expect(usuario.getFaturasSga).toHaveBeenCalledTimes(antes + 1);
        // A retry asks the panel again as well, so both counts grow together.
        expect(usuario.getFaturas).toHaveBeenCalledTimes(antes + 1);
      }
      expect(tela()).toMatchObject({
        cartoes: ['30/12/2026'],
        avisos: ['Não foi possível carregar os boletos da associação. Tente novamente.'],
        atualizar: true,
      });
      // The first call plus four retries make five; after that the page waits for the user.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(usuario.getFaturasSga).toHaveBeenCalledTimes(5);
    });

    // An answer that is no object is retried like a transport failure, here after the first
    // second.
    it.each<[string, unknown]>([
      ['null', null],
      ['a text', 'erro'],
    ])('treats an association answer that is %s as a failure', async (_caso, resposta) => {
      const { usuario } = await montar({ sga: [resposta, { success: true, faturas: [] }] });
      await vi.advanceTimersByTimeAsync(1000);
      expect(usuario.getFaturasSga).toHaveBeenCalledTimes(2);
    });

    it('shows the slips after two failures', async () => {
      const { tela } = await montar({
        sga: [
          falha(),
          falha(),
          { success: true, faturas: [slip({ data_vencimento: '2026-12-31' })] },
        ],
      });
      // The first two waits add up: 1000 + 2000 ms. The slip is then listed ahead of the panel
      // invoice although it falls due a day later.
      await vi.advanceTimersByTimeAsync(3000);
      expect(tela()).toMatchObject({ avisos: [], cartoes: ['31/12/2026', '30/12/2026'] });
    });

    it('cancels a pending retry when the dialog closes', async () => {
      const { fixture, usuario } = await montar({ sga: [falha()] });
      fixture.destroy();
      // Longer than the whole series of 15 seconds, so a surviving retry would show up.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(usuario.getFaturasSga).toHaveBeenCalledOnce();
    });

    // Unlike the association source, the panel is not retried: one bad answer gives a notice and
    // leaves the slips on screen.
    it.each<[string, unknown]>([
      ['a failure', new FalhaTransporte(500, 'getFaturas')],
      ['a refusal', { success: false }],
      ['null', null],
    ])('counts the panel as done after %s, with its line', async (_caso, resposta) => {
      const { tela, usuario } = await montar({ painel: [resposta] });
      expect(tela()).toMatchObject({
        cartoes: ['30/12/2026'],
        avisos: ['Não foi possível carregar as faturas do painel. Tente novamente.'],
      });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(usuario.getFaturas).toHaveBeenCalledOnce();
    });

    // A readable object without a list is an answer, not a failure, so there is neither a retry
    // nor a notice, even when it is a refusal.
    it('counts an association answer without a list as done with no slips', async () => {
      const { tela, usuario } = await montar({
        sga: [{ success: false, msg: 'Invalid session token' }],
      });
      expect(tela()).toMatchObject({ avisos: [], cartoes: ['30/12/2026'] });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(usuario.getFaturasSga).toHaveBeenCalledOnce();
    });
  });

  describe('payment', () => {
    // Leaves the association list empty, so the first card and its buttons belong to the panel
    // invoice.
    const soPainel = (extra: Record<string, unknown> = {}) => ({
      sga: [{ success: true, faturas: [] }],
      painel: [{ success: true, result: [invoice(extra)] }],
    });

    it('BOLETO of a panel invoice registers once and opens the slip page 4000 ms later, once', async () => {
      // The slash in the invoice number shows that it is sent as it is to the registration but
      // percent-encoded in the page address.
      const { usuario, tocar, aberturas, raiz, fixture } = await montar(
        soPainel({ fatura: '88/1' }),
      );
      tocar('.pagar-boleto');
      tocar('.pagar-boleto');
      expect(usuario.getRegistro).toHaveBeenCalledExactlyOnceWith('88/1');
      fixture.detectChanges();
      expect(raiz.querySelector('.pagar-boleto')?.hasAttribute('disabled')).toBe(true);
      // Stops one millisecond short to prove that the slip page waits for the full delay after
      // registration.
      await vi.advanceTimersByTimeAsync(3999);
      expect(aberturas()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(aberturas()).toEqual([`${PAINEL}/faturas-cliente-boleto/88%2F1`]);
    });

    // The delayed opening is meant to outlive the page, unlike the retries and the Pix polls,
    // which end with it.
    it('BOLETO still opens after the dialog closed', async () => {
      const { tocar, aberturas, fixture } = await montar(soPainel());
      tocar('.pagar-boleto');
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(4000);
      expect(aberturas()).toEqual([`${PAINEL}/faturas-cliente-boleto/881`]);
    });

    // The slip already carries its own link, so neither the registration nor the delay applies.
    it('BOLETO of an association slip sends no registration and opens its link at once', async () => {
      const { usuario, tocar, aberturas } = await montar({
        painel: [{ success: true, result: [] }],
      });
      tocar('.pagar-boleto');
      await vi.advanceTimersByTimeAsync(0);
      expect(usuario.getRegistro).not.toHaveBeenCalled();
      expect(aberturas()).toEqual(['https://sga.teste/boleto/1']);
    });

    // Both addresses must end in the same visible refusal, so that a tap never seems to do
    // nothing.
    it.each<[string, string]>([
      ['a script address', 'javascript:alert(1)'],
      ['an empty address', ''],
    ])('CARTÃO refuses %s', async (_caso, cartao) => {
      const { tocar, aberturas, ultimoToast } = await montar(soPainel({ metodo: 'C', cartao }));
      tocar('.pagar-cartao');
      await vi.advanceTimersByTimeAsync(0);
      expect(aberturas()).toEqual([]);
      expect(ultimoToast()).toBe('Este endereço não pode ser aberto pelo aplicativo.');
    });

    describe("with the production build's https-only payment pages", () => {
      // Read while the tests are being collected, before any hook changes it, so it is the value
      // to restore.
      const demo = environment.esquemasPagamento;
      // The cast lifts readonly from the shared environment object. The change is global to this
      // file's tests, which is why afterEach puts the old list back.
      const mudar = (esquemas: readonly string[]) =>
        ((environment as { -readonly [K in keyof Ambiente]: Ambiente[K] }).esquemasPagamento =
          esquemas);
      beforeEach(() => mudar(['https:']));
      afterEach(() => mudar(demo));

      it.each<[string, string, Montagem]>([
        ['CARTÃO', '.pagar-cartao', soPainel({ metodo: 'C', cartao: 'http://pelko.teste/cartao' })],
        [
          'BOLETO of an association slip',
          '.pagar-boleto',
          {
            painel: [{ success: true, result: [] }],
            sga: [
              {
                success: true,
                faturas: [slip({ boleto: { link_boleto: 'http://sga.teste/b/1' } })],
              },
            ],
          },
        ],
        ['BOLETO of a panel invoice', '.pagar-boleto', soPainel()],
      ])('%s over http opens nothing and says so', async (_botao, seletor, respostas) => {
        const { tocar, aberturas, ultimoToast } = await montar(respostas);
        tocar(seletor);
        // Covers the 4000 ms delay of the panel slip page; the other two cases need no wait but
        // pass through the same check.
        await vi.advanceTimersByTimeAsync(4000);
        expect(aberturas()).toEqual([]);
        expect(ultimoToast()).toBe('Este endereço não pode ser aberto pelo aplicativo.');
      });

      it('CARTÃO over https opens', async () => {
        const { tocar, aberturas } = await montar(soPainel({ metodo: 'C' }));
        tocar('.pagar-cartao');
        await vi.advanceTimersByTimeAsync(0);
        expect(aberturas()).toEqual(['https://pelko.teste/cartao']);
      });
    });

    it('COPIAR CÓDIGO DE BARRA copies the line, then says so; a failed copy says it failed', async () => {
      const { tocar, area, ultimoToast } = await montar({
        painel: [{ success: true, result: [] }],
      });
      tocar('.pagar-copiar');
      await vi.advanceTimersByTimeAsync(0);
      expect(area.copiar).toHaveBeenCalledWith('23793.38128 1');
      // The trailing space is part of the expected text.
      expect(ultimoToast()).toBe('Código de barras copiado para área de transferência. ');
      // Fails only the next copy, after the successful one above.
      area.copiar.mockRejectedValueOnce(new Error('negado'));
      tocar('.pagar-copiar');
      await vi.advanceTimersByTimeAsync(0);
      expect(ultimoToast()).toBe('Não foi possível copiar o código de barras. Tente novamente.');
    });

    it('PIX with a code copies it without a request', async () => {
      const { tocar, area, usuario, ultimoToast, botoes } = await montar(
        soPainel({ pix: '000201PIX' }),
      );
      // The label follows the stored code: with one it offers payment, with an empty one it offers
      // to generate a code.
      expect(botoes()).toEqual(['BOLETO', 'PAGAR COM PIX']);
      tocar('.pagar-pix');
      await vi.advanceTimersByTimeAsync(0);
      expect(area.copiar).toHaveBeenCalledWith('000201PIX');
      expect(ultimoToast()).toBe('Pix copiado para área de transferência');
      expect(usuario.getPixFatura).not.toHaveBeenCalled();
      expect(usuario.getRegistro).not.toHaveBeenCalled();
    });

    // The first poll comes 5 seconds after the tap, not at once. An empty code and an answer
    // without the field both mean "not ready yet", so polling goes on at 10 and 15 seconds.
    it('PIX without a code polls every 5 s and copies the code of the third answer at 15 s', async () => {
      const { tocar, area, usuario, tela, botoes } = await montar({
        ...soPainel(),
        pix: [{ copiacola: '' }, {}, { copiacola: '000201NOVO' }],
      });
      expect(botoes()).toEqual(['BOLETO', 'GERAR QR CODE PIX']);
      tocar('.pagar-pix');
      expect(tela().gerandoPix).toBe(true);
      await vi.advanceTimersByTimeAsync(4999);
      expect(usuario.getPixFatura).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(usuario.getRegistro).toHaveBeenCalledWith('881');
      expect(usuario.getPixFatura).toHaveBeenCalledExactlyOnceWith('881');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(usuario.getPixFatura).toHaveBeenCalledTimes(3);
      // Each poll sends the registration again along with the code request, hence three of each.
      expect(usuario.getRegistro).toHaveBeenCalledTimes(3);
      expect(area.copiar).toHaveBeenCalledExactlyOnceWith('000201NOVO');
      expect(tela().gerandoPix).toBe(false);
      // The code was copied but the button still offers to generate one.
      expect(botoes()).toEqual(['BOLETO', 'GERAR QR CODE PIX']);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(usuario.getPixFatura).toHaveBeenCalledTimes(3);
    });

    it('gives up after ten polls without a code, with the added message', async () => {
      // The failed second poll does not end the series; it just counts as one of the ten. From the
      // third on, the last answer repeats.
      const { tocar, area, usuario, tela, ultimoToast } = await montar({
        ...soPainel(),
        pix: [{ copiacola: '' }, new FalhaTransporte(0, 'getPixFatura'), {}],
      });
      tocar('.pagar-pix');
      // Ten polls at 5-second steps end at 50,000 ms, so one millisecond earlier the page must
      // still be generating.
      await vi.advanceTimersByTimeAsync(49_999);
      expect(tela().gerandoPix).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(usuario.getPixFatura).toHaveBeenCalledTimes(10);
      expect(tela().gerandoPix).toBe(false);
      expect(ultimoToast()).toBe(
        'Não foi possível gerar o código Pix agora. Tente novamente em alguns minutos.',
      );
      expect(area.copiar).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(usuario.getPixFatura).toHaveBeenCalledTimes(10);
    });

    it('sends nothing on a tick while the previous poll is unanswered', async () => {
      let soltar: (v: unknown) => void = () => undefined;
      const { tocar, usuario } = await montar({
        ...soPainel(),
        pix: [() => new Promise((r) => (soltar = r)), { copiacola: 'X' }],
      });
      tocar('.pagar-pix');
      // Ticks pass at 5, 10 and 15 seconds, but only the first may send, because its answer is
      // still held open.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(usuario.getPixFatura).toHaveBeenCalledOnce();
      soltar({});
      // Once the answer is released, the tick at 20 seconds sends the second request.
      await vi.advanceTimersByTimeAsync(5000);
      expect(usuario.getPixFatura).toHaveBeenCalledTimes(2);
    });

    it('ends the poll when the dialog closes', async () => {
      const { tocar, usuario, fixture } = await montar(soPainel());
      tocar('.pagar-pix');
      await vi.advanceTimersByTimeAsync(5000);
      fixture.destroy();
      // Longer than a complete series of ten polls, so one that survived the closing would be
      // noticed.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(usuario.getPixFatura).toHaveBeenCalledOnce();
    });

    // Getting the code and copying it can fail separately; this message names the copy, not the
    // generation.
    it('says so when the fetched code cannot be copied', async () => {
      const { tocar, area, ultimoToast } = await montar({
        ...soPainel(),
        pix: [{ copiacola: 'X' }],
      });
      area.copiar.mockRejectedValueOnce(new Error('negado'));
      tocar('.pagar-pix');
      await vi.advanceTimersByTimeAsync(5000);
      expect(ultimoToast()).toBe('Não foi possível copiar o código Pix. Tente novamente.');
    });

    // pago is still "N" here, so the detected flag alone is enough to replace the buttons with the
    // notice.
    it('shows "PAGAMENTO DETECTADO" with no button for a detected payment', async () => {
      const { raiz, tela, botoes } = await montar(soPainel({ pago_pag: true }));
      tela();
      expect(botoes()).toEqual([]);
      expect(raiz.querySelector('.detectado')?.textContent).toContain('PAGAMENTO DETECTADO');
      expect(raiz.textContent).toContain('PAGO VIA');
    });
  });

  // The closing service gets the page's root element, and the page leaves the way of closing to
  // it.
  it('closes the way it was opened', async () => {
    const { tocar, fechamento, raiz } = await montar();
    tocar('.fechar');
    expect(fechamento.fecharComoAberta).toHaveBeenCalledWith(raiz);
  });
});
