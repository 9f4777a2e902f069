/*
 * Drives the card-grid counters through the mounted screen: each case gets its stored texts and
 * server answers from montar, enters the page with entrar, and then reads the rendered rows or the
 * calls made on the mocks. The groups follow the rows: member status, messages and points, with
 * successful, refused and malformed answers. The points are also followed through the event bus,
 * where 'pontuacao:refresh' asks for a new reading and 'pontuacao:update' announces the result.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from '../../providers/Events';
import { montar } from './tela-atalhos.testing';

describe('card-grid counters', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  });

  /** The colour as the browser writes it back. */
  const cor = (hex: string) => {
    // A style colour set as hex is read back in rgb form, '#16891e' as rgb(22, 137, 30), so the
    // expected hex takes the same trip before it is compared.
    const elemento = document.createElement('span');
    elemento.style.color = hex;
    return elemento.style.color;
  };
  // The read marks refer to an item by its texto, so the items must differ in it; noticias(5) runs
  // from n0 to n4.
  const noticias = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ titulo: `N${i}`, texto: `<p>n${i}</p>` }));

  describe('member status', () => {
    // Columns are the stored status, the panel answer, the word shown and its colour. A known
    // panel code replaces the stored word, and 0 counts as ATIVO both as a number and as text, so
    // a plain truthiness test would lose it. An unknown code such as 'X', a refusal or a null msg
    // leaves the stored word alone. Words other than ATIVO and INATIVO share one colour.
    it.each<[string | null, unknown, string, string]>([
      ['ATIVO', undefined, 'ATIVO', '#16891e'],
      ['INATIVO', undefined, 'INATIVO', '#db3a29'],
      ['SUSPENSO', undefined, 'SUSPENSO', '#89760f'],
      [null, undefined, '–', '#89760f'],
      ['SUSPENSO', { success: true, msg: { status: 'B' } }, 'BLOQUEADO', '#89760f'],
      ['ATIVO', { success: true, msg: { status: 'I' } }, 'INATIVO', '#db3a29'],
      ['INATIVO', { success: true, msg: { status: 0 } }, 'ATIVO', '#16891e'],
      ['INATIVO', { success: true, msg: { status: '0' } }, 'ATIVO', '#16891e'],
      ['INATIVO', { success: true, msg: { status: 'A' } }, 'ATIVO', '#16891e'],
      ['ATIVO', { success: true, msg: { status: 'E' } }, 'EXCLUIDO', '#89760f'],
      ['ATIVO', { success: true, msg: { status: 'N' } }, 'INADIMPLENTE', '#89760f'],
      ['ATIVO', { success: true, msg: { status: 'X' } }, 'ATIVO', '#16891e'],
      ['ATIVO', { success: false, msg: 'Cliente não encontrado' }, 'ATIVO', '#16891e'],
      ['ATIVO', { success: true, msg: null }, 'ATIVO', '#16891e'],
    ])('stored %s with panel answer %j shows %s in %s', async (guardada, painel, palavra, hex) => {
      const { entrar, tela, usuario } = await montar({
        guardado: {
          situacao_sga: guardada,
          dados_cliente: JSON.stringify({ nome: 'Mariana', cpf: '12345678909' }),
          dados_empresa: JSON.stringify({ nome_empresa: 'Quorv', token_integracao: 'chave-1' }),
        },
        respostas: painel === undefined ? {} : { getStatusPelko: painel },
      });
      await entrar();
      const valor = tela.querySelector<HTMLElement>('.situacao .valor')!;
      expect(valor.textContent?.trim()).toBe(palavra);
      expect(valor.style.color).toBe(cor(hex));
      expect(usuario.getStatusPelko).toHaveBeenCalledWith({
        chave: 'chave-1',
        cpfCnpj: '12345678909',
      });
    });

    it.each<[string, Record<string, unknown>, unknown]>([
      ['an empty CPF as the empty text', { cpf: '' }, ''],
      ['a missing CPF as absent, which the wire spells "undefined"', {}, undefined],
    ])('sends %s', async (_caso, cliente, esperado) => {
      // The spread adds cpf only where the case has one, so empty and absent stay two different
      // inputs.
      const { entrar, usuario } = await montar({
        guardado: { dados_cliente: JSON.stringify({ nome: 'Mariana', ...cliente }) },
      });
      await entrar();
      expect(usuario.getStatusPelko).toHaveBeenCalledWith(
        expect.objectContaining({ cpfCnpj: esperado }),
      );
      expect(usuario.getAtendimentosPet).toHaveBeenCalledWith({ cpfCnpj: esperado });
    });

    it('opens the profile from "Minha situação"', async () => {
      const { entrar, tela, nav } = await montar();
      await entrar();
      tela.querySelector<HTMLButtonElement>('.situacao')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/alterar');
    });
  });

  describe('"Mensagens" counter', () => {
    // The number is the unread news plus the pet attendances, as in 5 + 2 = 7. Marks count only
    // when their text matches a listed item: of the six marks in the stale case just n0 does,
    // giving 4 and not a negative number. '{}' and 'null' hold no marks, and a refused pet answer
    // adds nothing even with quantidade 9.
    it.each<[string, string | null, unknown, string]>([
      ['every item read', JSON.stringify(noticias(5).map((n) => n.texto)), undefined, '0'],
      ['the news page opened', '{}', undefined, '5'],
      ['no marks', null, undefined, '5'],
      ['the text "null"', 'null', undefined, '5'],
      [
        'marks of items no longer listed',
        JSON.stringify(['<p>n0</p>', 'antiga 1', 'antiga 2', 'antiga 3', 'antiga 4', 'antiga 5']),
        undefined,
        '4',
      ],
      ['two pet attendances', null, { success: true, quantidade: 2 }, '7'],
      ['attendances as text', null, { success: true, quantidade: '3' }, '8'],
      ['a refused pet answer', null, { success: false, quantidade: 9 }, '5'],
    ])('five news items with %s show %s', async (_caso, marcas, pet, esperado) => {
      const { entrar, texto } = await montar({
        guardado: { notifs_lidas: marcas },
        respostas: {
          getInformativos: { success: true, msg: noticias(5) },
          ...(pet === undefined ? {} : { getAtendimentosPet: pet }),
        },
      });
      await entrar();
      expect(texto('.mensagens .valor')).toBe(esperado);
    });

    // All three failures end the same way: the spinner goes and a dash shows instead of 0, so an
    // unknown count is not taken for none unread. The row still opens the news.
    it.each<[string, Record<string, unknown>]>([
      ['fails', {}],
      ['is refused', { getInformativos: { success: false, msg: 'Erro' } }],
      ['holds no list', { getInformativos: { success: true, msg: { lista: [] } } }],
    ])('shows a dash once the news request %s, and opens the news', async (_caso, respostas) => {
      const { entrar, tela, nav, texto } = await montar({ respostas });
      await entrar();
      expect(tela.querySelector('.mensagens ion-spinner')).toBeNull();
      expect(texto('.mensagens .valor')).toBe('–');
      tela.querySelector<HTMLButtonElement>('.mensagens')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/informativos');
    });
  });

  describe('points', () => {
    it('shows the balance, publishes it and hands it to the shop', async () => {
      const { entrar, tela, nav, texto, usuario } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: { getPontos: { success: true, msg: { pontos: 1250, a_vencer: '80' } } },
      });
      const publicados: unknown[] = [];
      // Subscribed before entering, because the update is published while the page loads its
      // points.
      TestBed.inject(Events).subscribe('pontuacao:update', (dados) => publicados.push(dados));
      await entrar();
      expect(usuario.getPontos).toHaveBeenCalledWith({ token: 'tok-1' });
      expect(texto('.pontos-acumulados')).toBe('1250');
      expect(texto('.pontos-vencendo')).toBe('80');
      expect(publicados).toContainEqual({ pontos: 1250, aVencer: 80 });
      tela.querySelector<HTMLButtonElement>('.pontos')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/shopping', {
        state: { pontos: 1250, aVencer: 80 },
      });
    });

    // A success whose msg is a text holds no record and is treated as a refusal. The rows show
    // dashes while the shop still receives numbers, the counters' initial zeros.
    it.each<[string, Record<string, unknown>]>([
      ['fails', {}],
      ['is refused', { getPontos: { success: false, msg: 'Erro' } }],
      ['holds no record', { getPontos: { success: true, msg: 'Erro' } }],
    ])('shows dashes once the points request %s, and the shop gets 0 and 0', async (_c, r) => {
      const { entrar, tela, nav, texto } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: r,
      });
      await entrar();
      expect(tela.querySelectorAll('.pontos ion-spinner')).toHaveLength(0);
      expect([texto('.pontos-acumulados'), texto('.pontos-vencendo')]).toEqual(['–', '–']);
      tela.querySelector<HTMLButtonElement>('.pontos')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/shopping', {
        state: { pontos: 0, aVencer: 0 },
      });
    });

    it('fills the dashes from the next answer that succeeds', async () => {
      const { entrar, texto, usuario, fixture } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: { getPontos: { success: false } },
      });
      await entrar();
      expect(texto('.pontos-acumulados')).toBe('–');
      usuario.getPontos.mockResolvedValue({ success: true, msg: { pontos: 7, a_vencer: 2 } });
      // The refresh event makes the service read again, this time with the new answer. Nothing
      // here can await that reading, so the case polls, redrawing on each try, until both numbers
      // show.
      TestBed.inject(Events).publish('pontuacao:refresh');
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect([texto('.pontos-acumulados'), texto('.pontos-vencendo')]).toEqual(['7', '2']);
      });
    });

    it('shows no points rows without the points system', async () => {
      const { entrar, tela } = await montar({ guardado: { sistema_pontos: '0' } });
      await entrar();
      expect(tela.querySelector('.pontos')).toBeNull();
    });

    it('asks for the points once per exchange, after several entries', async () => {
      const { entrar, usuario } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: { getPontos: { success: true, msg: { pontos: 10, a_vencer: 0 } } },
      });
      await entrar();
      await entrar();
      await entrar();
      // The calls made by the three entries are cleared so that only those caused by the event
      // count. If each entry left its subscription behind, one event would give three requests.
      usuario.getPontos.mockClear();
      TestBed.inject(Events).publish('pontuacao:refresh');
      expect(usuario.getPontos).toHaveBeenCalledTimes(1);
    });
  });
});
