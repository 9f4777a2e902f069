/*
 * Drives the shortcuts page through its rendered cards, buttons and entry hooks, and checks what
 * reaches the server stub, the navigation, the dialogs, the system browser and the storage. Each
 * test gets a page from montar, where `guardado` overrides stored keys and `valida` sets the
 * answer to validaDash; entrar then plays an entry and assentar lets pending work and timers run.
 * Tests that need a different second answer change the validaDash mock after montar, because the
 * page already asks while it is being built.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { MSG_ENDERECO_RECUSADO } from '../../providers/aparelho/abridor-links-service';
import { Events } from '../../providers/Events';
import { FaturasSgaPage } from '../faturas-sga/faturas-sga.page';
import { TEXTOS_SHORTCUTS } from './shortcuts.page';
import { CARTOES_COMPLETOS, montar } from './tela-atalhos.testing';

describe('ShortcutsPage', () => {
  // The page writes --color-bg on the document root, which outlives the fixture, so the style is
  // removed here. Real timers come back too, or a fake clock would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  });

  describe('card grid', () => {
    it('builds the full grid from the stored switches once the server answers', async () => {
      const { rotulos, veiculo, tela } = await montar();
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
      expect(veiculo.validaDash).toHaveBeenCalledWith({ token: 'tok-1' });
      expect(tela.querySelector('.carregando')).toBeNull();
    });

    // loadAll compares String(completo) with 'true', so the boolean and the text both count while
    // "1" does not. The expired-session body is still an object without completo: it builds the
    // reduced grid instead of showing the retry.
    it.each<[string, unknown, boolean]>([
      ['true', { completo: true }, true],
      ['"true"', { completo: 'true' }, true],
      ['false', { completo: false }, false],
      ['"1"', { completo: '1' }, false],
      ['absent', {}, false],
      ['an expired session', { success: false, msg: 'Invalid session token' }, false],
    ])('with completo %s builds the full set: %s', async (_caso, valida, completo) => {
      const { rotulos } = await montar({ valida });
      // These two labels stand for the whole full set, being present with it and absent from the
      // reduced one. SAIR closes the grid in both.
      expect(rotulos().includes('MONITORAR E PROTEÇÃO')).toBe(completo);
      expect(rotulos().includes('CLUBE CERTO')).toBe(completo);
      expect(rotulos().at(-1)).toBe('SAIR');
    });

    // Just the exact text 'false' hides the routes card. An absent key or '0' still shows it,
    // because the page tests tem_rotas !== 'false'.
    it.each<[string, string | null, boolean]>([
      ['absent', null, true],
      ['"0"', '0', true],
      ['"true"', 'true', true],
      ['"false"', 'false', false],
    ])('with tem_rotas %s shows the routes card: %s', async (_caso, temRotas, mostra) => {
      const { rotulos } = await montar({ guardado: { tem_rotas: temRotas } });
      expect(rotulos().includes('ROTAS')).toBe(mostra);
    });

    it('puts the billing card first for an administrator of kind "A1"', async () => {
      const { rotulos, cartao, nav } = await montar({
        guardado: { dados_cliente: JSON.stringify({ nome: 'Ana', tipo: 'A1' }) },
      });
      expect(rotulos()[0]).toBe('FATURAMENTO');
      cartao('FATURAMENTO').click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/custos');
    });

    // The stored vehicles switch is 'false' and the firm name has mixed capitals, yet the pets
    // card must still come first.
    it('shows a pet firm its pets card, whatever the vehicles switch says', async () => {
      const { rotulos } = await montar({
        guardado: {
          possui_veiculos: 'false',
          dados_empresa: JSON.stringify({ nome_empresa: 'Amigo PeT' }),
        },
      });
      expect(rotulos()[0]).toBe('PETS');
    });

    it('keeps the spinner and an empty grid until a first answer, and the grid after a failure', async () => {
      // A promise that never settles holds the builds started by the constructor and ngOnInit, so
      // the page stays in its waiting state until the test calls loadAll itself.
      const { tela, rotulos, veiculo, pagina, assentar } = await montar({
        valida: new Promise(() => undefined),
      });
      expect(rotulos()).toEqual([]);
      expect(tela.querySelector('.carregando ion-spinner')).not.toBeNull();
      // A successful build calls validaDash a second time for the health check. That call takes
      // the pending default, so the rejection queued next is left for the second loadAll.
      veiculo.validaDash.mockResolvedValueOnce({ completo: true });
      await pagina.loadAll();
      veiculo.validaDash.mockRejectedValueOnce({ status: 500 });
      await pagina.loadAll();
      await assentar();
      // loaded is already true when the failure arrives, so loadAll returns before touching the
      // cards.
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['HTTP 500', () => Promise.reject({ status: 500 })],
      ['null', () => Promise.resolve(null)],
      ['a text', () => Promise.resolve('manutenção')],
    ])('ends the spinner on %s with a retry that builds the grid', async (_caso, falhar) => {
      // A null answer gives loadAll no object to read. With no grid built yet it sets
      // falhaCartoes, which swaps the spinner for the retry.
      const { tela, rotulos, veiculo, texto, assentar } = await montar({ valida: null });
      veiculo.validaDash.mockImplementation(falhar);
      await assentar();
      // Earlier calls are dropped here, so the later check on validaDash can be met by the click
      // on the retry button alone.
      veiculo.validaDash.mockClear();
      const botao = () => tela.querySelector<HTMLElement>('.falha-cartoes ion-button');
      expect(tela.querySelector('.carregando')).toBeNull();
      expect(texto('.falha-cartoes p')).toBe('Não foi possível carregar seus atalhos.');
      expect(botao()?.textContent?.trim()).toBe('Tentar novamente');
      expect(rotulos()).toEqual([]);
      veiculo.validaDash.mockResolvedValue({ completo: true });
      botao()!.click();
      await assentar();
      expect(veiculo.validaDash).toHaveBeenCalledWith({ token: 'tok-1' });
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
      expect(tela.querySelector('.falha-cartoes')).toBeNull();
    });

    // Every entry calls loadAll, so a member who leaves and comes back needs no tap on the retry
    // button.
    it('tries again at the next entry after a failure', async () => {
      const { rotulos, veiculo, entrar, tela } = await montar({ valida: null });
      expect(tela.querySelector('.falha-cartoes')).not.toBeNull();
      veiculo.validaDash.mockResolvedValue({ completo: true });
      await entrar();
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
      expect(tela.querySelector('.falha-cartoes')).toBeNull();
    });

    // A rebuild replaces the cards list, yet the PERFIL element must be the very same DOM node.
    // This fails if the template starts to recreate unchanged cards at each build.
    it('keeps the element of an unchanged card across rebuilds', async () => {
      const { cartao, pagina, assentar } = await montar();
      const perfil = cartao('PERFIL');
      await pagina.loadAll();
      await assentar();
      expect(cartao('PERFIL')).toBe(perfil);
    });

    // The third column is the tipo_parceiro value left in storage by the tap. Just the discount
    // club card writes one; for the others the key is absent and reads as ''.
    it.each<[string, string, string]>([
      ['MONITORAR E PROTEÇÃO', '/principal', ''],
      ['CONTATOS', '/atendimentos24', ''],
      ['EVENTOS', '/eventos', ''],
      ['CONTRATOS E TERMOS', '/contratos', ''],
      ['CLUBE DE DESCONTOS', '/parceiros', 'parceiros'],
      ['PERFIL', '/alterar', ''],
      ['CARTÃO ASSOCIADO', '/cartao-associado', ''],
      ['ARQUIVOS E REGULAM.', '/arquivos-list', ''],
      ['CHAT', '/atendimentos', ''],
      ['INDIQUE UM AMIGO', '/indicacao', ''],
      ['SOBRE A EMPRESA', '/empresa', ''],
      ['ROTAS', '/rotas', ''],
    ])('the %s card opens %s', async (rotulo, rota, tipoParceiro) => {
      const { cartao, nav, armazenamento } = await montar();
      cartao(rotulo).click();
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(rota);
      expect(armazenamento.get('tipo_parceiro') ?? '').toBe(tipoParceiro);
    });

    it('does nothing when the greyed health card or a spinning invoice card is tapped', async () => {
      const { cartao, pagina, nav, util, assentar, navegador } = await montar({
        valida: { completo: false },
      });
      // releHora can turn this flag to false but not back to true, so the value set here lasts
      // until loadAll builds the cards, and the invoice card comes out spinning.
      pagina.selos.cacheBoletoSga = false;
      await pagina.loadAll();
      await assentar();
      for (const rotulo of ['SAÚDE', 'BOLETOS']) {
        expect(cartao(rotulo).classList).toContain('disabled_eventos');
        expect(cartao(rotulo).getAttribute('aria-disabled')).toBe('true');
        cartao(rotulo).click();
      }
      expect(cartao('BOLETOS').querySelector('ion-spinner')).not.toBeNull();
      // A second settling gives a late navigation, dialog or browser call time to show up before
      // the checks that none happened.
      await assentar();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(util.abrirDialogo).not.toHaveBeenCalled();
      expect(navegador.abrir).not.toHaveBeenCalled();
    });

    it('opens the invoice list as a dialog with an empty list', async () => {
      const { cartao, util } = await montar();
      cartao('BOLETOS').click();
      // The dialog opens asynchronously after the tap, so the check is repeated until it passes.
      await vi.waitFor(() =>
        expect(util.abrirDialogo).toHaveBeenCalledExactlyOnceWith(FaturasSgaPage, {
          faturas: [],
        }),
      );
    });
  });

  describe('outside links', () => {
    it.each<[string, Record<string, string>, string | null]>([
      ['CLUBE CERTO', {}, 'http://clubecerto.exemplo'],
      ['CLUBE GÁS', {}, 'https://gas.exemplo/'],
      ['ODONTO CLUBE', {}, 'https://odonto.exemplo/'],
      ['TELEMEDICINA', {}, 'https://doc24.exemplo/'],
      ['CLUBE DE DESCONTOS', { url_painel_sga: 'painel.exemplo/sga' }, 'http://painel.exemplo/sga'],
      ['POSTO ZIVERE', {}, null],
    ])('the %s card opens %s in the system browser', async (rotulo, guardado, aberto) => {
      const { cartao, navegador, util, nav } = await montar({ guardado });
      cartao(rotulo).click();
      // Opening and refusing are the two possible outcomes, so the sum of both call counts reaches
      // 1 either way. Waiting on the sum lets one test body serve both kinds of row.
      await vi.waitFor(() =>
        expect(navegador.abrir.mock.calls.length + util.showToast.mock.calls.length).toBe(1),
      );
      if (aberto) expect(navegador.abrir).toHaveBeenCalledExactlyOnceWith(aberto);
      else expect(util.showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // An empty or null address ends quietly, without browser or toast, unlike an address that is
    // refused.
    it('opens nothing for an empty link', async () => {
      const { pagina, navegador, util } = await montar();
      await pagina.abrir({ tipo: 'link', endereco: '' });
      await pagina.abrir({ tipo: 'link', endereco: null });
      expect(navegador.abrir).not.toHaveBeenCalled();
      expect(util.showToast).not.toHaveBeenCalled();
    });

    it('tells the member when the system browser cannot open', async () => {
      const { cartao, navegador, util } = await montar();
      navegador.abrir.mockRejectedValueOnce(new Error('sem navegador'));
      // The browser failure is deliberate, so console.error is muted to keep it out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cartao('CLUBE GÁS').click();
      await vi.waitFor(() =>
        expect(util.showToast).toHaveBeenCalledExactlyOnceWith(TEXTOS_SHORTCUTS.falhaAbrir),
      );
    });
  });

  describe('update banner', () => {
    // The interval starts in the constructor and reads the keys at its first tick, not at once:
    // after 4999 ms the banner is still absent, and 1 ms more brings it.
    it('follows the store-version keys every 5 s', async () => {
      const { armazenamento, assentar, texto } = await montar();
      armazenamento.set('app_atualizado', 'false');
      armazenamento.set('app_versao', '2.0.8');
      await assentar(4999);
      expect(texto('.desatualizado')).toBeNull();
      await assentar(1);
      expect(texto('.desatualizado')).toBe(`${TEXTOS_SHORTCUTS.desatualizado}2.0.8`);
      // leAtualizacao skips a missing app_atualizado and keeps the last known value, so the banner
      // stays until the key says 'true'.
      armazenamento.remove('app_atualizado');
      await assentar(5000);
      expect(texto('.desatualizado')).not.toBeNull();
      armazenamento.set('app_atualizado', 'true');
      await assentar(5000);
      expect(texto('.desatualizado')).toBeNull();
    });

    // Store links may use https, market or itms-apps and must reach the browser exactly as stored.
    // Plain http is refused here although cards may open it, and an empty link gives the toast
    // where an empty card link gives nothing.
    it.each<[string, boolean]>([
      ['https://play.google.com/store/apps/details?id=br.com.quorv.app', true],
      ['market://details?id=br.com.quorv.app', true],
      ['itms-apps://apps.apple.com/app/id0000000000', true],
      ['http://loja.exemplo/app', false],
      ['javascript:alert(1)', false],
      ['', false],
    ])('opens the store link %j unchanged: %s', async (link, aberto) => {
      const { armazenamento, assentar, tela, navegador, util } = await montar({
        guardado: { app_atualizado: 'false', app_versao: '2.0.8', app_url: link },
      });
      // The banner does not exist until the first 5 s read has found app_atualizado 'false', so
      // the clock must run before the click.
      await assentar(5000);
      tela.querySelector<HTMLButtonElement>('.desatualizado')!.click();
      await assentar();
      if (aberto) expect(navegador.abrir).toHaveBeenCalledExactlyOnceWith(link);
      else {
        expect(navegador.abrir).not.toHaveBeenCalled();
        expect(util.showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
      }
      expect(armazenamento.get('app_url')).toBe(link);
    });
  });

  describe('header and greeting', () => {
    it('shows the firm logo, the top text and the greeting, whose name opens the profile', async () => {
      const { tela, texto, nav } = await montar();
      expect(tela.querySelector<HTMLImageElement>('.logo')?.src).toBe(
        'http://web.exemplo/media/logo.png',
      );
      expect(texto('.nome-topo')).toBe('Quorv Proteção Veicular');
      expect(texto('.saudacao .ola')).toBe('Olá, Mariana Costa');
      expect(texto('.saudacao p')).toBe('Em que a Quorv Proteção pode lhe ajudar hoje?');
      tela.querySelector<HTMLButtonElement>('.saudacao .ola')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/alterar');
    });

    // A firm record without logo2 and an empty top text both end as '' in the page, and the
    // elements must then be left out, not rendered empty.
    it('shows no logo and no top text without a firm logo or text', async () => {
      const { tela } = await montar({
        guardado: { dados_empresa: JSON.stringify({ nome_empresa: 'X' }), nome_topo_app: '' },
      });
      expect(tela.querySelector('.logo')).toBeNull();
      expect(tela.querySelector('.nome-topo')).toBeNull();
    });

    // The columns after the stored value say whether the greeting, the icon and the alert are
    // expected. Absent and empty both count as missing and raise the alert. 'sim' passes that test
    // but matches neither '1' nor '0', so it shows no greeting and no alert.
    it.each<[string, string | null, boolean, boolean, boolean]>([
      ['"1"', '1', true, true, false],
      ['"0"', '0', true, false, false],
      ['another text', 'sim', false, false, false],
      ['absent', null, false, false, true],
      ['empty', '', false, false, true],
    ])(
      'with exibir_logo_apresentacao %s: greeting %s, icon %s, alert %s',
      async (_caso, valor, saudacao, icone, alerta) => {
        const { tela, entrar, util } = await montar({
          guardado: { exibir_logo_apresentacao: valor },
        });
        // The alert comes from start(), which runs on entry and not during construction.
        await entrar();
        expect(!!tela.querySelector('.saudacao')).toBe(saudacao);
        expect(tela.querySelector<HTMLImageElement>('.favicon')?.src ?? null).toBe(
          icone ? 'http://web.exemplo/media/favicon.png' : null,
        );
        expect(tela.querySelector('.saudacao.sem-icone') !== null).toBe(valor === '0');
        if (alerta)
          expect(util.showAlert).toHaveBeenCalledExactlyOnceWith(
            TEXTOS_SHORTCUTS.atualizacaoDetectada,
          );
        else expect(util.showAlert).not.toHaveBeenCalled();
      },
    );

    it('sets the page background from the stored colour, black without one', async () => {
      await montar();
      expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe('#1f6f8b');
      // TestBed cannot be configured again once it has created a component, so it is reset before
      // the second montar. The root style is left in place, which proves that '#000' replaces the
      // earlier colour.
      TestBed.resetTestingModule();
      await montar({ guardado: { cor: null } });
      expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe('#000');
    });
  });

  describe('entries and leaving', () => {
    it('reopens the invoice dialog once after the invoice list reloaded the app', async () => {
      const { entrar, util, armazenamento } = await montar({ guardado: { veio_boletos: 'true' } });
      await entrar();
      await vi.waitFor(() => expect(util.abrirDialogo).toHaveBeenCalledTimes(1));
      expect(util.abrirDialogo).toHaveBeenCalledWith(FaturasSgaPage, { faturas: [] });
      // The flag is written back as 'false' before the dialog opens, which is why the next entry
      // finds nothing to reopen.
      expect(armazenamento.get('veio_boletos')).toBe('false');
      await entrar();
      // The extra 100 ms gives a wrongly repeated dialog time to open before the count is checked
      // again.
      await vi.advanceTimersByTimeAsync(100);
      expect(util.abrirDialogo).toHaveBeenCalledTimes(1);
    });

    // The page swallows the press by not calling the next handler. It subscribes once, in the
    // constructor, and isCurrentView decides at each press, so leaving takes effect without
    // unsubscribing.
    it('swallows the back button while in front and passes it on once left', async () => {
      const { entrar, pagina, voltar, platform } = await montar();
      expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
        9999,
        expect.any(Function),
      );
      const seguinte = vi.fn();
      await entrar();
      voltar(seguinte);
      expect(seguinte).not.toHaveBeenCalled();
      pagina.ionViewWillLeave();
      voltar(seguinte);
      expect(seguinte).toHaveBeenCalledTimes(1);
    });

    // The two steps, 1999 ms and then 1 ms, pin the delay to exactly ESPERA_AVALIACAO_MS after the
    // entry.
    it('asks for the installer rating 2 s after each entry', async () => {
      const { entrar, pagina } = await montar();
      const avaliacao = vi.spyOn(pagina.portoes, 'thereIsAvaliation');
      await entrar();
      await vi.advanceTimersByTimeAsync(1999);
      expect(avaliacao).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(avaliacao).toHaveBeenCalledTimes(1);
    });

    it('holds one points subscription, re-reading the points on each message', async () => {
      const { entrar, pagina, fixture } = await montar();
      const pontos = vi.spyOn(pagina.contadores, 'getPontos');
      await entrar();
      await entrar();
      // Each entry reads the points itself, so those calls are cleared first. After two entries
      // one message must cause one read; a subscription added per entry would cause two.
      pontos.mockClear();
      TestBed.inject(Events).publish('pontuacao:refresh');
      expect(pontos).toHaveBeenCalledTimes(1);
      fixture.destroy();
      // The spy outlives the page, so a count still at 1 shows that destroying the page ended the
      // subscription.
      TestBed.inject(Events).publish('pontuacao:refresh');
      expect(pontos).toHaveBeenCalledTimes(1);
    });

    it('stops its timers when destroyed', async () => {
      const { entrar, fixture } = await montar();
      await entrar();
      // After an entry at least the 5 s interval and the rating delay are waiting. The zero after
      // destruction also covers timers of the services the page provides, because they are
      // destroyed with it.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('pull-to-refresh reads the switches after 500 ms and leaves the grid as it is', async () => {
      const { pagina, armazenamento, veiculo, rotulos, assentar, texto } = await montar();
      const completar = vi.fn().mockResolvedValue(undefined);
      veiculo.validaDash.mockClear();
      // With this switch at '0' a rebuild could drop the chat card. CHAT still being listed at the
      // end, with no new validaDash call, shows that the pull refreshed the fields but not the
      // cards.
      armazenamento.set('exibe_chat', '0');
      armazenamento.set('nome_topo_app', 'Novo texto');
      // doRefresh uses nothing of the event but target.complete, so a bare object stands in for
      // the real one.
      pagina.doRefresh({ target: { complete: completar } } as unknown as RefresherCustomEvent);
      await assentar(499);
      expect(completar).not.toHaveBeenCalled();
      await assentar(1);
      expect(completar).toHaveBeenCalledTimes(1);
      expect(texto('.nome-topo')).toBe('Novo texto');
      expect(rotulos()).toContain('CHAT');
      expect(veiculo.validaDash).not.toHaveBeenCalled();
    });
  });

  describe('sign-out', () => {
    // The second row returns a promise that never settles, as with a server out of reach. Signing
    // out must not wait for it.
    it.each<[string, () => Promise<void>]>([
      ['the server answers', () => Promise.resolve()],
      ['the server cannot be reached', () => new Promise<void>(() => undefined)],
    ])('clears the session and opens the start route when %s', async (_caso, saida) => {
      const { cartao, usuario, nav, pagina } = await montar();
      usuario.logoutUser.mockImplementation(saida);
      cartao('SAIR').click();
      // These checks follow the click with no await between, so the session call, the navigation
      // and the clearing of the name must all start in the same turn.
      expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
      expect(pagina.nome).toBe('');
    });
  });
});
