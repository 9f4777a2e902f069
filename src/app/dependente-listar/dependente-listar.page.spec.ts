/*
 * Drives the dependants list through its real module with a fake service that answers from a
 * queue. montar takes the answers in the order the page asks for them: the first serves the load
 * in the constructor, a later one the reload after an empty search. The tests follow the rows
 * through searches, reloads, refused or unreadable answers, an expired session and a transport
 * failure, and end with the two ways into the form.
 */
import { Dependente } from '../../providers/modelos/respostas-beneficios';
import { montarTela, preparaUtil } from '../comum/montar-tela.testing';
import { DependenteListarPageModule } from './dependente-listar.module';
import { DependenteListarPage } from './dependente-listar.page';

/**
 * The e-mails of these records all contain x.com while no name does, which lets a search show that
 * e-mails are not looked at.
 */
const LUCAS: Dependente = { id: 1, contato: 'Lucas Ribeiro', apelido: 'lucas.r', email: 'l@x.com' };
const HELENA: Dependente = { id: 2, contato: 'Helena Ávila', apelido: 'helena', email: 'h@x.com' };
const BIA: Dependente = { id: 3, contato: 'Beatriz', apelido: 'BIA2', email: 'b@x.com' };
const TODOS = { success: true, msg: [LUCAS, HELENA, BIA] };

async function montar(respostas: unknown[] = [TODOS]) {
  // Copied, so that taking answers out does not empty the caller's array.
  const fila = [...respostas];
  // An Error in the queue is thrown instead of returned, and a call beyond the end of the queue
  // gets undefined.
  const listaDependente = vi.fn(async () => {
    const r = fila.shift();
    if (r instanceof Error) throw r;
    return r;
  });
  const espias = preparaUtil();
  const m = await montarTela(
    DependenteListarPageModule,
    DependenteListarPage,
    undefined,
    { listaDependente },
    { preparar: espias.preparar },
  );
  const { carregamento, erro401 } = espias;
  await m.assentar();
  const linhas = () => {
    m.fixture.detectChanges();
    return [...m.raiz.querySelectorAll('.linha.dependente')].map((l) => l.textContent?.trim());
  };
  // Waits after the search because an empty text starts a reload that the page's own buscar does
  // not return.
  const buscar = async (texto: string) => {
    m.pagina.txtBusca = texto;
    m.pagina.buscar();
    await m.assentar();
  };
  return { ...m, listaDependente, carregamento, erro401, linhas, buscar };
}

describe('DependenteListarPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads under the indicator and lists the user names, alternating two blues', async () => {
    const { listaDependente, linhas, raiz, texto, fixture } = await montar();
    expect(listaDependente).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    expect(linhas()).toEqual(['lucas.r', 'helena', 'BIA2']);
    expect(texto('.total')).toBe('Total de 3 dependente(s)');
    fixture.detectChanges();
    const cores = [...raiz.querySelectorAll('.linha.dependente')].map((l) =>
      l.classList.contains('escura'),
    );
    expect(cores).toEqual([false, true, false]);
  });

  // Matching ignores case but not accents, so 'avila' misses 'Ávila'. Each search narrows what the
  // one before left: 'a' keeps all three records, then 'bia' leaves only BIA2, found by its user
  // name.
  it.each<[string, string[], string[]]>([
    ['capitals against small letters', ['LUCAS'], ['lucas.r']],
    ['a missing accent', ['avila'], []],
    ['a match by name showing a user name without the text', ['ribeiro'], ['lucas.r']],
    ['a second search within the first', ['a', 'bia'], ['BIA2']],
    ['a field a record lacks', ['x.com'], []],
  ])('search: %s', async (_c, buscas, esperadas) => {
    const { buscar, linhas, texto } = await montar();
    for (const busca of buscas) await buscar(busca);
    expect(linhas()).toEqual(esperadas);
    expect(texto('.total')).toBe(`Total de ${esperadas.length} dependente(s)`);
  });

  it('an empty search reloads the whole list under the indicator', async () => {
    // One answer is for the load at opening and one for the reload; the search for helena between
    // them asks the server nothing.
    const { buscar, linhas, listaDependente, carregamento } = await montar([TODOS, TODOS]);
    await buscar('helena');
    expect(linhas()).toEqual(['helena']);
    await buscar('');
    expect(listaDependente).toHaveBeenCalledTimes(2);
    expect(carregamento).toHaveBeenCalledTimes(2);
    expect(linhas()).toEqual(['lucas.r', 'helena', 'BIA2']);
  });

  it('success false after a search keeps the filtered rows', async () => {
    // The refusal answers the reload, and the page returns before touching the rows, so the
    // earlier search result remains.
    const { buscar, linhas } = await montar([TODOS, { success: false, msg: 'erro' }]);
    await buscar('lucas');
    await buscar('');
    expect(linhas()).toEqual(['lucas.r']);
  });

  // The message decides, not the flag, because the session check runs before success is read.
  it.each([true, false])('an expired answer with success %s signs out', async (success) => {
    const { nav, toast, linhas } = await montar([{ success, msg: 'Invalid session token' }]);
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    expect(linhas()).toEqual([]);
  });

  it('a list that is not a list keeps the rows and says so; stray entries are skipped', async () => {
    // Stray entries do not spoil a list: 'x' and null are dropped and LUCAS stays. A text in place
    // of the list sets falhou and leaves the rows alone.
    const { buscar, linhas, texto } = await montar([
      { success: true, msg: [LUCAS, 'x', null] },
      { success: true, msg: 'nada' },
    ]);
    expect(linhas()).toEqual(['lucas.r']);
    await buscar('');
    expect(linhas()).toEqual(['lucas.r']);
    expect(texto('.falha')).toBe('Não foi possível carregar os dependentes.');
  });

  it('a transport failure goes to the common handler', async () => {
    const falha = Object.assign(new Error('401'), { status: 401 });
    const { erro401, linhas } = await montar([falha]);
    // The same error object is handed on, so its status reaches the handler.
    expect(erro401).toHaveBeenCalledExactlyOnceWith(falha);
    expect(linhas()).toEqual([]);
  });

  it('opens the form to create, and with the record to edit', async () => {
    const { pagina, nav } = await montar();
    pagina.novoDependente();
    pagina.editarDependente(HELENA);
    // Creating passes no state; the record under idDependente is what opens the form as an edit.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/dependentes'],
      ['/dependentes', { state: { idDependente: HELENA } }],
    ]);
  });
});
