/*
 * Drives ContratosPage through its rendered DOM while the two contract requests stay open until a
 * test settles them by hand. That lets each case choose which source answers first, fails or stays
 * silent. montar builds the page and returns the mocks, the settle functions and tela, which waits
 * for pending work and reads the screen back as plain data. The usual order is montar, settle,
 * await tela, compare.
 */
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { montarTela } from '../comum/montar-tela.testing';
import { ContratosPageModule } from './contratos.module';
import { ContratosPage } from './contratos.page';

/**
 * dados_cliente is JSON text, not an object, because the page parses it to find the cpf; apelido
 * is sent as the database name of the own-contracts request.
 */
const SESSAO = {
  apelido: 'quorv',
  id_cliente: '5293',
  cor: '#1f6f8b',
  dados_cliente: JSON.stringify({ cpf: '98765432100' }),
};

/**
 * The second row is expected to stay off the screen: the tests count just 'Termo de adesão' from
 * this answer. Dates here are day first, so 05/03/2024 must read as 5 March.
 */
const PROPRIOS = {
  data: [
    {
      name: 'Termo de adesão',
      status: 'Assinado',
      date_created: '05/03/2024',
      sign_url: 'https://assinar.teste/1',
    },
    { name: 'Velho', status: 'ARQUIVADO', date_created: '05/03/2020' },
  ],
};
/**
 * This source nests its list one level deeper, names its fields differently and writes ISO dates.
 * Its archived row is expected to be shown, with the badge ARQUIVADO.
 */
const KRO = {
  data: {
    data: [
      {
        name: 'Termo Kro',
        ds_status: 'Arquivado',
        date_created: '2025-01-15',
        doc_url: 'https://kro.teste/1',
      },
    ],
  },
};

interface Pendente {
  soltar: (v: unknown) => void;
  falhar: (e: unknown) => void;
}

async function montar(itens: Record<string, string> = SESSAO) {
  // An entry appears when its mock is called. The page calls both in its constructor, so both are
  // ready after montar, except kro when the session has no CPF.
  const pendentes: Record<'proprios' | 'kro', Pendente> = {} as never;
  const adiado = (nome: 'proprios' | 'kro') =>
    vi.fn(
      () =>
        new Promise((soltar, falhar) => {
          // A promise executor runs synchronously, so the settle functions are stored before the
          // mock returns.
          pendentes[nome] = { soltar, falhar };
        }),
    );
  const usuario = { getContratosCliente: adiado('proprios'), getContratosKro: adiado('kro') };
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const fechamento = { fecharComoAberta: vi.fn().mockResolvedValue(undefined) };
  const {
    fixture,
    raiz,
    toast: toasts,
  } = await montarTela(ContratosPageModule, ContratosPage, undefined, usuario, {
    itens,
    provedores: [
      { provide: NavegadorSistema, useValue: navegador },
      { provide: FechamentoPagina, useValue: fechamento },
    ],
  });
  const textos = (seletor: string) =>
    [...raiz.querySelectorAll(seletor)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  // Waiting comes first so that the callbacks of a settled request have changed the page before it
  // is rendered and read. A missing error or empty text gives null, which keeps "not shown" apart
  // from "shown but blank".
  const tela = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return {
      nomes: textos('.contrato .nome'),
      selos: textos('.contrato .selo'),
      datas: textos('.contrato .data'),
      spinner: raiz.querySelector('ion-spinner') !== null,
      falha: (textos('.falha')[0] ?? null) as string | null,
      vazio: (textos('.vazio')[0] ?? null) as string | null,
    };
  };
  return { fixture, raiz, usuario, navegador, fechamento, toasts, pendentes, tela };
}

describe('ContratosPage', () => {
  // The zone matters for date-only ISO text: Date reads '2025-01-15' as midnight UTC, which is
  // 21:00 on 14 January in São Paulo. The expected "15 DE JANEIRO" proves that the day does not
  // slip.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());
  afterEach(() => vi.restoreAllMocks());

  it('asks both sources at once, own contracts first, and sets the page colour', async () => {
    const { usuario } = await montar();
    expect(usuario.getContratosCliente).toHaveBeenCalledWith({
      database: 'quorv',
      idCliente: '5293',
    });
    expect(usuario.getContratosKro).toHaveBeenCalledWith({ cpf: '98765432100' });
    // invocationCallOrder is a counter shared between mocks, so a smaller number means an earlier
    // call even across two functions.
    expect(usuario.getContratosCliente.mock.invocationCallOrder[0]).toBeLessThan(
      usuario.getContratosKro.mock.invocationCallOrder[0],
    );
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(
      '#1f6f8b',
    );
  });

  it('shows the first answer at once with the spinner below, then the second after it', async () => {
    const { pendentes, tela } = await montar();
    pendentes.proprios.soltar(PROPRIOS);
    // One answer is enough to show rows, yet the spinner has to stay until the other source has
    // finished too.
    expect(await tela()).toMatchObject({ nomes: ['Termo de adesão'], spinner: true });
    pendentes.kro.soltar(KRO);
    expect(await tela()).toEqual({
      nomes: ['Termo de adesão', 'Termo Kro'],
      selos: ['ASSINADO', 'ARQUIVADO'],
      datas: ['CRIADO EM 5 DE MARÇO DE 2024', 'CRIADO EM 15 DE JANEIRO DE 2025'],
      spinner: false,
      falha: null,
      vazio: null,
    });
  });

  it('appends in order of arrival when Kro answers first', async () => {
    const { pendentes, tela } = await montar();
    pendentes.kro.soltar(KRO);
    await tela();
    pendentes.proprios.soltar(PROPRIOS);
    expect((await tela()).nomes).toEqual(['Termo Kro', 'Termo de adesão']);
  });

  // Each row says which source rejects. The rows of the source that answered must stay visible,
  // and the empty text must not appear beside the failure line when no rows arrived.
  it.each<
    [
      string,
      boolean,
      boolean,
      Partial<Awaited<ReturnType<Awaited<ReturnType<typeof montar>>['tela']>>>,
    ]
  >([
    [
      'own contracts fail',
      true,
      false,
      {
        nomes: ['Termo Kro'],
        falha: 'Não foi possível carregar todos os contratos. Tente novamente mais tarde.',
        vazio: null,
      },
    ],
    [
      'Kro fails',
      false,
      true,
      {
        nomes: ['Termo de adesão'],
        falha: 'Não foi possível carregar todos os contratos. Tente novamente mais tarde.',
      },
    ],
    [
      'both fail',
      true,
      true,
      {
        nomes: [],
        falha: 'Não foi possível carregar todos os contratos. Tente novamente mais tarde.',
        vazio: null,
        spinner: false,
      },
    ],
  ])(
    'when %s the spinner ends with the added line',
    async (_caso, falhaProprios, falhaKro, esperado) => {
      const { pendentes, tela } = await montar();
      if (falhaProprios) pendentes.proprios.falhar(new Error('rede'));
      else pendentes.proprios.soltar(PROPRIOS);
      if (falhaKro) pendentes.kro.falhar(new Error('rede'));
      else pendentes.kro.soltar(KRO);
      expect(await tela()).toMatchObject({ spinner: false, ...esperado });
    },
  );

  // A null list from Kro has to count as an empty answer, not as a failure; otherwise falha would
  // hold the error text here.
  it.each<[string, unknown, unknown]>([
    ['Kro without a list', { data: [] }, { data: null }],
    ['both empty', { data: [] }, { data: { data: [] } }],
  ])('shows the empty text with %s', async (_caso, proprios, kro) => {
    const { pendentes, tela } = await montar();
    pendentes.proprios.soltar(proprios);
    pendentes.kro.soltar(kro);
    expect(await tela()).toMatchObject({
      nomes: [],
      spinner: false,
      falha: null,
      vazio: 'Você ainda não possui contratos',
    });
  });

  it('sends no Kro request without a CPF, and counts that source as finished', async () => {
    const { usuario, pendentes, tela } = await montar({ ...SESSAO, dados_cliente: '{}' });
    // pendentes.kro stays undefined in this case, so just the own request can be settled. The
    // spinner still ends because the skipped source reports itself as finished.
    expect(usuario.getContratosKro).not.toHaveBeenCalled();
    pendentes.proprios.soltar(PROPRIOS);
    expect(await tela()).toMatchObject({ nomes: ['Termo de adesão'], spinner: false, falha: null });
  });

  // The last column lists the addresses that must reach the browser mock; an empty list means the
  // click has to end in a toast instead.
  it.each<[string, string, string[]]>([
    ['its signing page', 'https://assinar.teste/1', ['https://assinar.teste/1']],
    ['a script address', 'javascript:alert(1)', []],
  ])('the brush opens %s only when it is http(s)', async (_caso, sign_url, abertos) => {
    const { pendentes, tela, raiz, navegador, toasts } = await montar();
    pendentes.proprios.soltar({ data: [{ name: 'X', status: 'Assinado', sign_url }] });
    pendentes.kro.soltar(KRO);
    await tela();
    (raiz.querySelector('.contrato .ver') as HTMLElement).click();
    // The click handler does not return its promise, so a zero timeout gives the chain behind it
    // time to reach the browser mock or the toast.
    await new Promise((r) => setTimeout(r));
    expect(navegador.abrir.mock.calls.map((c) => c[0])).toEqual(abertos);
    if (!abertos.length)
      expect(toasts).toHaveBeenCalledWith('Este endereço não pode ser aberto pelo aplicativo.');
  });

  it('closes the way it was opened', async () => {
    const { raiz, fechamento, fixture } = await montar();
    fixture.detectChanges();
    (raiz.querySelector('.fechar') as HTMLElement).click();
    expect(fechamento.fecharComoAberta).toHaveBeenCalledWith(raiz);
  });
});
