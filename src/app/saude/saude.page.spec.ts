/*
 * Tests the health screen drawn from stubbed answers: the partner query, the filter choices, the
 * card text, what a re-entry reloads, the background and an expired session. For each of these
 * montar renders a page from the given stored items and products answer, and returns the stubs for
 * checking. The last cases call decapitalize directly, without a page.
 */
import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { decapitalize } from '../comum/diretorio-parceiros/texto-parceiro';
import { montarTela } from '../comum/montar-tela.testing';
import { SaudePageModule } from './saude.module';
import { SaudePage } from './saude.page';

/**
 * The two dados entries are JSON texts because storage holds strings here. There is no cor key,
 * which gives the default background case; id_admin and apelido come back as adminId and database
 * in the partner query.
 */
const SESSAO: Record<string, string> = {
  hash: 'tok',
  id_admin: '12',
  apelido: 'quorv',
  dados_empresa: JSON.stringify({ menuinicial_app: '1', nome_empresa: 'ZUNA PROTEÇÃO' }),
  dados_cliente: JSON.stringify({ nome: 'Ana', cpf: '123' }),
};

async function montar(itens: Record<string, string> = SESSAO, produtos: unknown = { msg: [] }) {
  // The answers are shaped for the checks below: cities out of order with one empty, and
  // categories out of order with one of another tipo.
  const usuario = {
    getProdutosIntegrados: vi.fn().mockResolvedValue(produtos),
    getDependentes: vi.fn().mockResolvedValue({ msg: [{ nome: 'Lia' }] }),
    getParceirosCidades: vi.fn().mockResolvedValue({
      data: [
        { cidade: 'nova lima' },
        { cidade: '' },
        { cidade: 'CONTAGEM' },
        { cidade: 'Belo Horizonte' },
      ],
    }),
    getParceirosCategorias: vi.fn().mockResolvedValue({
      data: [
        { id: 12, nome: 'odontologia', tipo: 'saude' },
        { id: 2, nome: 'Autopeças', tipo: 'parceiro' },
        { id: 11, nome: 'Clínicas', tipo: 'saude' },
      ],
    }),
    getParceiros: vi.fn().mockResolvedValue({
      data: [
        {
          id: 300,
          nome: 'Clínica Santa Clara',
          bairro: 'SANTA EFIGÊNIA',
          cidade: 'BELO HORIZONTE',
        },
      ],
    }),
    logoutUser: vi.fn(),
  };
  const { fixture, nav, toast } = await montarTela(SaudePageModule, SaudePage, undefined, usuario, {
    itens,
    provedores: [{ provide: AbridorLinksService, useValue: { abrir: vi.fn() } }],
  });
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  // Keeps the options in drawn order, so one comparison checks sorting, filtering and the leading
  // "all" choice.
  const opcoes = (seletor: string) =>
    [...raiz.querySelectorAll(`${seletor} ion-select-option`)].map((o) => o.textContent?.trim());
  return { fixture, pagina: fixture.componentInstance, raiz, usuario, nav, toast, opcoes };
}

describe('SaudePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for health partners and shows the sorted choices of the kind "saude"', async () => {
    const { usuario, opcoes, raiz } = await montar();
    // Exactly once also rules out a second query set off by filling the filters. The query carries
    // categoria '0' although the select holds 'all'.
    expect(usuario.getParceiros).toHaveBeenCalledExactlyOnceWith({
      adminId: '12',
      database: 'quorv',
      tipo: 'saude',
      cidade: '',
      offset: 0,
      categoria: '0',
    });
    // Four cities give three choices after 'Todas': the empty one is dropped, and Belo Horizonte,
    // last in the answer, comes first.
    expect(opcoes('ion-select.cidade')).toEqual([
      'Todas',
      'Belo Horizonte',
      'CONTAGEM',
      'nova lima',
    ]);
    // 'Autopeças' would sort first, but its tipo is 'parceiro', so it is left out.
    expect(opcoes('ion-select.categoria')).toEqual([
      'Todas as categorias',
      'Clínicas',
      'odontologia',
    ]);
    expect((raiz.querySelector('ion-select.categoria') as HTMLIonSelectElement).value).toBe('all');
    expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Saúde');
  });

  it('draws the health card without note, district and city decapitalised', async () => {
    const { raiz } = await montar();
    const cartao = raiz.querySelector('app-cartao-parceiro')!;
    expect(cartao.querySelector('button.cabeca')).toBeNull();
    // Only the first letter of each field stays a capital: 'SANTA EFIGÊNIA' becomes 'Santa
    // efigênia'.
    expect(cartao.querySelector('.endereco')?.textContent?.trim()).toBe(
      ', , Santa efigênia - Belo horizonte,',
    );
  });

  it('a re-entry reloads only the dependants and sets the background', async () => {
    const { pagina, usuario } = await montar();
    pagina.ionViewDidEnter();
    pagina.ionViewDidEnter();
    // One load from the constructor and one per entry make 1 + 2 = 3, while the loads below run in
    // the constructor alone and stay at one.
    expect(usuario.getDependentes).toHaveBeenCalledTimes(3);
    expect(usuario.getParceiros).toHaveBeenCalledOnce();
    expect(usuario.getParceirosCidades).toHaveBeenCalledOnce();
    expect(usuario.getParceirosCategorias).toHaveBeenCalledOnce();
    expect(usuario.getProdutosIntegrados).toHaveBeenCalledOnce();
  });

  it.each([
    ['"#FFF" without a stored colour', SESSAO, '#FFF'],
    ['the stored colour', { ...SESSAO, cor: '#8b1f4a' }, '#8b1f4a'],
  ])('the page background is %s', async (_c, itens, cor) => {
    const { pagina } = await montar(itens);
    expect(pagina.mainbg).toBe(cor);
    // The constructor already sets mainbg, but the document gets the colour only on entry.
    pagina.ionViewDidEnter();
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(cor);
  });

  it('an expired products answer signs out with the toast, and the screen stays', async () => {
    const { usuario, toast, nav } = await montar(SESSAO, { msg: 'Invalid session token' });
    expect(usuario.logoutUser).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    // Since logoutUser is a stub, this shows that the screen itself does not navigate after
    // signing out.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // Empty and missing texts come back as they are, so a partner without a district or city needs
  // no check before the call.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['BELO HORIZONTE', 'Belo horizonte'],
    ['centro', 'Centro'],
    ['', ''],
    [undefined, undefined],
  ])('decapitalize(%s) gives %s', (texto, esperado) => {
    expect(decapitalize(texto)).toBe(esperado);
  });
});
