/*
 * Drives the directory service with requests that stay pending until a test settles them, so
 * answers can arrive late, out of order or as failures. Each test builds its own service over
 * in-memory storage through montar, then checks both the values sent and the state left behind.
 * The service's methods run synchronously up to their first await, which is why many tests look at
 * a request right after an unawaited call. Tests about the scroll wait use fake timers.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import { PERSISTENCIA } from '../../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../../providers/armazenamento/persistencia-memoria.testing';
import { provedoresMembro } from '../../../providers/usuario/clientes-membro.testing';
import { Adiado, adiado } from '../adiado.testing';
import { ConfiguracaoDiretorio, DiretorioParceirosService } from './diretorio-parceiros.service';

/**
 * Has no tipoCategoria, so categories of every kind are kept.
 */
const PARCEIRO: ConfiguracaoDiretorio = {
  estilo: 'parceiro',
  tipo: 'parceiro,clube',
  todasCategorias: 'Todas',
  ordenarCidades: false,
};
const SAUDE: ConfiguracaoDiretorio = {
  estilo: 'saude',
  tipo: 'saude',
  todasCategorias: 'all',
  ordenarCidades: true,
  tipoCategoria: 'saude',
};

/**
 * The two ids differ on purpose: a request carrying "12" shows that the stored key wins over the
 * member record's "77".
 */
const SESSAO = {
  id_admin: '12',
  apelido: 'quorv',
  dados_cliente: JSON.stringify({ id_admin: '77' }),
};

/**
 * Consecutive partners: pagina(11, 3) gives ids 11, 12 and 13. The default of ten equals
 * TAMANHO_PAGINA, a full page that leaves the list open for more; fewer would end it.
 */
const pagina = (desde: number, quantos = 10) =>
  Array.from({ length: quantos }, (_, i) => ({ id: desde + i, nome: `P${desde + i}` }));

type Fila = Adiado<unknown>[];

/**
 * Builds the service with the given configuration and stored values, and returns it with the spies
 * and the queues of pending answers.
 */
async function montar(config = PARCEIRO, itens: Record<string, string> = SESSAO) {
  const filas = { cidades: [] as Fila, categorias: [] as Fila, parceiros: [] as Fila };
  // Each call adds one pending answer to its queue, so filas.parceiros[1] belongs to the second
  // page request whatever the order of settling.
  const pedir = (fila: Fila) =>
    vi.fn((_entrada: Record<string, unknown>) => {
      const pedido = adiado();
      fila.push(pedido);
      return pedido.promessa;
    });
  const usuario = {
    getParceirosCidades: pedir(filas.cidades),
    getParceirosCategorias: pedir(filas.categorias),
    getParceiros: pedir(filas.parceiros),
  };
  TestBed.configureTestingModule({
    providers: [
      DiretorioParceirosService,
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria(itens) },
      ...provedoresMembro(usuario),
    ],
  });
  // Storage is loaded before the service is used, since adminId and apelido are read through a
  // synchronous get.
  await TestBed.inject(ArmazenamentoService).carregar();
  const d = TestBed.inject(DiretorioParceirosService);
  d.configurar(config);
  /** Hands over the n-th page answer and lets it land. */
  const responderPagina = async (n: number, resposta: unknown) => {
    filas.parceiros[n].resolver(resposta);
    // The answer passes through several awaits before the state changes, so a few microtask turns
    // are let by. No timer is involved, so this also works under fake timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const ultimoPedido = () => usuario.getParceiros.mock.calls.at(-1)?.[0];
  const nomes = () => d.parceiros.map((p) => p.nome);
  return { d, usuario, filas, responderPagina, ultimoPedido, nomes };
}

/**
 * The same wait for answers that a test settles directly, such as a rejection.
 */
const assentar = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('DiretorioParceirosService', () => {
  // Some tests install fake timers; without this they would carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['partner', PARCEIRO, 'parceiro', 'parceiro,clube'],
    ['health', SAUDE, 'saude', 'saude'],
  ] as const)(
    'the %s directory first asks with the exact values',
    async (_c, config, estilo, tipo) => {
      const { d, usuario } = await montar(config);
      void d.getCities();
      void d.getCategorias();
      void d.getParceiros();
      const base = { adminId: '12', database: 'quorv' };
      expect(usuario.getParceirosCidades).toHaveBeenCalledExactlyOnceWith({ ...base, estilo });
      expect(usuario.getParceirosCategorias).toHaveBeenCalledExactlyOnceWith({
        ...base,
        estilo,
        cidade: '',
      });
      expect(usuario.getParceiros).toHaveBeenCalledExactlyOnceWith({
        ...base,
        tipo,
        cidade: '',
        offset: 0,
        categoria: '0',
      });
    },
  );

  // The numeric 77 must come out as text, and with no id at all the text "null" is sent. Partners
  // and cities are both checked because they build their requests separately.
  it.each<[string, Record<string, string>, string]>([
    ['the stored key', SESSAO, '12'],
    [
      'the member record',
      { apelido: 'quorv', dados_cliente: JSON.stringify({ id_admin: 77 }) },
      '77',
    ],
    ['neither', { apelido: 'quorv' }, 'null'],
  ])('id_admin from %s', async (_c, itens, adminId) => {
    const { d, usuario } = await montar(PARCEIRO, itens);
    void d.getParceiros();
    void d.getCities();
    expect(usuario.getParceiros.mock.calls[0][0]['adminId']).toBe(adminId);
    expect(usuario.getParceirosCidades.mock.calls[0][0]['adminId']).toBe(adminId);
  });

  it('city "Todas" asks partners for every city and categories for "Todas"', async () => {
    const { d, usuario, ultimoPedido } = await montar();
    // The same choice is sent in two forms: getParceiros turns "Todas" into an empty city, while
    // getCategorias passes it on unchanged.
    d.setCity('Todas');
    expect(ultimoPedido()).toMatchObject({ cidade: '', offset: 0 });
    expect(usuario.getParceirosCategorias.mock.calls.at(-1)?.[0]).toMatchObject({
      cidade: 'Todas',
    });
  });

  it('a category and then a city keeps the category; "Todas" is sent as "0"', async () => {
    const { d, ultimoPedido } = await montar();
    d.triggerMe(4);
    expect(ultimoPedido()).toMatchObject({ categoria: '4', offset: 0 });
    // A city change empties the list but leaves the category alone, so "4" is sent again.
    d.setCity('Contagem');
    expect(ultimoPedido()).toMatchObject({ categoria: '4', cidade: 'Contagem' });
    d.triggerMe('Todas');
    expect(ultimoPedido()).toMatchObject({ categoria: '0', cidade: 'Contagem' });
  });

  it('"all" is the health directory\'s all-categories value', async () => {
    const { d, ultimoPedido } = await montar(SAUDE);
    // Moves away from the starting "all" first, so that the "0" below comes from choosing it
    // again.
    d.triggerMe(11);
    d.triggerMe('all');
    expect(ultimoPedido()).toMatchObject({ categoria: '0' });
  });

  it('pages ask from the partners received; a new category asks from 0', async () => {
    vi.useFakeTimers();
    const { d, usuario, responderPagina, ultimoPedido, nomes } = await montar();
    void d.getParceiros();
    await responderPagina(0, { data: pagina(1) });
    const controle = { complete: vi.fn() };
    const mais = d.doInfinite(controle);
    // One millisecond short of ESPERA_PAGINA_MS: the second request must not have left yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(usuario.getParceiros).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // Ten partners were received, so the next page starts at offset 10.
    expect(ultimoPedido()).toMatchObject({ offset: 10 });
    // The control is held until the page is handled, not merely requested.
    expect(controle.complete).not.toHaveBeenCalled();
    await responderPagina(1, { data: pagina(11) });
    await mais;
    expect(controle.complete).toHaveBeenCalledOnce();
    expect(nomes()).toHaveLength(20);
    d.triggerMe(5);
    expect(ultimoPedido()).toMatchObject({ offset: 0, categoria: '5' });
    // The old partners go at once, before the new category has answered.
    expect(d.parceiros).toEqual([]);
    expect(d.loaded).toBe(false);
  });

  it('a late page of the old filter is dropped', async () => {
    const { d, responderPagina, nomes } = await montar();
    void d.getParceiros();
    // Starts a new generation while request 0 is pending. The change also clears the one-at-a-time
    // mark, so request 1 leaves without waiting.
    d.triggerMe(2);
    await responderPagina(1, { data: [{ id: 9, nome: 'Novo' }] });
    // Request 0 belongs to the older generation, so its ten partners are ignored although they
    // arrive last.
    await responderPagina(0, { data: pagina(1) });
    expect(nomes()).toEqual(['Novo']);
    expect(d.fim).toBe(true);
  });

  it('sends one page request at a time', async () => {
    vi.useFakeTimers();
    const { d, usuario } = await montar();
    void d.getParceiros();
    // Finds a request of the same generation under way and returns without asking.
    void d.getParceiros();
    expect(usuario.getParceiros).toHaveBeenCalledOnce();
  });

  // All three end in the same branch: a rejection is caught as undefined, null has no data, and
  // the text "erro" is not a list.
  it.each<[string, (f: Adiado<unknown>) => void]>([
    ['a transport failure', (p) => p.rejeitar(new Error('rede'))],
    ['data that is not a list', (p) => p.resolver({ data: 'erro' })],
    ['a null answer', (p) => p.resolver(null)],
  ])('after %s the same page is asked for again', async (_c, falhar) => {
    vi.useFakeTimers();
    const { d, filas, responderPagina, ultimoPedido, nomes } = await montar();
    void d.getParceiros();
    await responderPagina(0, { data: pagina(1) });
    const controle = { complete: vi.fn() };
    const mais = d.doInfinite(controle);
    await vi.advanceTimersByTimeAsync(500);
    falhar(filas.parceiros[1]);
    await mais;
    // Released even after a failure, because doInfinite completes the control in its finally
    // block.
    expect(controle.complete).toHaveBeenCalledOnce();
    expect(d.falhou).toBe(true);
    expect(d.rolagemAtiva).toBe(false);
    expect(nomes()).toHaveLength(10);
    // The retry calls getParceiros directly, since doInfinite asks for nothing while falhou is
    // set. The received count did not move, so the offset is still 10, and falhou is cleared
    // before the answer comes.
    void d.getParceiros();
    expect(ultimoPedido()).toMatchObject({ offset: 10 });
    expect(d.falhou).toBe(false);
    await responderPagina(2, { data: pagina(11, 3) });
    expect(nomes()).toHaveLength(13);
  });

  it('a failed first page leaves the list not loaded and failed', async () => {
    const { d, filas } = await montar();
    void d.getParceiros();
    filas.parceiros[0].rejeitar(new Error('rede'));
    await assentar();
    // loaded is set only after a list has arrived, which tells a failure apart from an empty
    // directory.
    expect(d).toMatchObject({ loaded: false, falhou: true, parceiros: [] });
  });

  it('a short page switches the scroll off until the filter changes', async () => {
    vi.useFakeTimers();
    const { d, usuario, responderPagina } = await montar();
    void d.getParceiros();
    // Seven is below the page size of ten, so this page sets fim.
    await responderPagina(0, { data: pagina(1, 7) });
    expect(d.rolagemAtiva).toBe(false);
    const controle = { complete: vi.fn() };
    const mais = d.doInfinite(controle);
    await vi.advanceTimersByTimeAsync(500);
    await mais;
    // With fim set, doInfinite still waits the 500 ms and releases the control but sends no
    // request.
    expect(usuario.getParceiros).toHaveBeenCalledOnce();
    expect(controle.complete).toHaveBeenCalledOnce();
    d.setCity('Contagem');
    expect(d.fim).toBe(false);
  });

  it('an empty first page is loaded with no partners', async () => {
    const { d, responderPagina } = await montar();
    void d.getParceiros();
    // An empty list is a valid answer: it counts as loaded, and as a short page.
    await responderPagina(0, { data: [] });
    expect(d).toMatchObject({ loaded: true, falhou: false, parceiros: [] });
  });

  it('keeps the partner cities in server order with duplicates, empty names left out', async () => {
    const { d, filas } = await montar();
    const feito = d.getCities();
    filas.cidades[0].resolver({
      data: [
        { cidade: 'Nova Lima' },
        { cidade: '' },
        {},
        { cidade: 'betim' },
        { cidade: 'Nova Lima' },
      ],
    });
    await feito;
    // "Todas" is put in front by the service; the record without a city reads as an empty name and
    // is left out too.
    expect(d.cities).toEqual(['Todas', 'Nova Lima', 'betim', 'Nova Lima']);
  });

  it('sorts the health cities ignoring case', async () => {
    const { d, filas } = await montar(SAUDE);
    const feito = d.getCities();
    filas.cidades[0].resolver({
      data: [{ cidade: 'nova lima' }, { cidade: 'CONTAGEM' }, {}, { cidade: 'Belo Horizonte' }],
    });
    await feito;
    // Sorting comes before "Todas" is added, so that choice stays first instead of falling under
    // T.
    expect(d.cities).toEqual(['Todas', 'Belo Horizonte', 'CONTAGEM', 'nova lima']);
  });

  it('a failed cities or categories request keeps the choices there', async () => {
    const { d, filas } = await montar();
    const cidades = d.getCities();
    const categorias = d.getCategorias();
    filas.cidades[0].rejeitar(new Error('rede'));
    // An answer that arrives without a list is treated like the rejected one above.
    filas.categorias[0].resolver({ data: null });
    await Promise.all([cidades, categorias]);
    expect(d.cities).toEqual(['Todas']);
    expect(d.categorias).toEqual([]);
  });

  // Lower-casing both names puts "alimentação" before "Autopeças"; by character code the capitals
  // would come first. The entry "lixo" is not a record and is dropped, and the health directory
  // then keeps only the kind "saude".
  it.each([
    ['partner', PARCEIRO, ['alimentação', 'Autopeças', 'Clínicas', 'odontologia']],
    ['health', SAUDE, ['Clínicas', 'odontologia']],
  ] as const)('sorts the %s categories by name ignoring case', async (_c, config, nomes) => {
    const { d, filas } = await montar(config);
    const feito = d.getCategorias();
    filas.categorias[0].resolver({
      data: [
        { id: 2, nome: 'Autopeças', tipo: 'parceiro' },
        { id: 12, nome: 'odontologia', tipo: 'saude' },
        { id: 1, nome: 'alimentação', tipo: 'parceiro' },
        'lixo',
        { id: 11, nome: 'Clínicas', tipo: 'saude' },
      ],
    });
    await feito;
    expect(d.categorias.map((c) => c.nome)).toEqual(nomes);
  });

  // Categories have their own counter, raised by each getCategorias call, so the first city's
  // answer no longer matches when it lands.
  it("two city changes in a row keep only the second answer's categories", async () => {
    const { d, filas } = await montar(SAUDE);
    d.setCity('Contagem');
    d.setCity('Nova Lima');
    filas.categorias[1].resolver({ data: [{ id: 12, nome: 'odontologia', tipo: 'saude' }] });
    await assentar();
    filas.categorias[0].resolver({ data: [{ id: 11, nome: 'Clínicas', tipo: 'saude' }] });
    await assentar();
    expect(d.categorias.map((c) => c.nome)).toEqual(['odontologia']);
  });
});
