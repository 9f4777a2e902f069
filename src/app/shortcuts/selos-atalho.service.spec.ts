/*
 * Mounts the card grid and checks what the server answers do to its cards: whether health opens or
 * disappears, what mark and colour the invoice card gets, and when the contracts card is badged.
 * Most tests set the stored values and answers, play an entry with `entrar`, then read the
 * rendered card. The invoice tests also pin the clock, because both the hourly choice between
 * mirror and bridge list and the overdue test depend on the current time.
 */
import { TestBed } from '@angular/core/testing';

import { UtilService } from '../../providers/util-service';
import { montar } from './tela-atalhos.testing';

describe('card-grid badges', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  });

  // Months count from 0, so 11 is December. `HORA` is the same moment as year, month, day and
  // hour, without the minutes.
  const AGORA = new Date(2026, 11, 28, 10, 30);
  const HORA = '2026122810';

  describe('health card', () => {
    // Both flags are compared as text, so `true` and `'true'` agree, while `'sim'` does not count
    // as on. The member's word must be exactly `ATIVO`, whatever the check says.
    it.each<[string, string, unknown, boolean]>([
      ['an active member with the check on', 'ATIVO', { valid: true, saude: true }, true],
      ['the check as texts', 'ATIVO', { valid: 'true', saude: 'true' }, true],
      ['an invalid check', 'ATIVO', { valid: 'false', saude: true }, false],
      ['the health benefit off', 'ATIVO', { valid: true, saude: 'sim' }, false],
      ['an inactive member', 'INATIVO', { valid: true, saude: true }, false],
      ['a blocked member', 'BLOQUEADO', { valid: true, saude: true }, false],
    ])('with %s opens: %s', async (_caso, situacao, checagem, abre) => {
      const { entrar, cartao, nav } = await montar({
        guardado: { situacao_sga: situacao },
        valida: { completo: true, ...(checagem as object) },
      });
      await entrar();
      const saude = cartao('SAÚDE');
      // A closed card stays on the grid with a disabled look, so the click is tried as well: the
      // class alone would not stop navigation.
      expect(saude.classList.contains('disabled_eventos')).toBe(!abre);
      saude.click();
      expect(nav.navigateForward.mock.calls.some(([rota]) => rota === '/saude')).toBe(abre);
    });

    // Unlike the closed card above, a benefit that the check reports as false is removed from the
    // grid altogether.
    it('leaves out health and telemedicine once the check turns them off', async () => {
      const { entrar, rotulos } = await montar({
        valida: { completo: true, valid: true, saude: false, telemedicina: false },
      });
      await entrar();
      expect(rotulos()).not.toContain('SAÚDE');
      expect(rotulos()).not.toContain('TELEMEDICINA');
    });

    // The switch starts at `'0'`, so the card can only appear if the answer rewrites it to `'1'`
    // and the grid is built from the new value.
    it('the dependants flag stores the health switch, tells the server and shows the card', async () => {
      const { entrar, rotulos, armazenamento, usuario } = await montar({
        guardado: { exibir_saude: '0' },
        valida: { completo: true, valid: true, saude: true },
        respostas: { getDependentes: { success: true, msg: [], saude: true }, setaSaude: {} },
      });
      await entrar();
      expect(armazenamento.get('exibir_saude')).toBe('1');
      expect(usuario.setaSaude).toHaveBeenCalledWith({ database: 'quorv', idCliente: '4817' });
      expect(rotulos()).toContain('SAÚDE');
    });

    // Here the flag is the text `'true'`, which does not count: the dependants answer must carry a
    // real boolean, although the health check accepts texts.
    it('a dependants answer without the flag changes nothing', async () => {
      const { entrar, rotulos, armazenamento, usuario } = await montar({
        guardado: { exibir_saude: '0' },
        respostas: { getDependentes: { success: true, msg: [], saude: 'true' } },
      });
      await entrar();
      expect(armazenamento.get('exibir_saude')).toBe('0');
      expect(usuario.setaSaude).not.toHaveBeenCalled();
      expect(rotulos()).not.toContain('SAÚDE');
    });
  });

  describe('invoice check', () => {
    // The whole stamp has to match. `2026122710` has the right hour on the wrong day, and a bare
    // `10` has no day at all; both lead to the mirror.
    it.each<[string, string | null, boolean]>([
      ['the current hour', HORA, true],
      ['the previous hour', '2026122809', false],
      ['the same hour of another day', '2026122710', false],
      ['an hour in the old form', '10', false],
      ['nothing', null, false],
    ])('with %s stored asks the bridge list: %s', async (_caso, guardada, ponte) => {
      let horaNoEspelho: string | null = null;
      const { entrar, usuario, espelho, armazenamento } = await montar({
        agora: AGORA,
        guardado: { 'cache-sga-hora': guardada },
        respostas: { getFaturasSga: { success: true, faturas: [] } },
      });
      // Notes what is stored at the moment the mirror is called. The hour must already be written
      // by then, so that another check meanwhile takes the bridge list and does not start a mirror
      // again.
      espelho.espelhar.mockImplementation(async () => {
        horaNoEspelho = armazenamento.get('cache-sga-hora');
      });
      usuario.getFaturasSga.mockClear();
      espelho.espelhar.mockClear();
      // Set again after mounting, and the mocks cleared above, so that calls and a stamp left by
      // mounting cannot decide the result. An absent hour is tried as empty text here.
      armazenamento.set('cache-sga-hora', guardada ?? '');
      await entrar();
      expect(armazenamento.get('cache-sga-hora')).toBe(HORA);
      if (ponte) {
        expect(usuario.getFaturasSga).toHaveBeenCalledWith({ token: 'tok-1' });
        expect(espelho.espelhar).not.toHaveBeenCalled();
      } else {
        expect(espelho.espelhar).toHaveBeenCalledTimes(1);
        expect(espelho.espelhar).toHaveBeenCalledWith(HORA, expect.anything());
        expect(horaNoEspelho).toBe(HORA);
        // Later checks of the same hour ask the bridge list instead.
        expect(usuario.getFaturasSga).toHaveBeenCalled();
      }
    });

    it('shows the invoice card as a spinner in a new hour until the panel answers', async () => {
      const { cartao, pagina, assentar, usuario, armazenamento } = await montar({ agora: AGORA });
      // Put back only after mounting, so that the `loadAll` below is what meets a new hour.
      armazenamento.set('cache-sga-hora', '2026122809');
      await pagina.loadAll();
      await assentar();
      expect(cartao('BOLETOS').querySelector('ion-spinner')).not.toBeNull();
      usuario.getFaturas.mockResolvedValue({ success: true, result: [] });
      // Asks the panel again, now with an answer; even an empty invoice list ends the wait and
      // makes the card usable.
      await pagina.selos.loadFaturas();
      await assentar();
      expect(cartao('BOLETOS').querySelector('ion-spinner')).toBeNull();
      cartao('BOLETOS').click();
      // The dialog's screen loads on first use.
      await vi.waitFor(() => expect(TestBed.inject(UtilService).abrirDialogo).toHaveBeenCalled());
    });

    // The two sources write dates differently: slips use year-month-day, panel invoices use
    // day/month/year.
    const sga = (data_vencimento: string, status_boleto: string, situacao_boleto?: string) => ({
      data_vencimento,
      status_boleto,
      situacao_boleto,
    });
    const pelko = (pago: string, dt_vencimento: string, pago_pag: boolean) => ({
      pago,
      dt_vencimento,
      status_boleto: 'ABERTO',
      pago_pag,
    });

    // Against 28/12/2026, a slip due that day is not yet overdue, and one due on the 27th is. One
    // overdue slip decides the badge even after a valid one. A paid slip still gives the check,
    // but a panel invoice with `pago` as `'S'` gives no badge; it would meet every condition of
    // `faturaPelkoVencida`, which does not look at `pago`.
    it.each<[string, unknown[], unknown[], string | null, boolean]>([
      ['an open slip due yesterday', [sga('2026-12-27', 'ABERTO')], [], '!', true],
      ['an open slip due today', [sga('2026-12-28', 'ABERTO')], [], 'check', false],
      ['an overdue slip paid', [sga('2026-12-01', 'BAIXADO')], [], 'check', false],
      ['an overdue slip open by its situation', [sga('2026-12-01', '', 'ABERTO')], [], '!', true],
      [
        'a valid slip, then an overdue one',
        [sga('2027-01-10', 'ABERTO'), sga('2026-11-10', 'ABERTO')],
        [],
        '!',
        true,
      ],
      ['no slips and no invoices', [], [], null, false],
      ['an overdue unpaid panel invoice', [], [pelko('N', '01/12/2026', false)], '!', true],
      ['a panel invoice paid', [], [pelko('S', '01/12/2026', false)], null, false],
      [
        'a panel invoice whose payment was seen',
        [],
        [pelko('N', '01/12/2026', true)],
        'check',
        false,
      ],
      ['a panel invoice due later', [], [pelko('N', '10/01/2027', false)], 'check', false],
    ])('%s gives the badge %s', async (_caso, faturas, result, selo, vermelho) => {
      const { entrar, cartao, pagina, assentar } = await montar({
        agora: AGORA,
        guardado: { 'cache-sga-hora': HORA },
        respostas: {
          getFaturasSga: { success: true, faturas },
          getFaturas: { success: true, result },
        },
      });
      await entrar();
      const boletos = cartao('BOLETOS');
      const marca = boletos.querySelector('.selo');
      // Reduces the badge to one comparable value: `'check'` for an icon, the text for a written
      // mark, null when the card has no badge.
      const visto = marca
        ? marca.querySelector('ion-icon')
          ? 'check'
          : marca.textContent?.trim()
        : null;
      expect(visto).toBe(selo);
      // The red class is read after another build, and the card is looked up again because a build
      // may replace its element.
      await pagina.loadAll();
      await assentar();
      expect(cartao('BOLETOS').classList.contains('boleto_vencido')).toBe(vermelho);
    });

    it('keeps the red text once an overdue invoice was seen, after it is paid', async () => {
      const { entrar, cartao, usuario, pagina, assentar } = await montar({
        agora: AGORA,
        guardado: { 'cache-sga-hora': HORA },
        respostas: {
          getFaturasSga: { success: true, faturas: [sga('2026-12-01', 'ABERTO')] },
          getFaturas: { success: true, result: [] },
        },
      });
      await entrar();
      // The same slip comes back paid. Alone it would give the check, as in the table above; after
      // an overdue sighting the card must stay red and show no check.
      usuario.getFaturasSga.mockResolvedValue({
        success: true,
        faturas: [sga('2026-12-01', 'BAIXADO')],
      });
      await pagina.loadAll();
      await assentar();
      expect(cartao('BOLETOS').classList.contains('boleto_vencido')).toBe(true);
      expect(cartao('BOLETOS').querySelector('.selo ion-icon')).toBeNull();
    });
  });

  describe('contracts badge', () => {
    // The pending row is in mixed case and has `automatico` as `'0'`, so neither capitals nor an
    // automatic contract is needed for the badge.
    it.each<[string, unknown[], boolean]>([
      ['a pending contract', [{ id: 1, status: 'Pendente', automatico: '0' }], true],
      ['an archived one only', [{ id: 2, status: 'ARQUIVADO', automatico: '1' }], false],
      ['a signed one only', [{ id: 3, status: 'ASSINADO', automatico: '1' }], false],
    ])('%s badges the reduced contracts card: %s', async (_caso, data, marcado) => {
      // `completo: false` brings up the reduced grid, where the contracts card carries this label.
      const { entrar, cartao } = await montar({ valida: { completo: false }, contratos: { data } });
      await entrar();
      const selo = cartao('CONTRATOS E TERMOS').querySelector('.selo');
      expect(selo?.textContent?.trim() ?? null).toBe(marcado ? '!' : null);
    });
  });
});
