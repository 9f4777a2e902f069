/*
 * Checks the partners page through its rendered DOM, with the user service, link opener and
 * dialler replaced by doubles. The montar helper builds the page from its real module, waits for
 * the first answers and returns the doubles with helpers for reading and tapping cards. Each test
 * varies a partner or an answer, acts on the elements and reads again. Card readings are
 * snapshots, so a test must call cartoes anew after a tap to see its effect.
 */
import { TestBed } from '@angular/core/testing';

import { abridorComDuble } from '../../providers/aparelho/abridor-links-falso.testing';
import { DiscadorService } from '../../providers/aparelho/discador-service';
import { Parceiro } from '../../providers/modelos/respostas-beneficios';
import { UtilService } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { ParceirosPageModule } from './parceiros.module';
import { ParceirosPage } from './parceiros.page';

/**
 * The "/web" path matters: pictures are expected below it, as in "/web/media/parceiros/p1.png",
 * while map and chat addresses are expected straight after the port.
 */
const HOST = 'http://127.0.0.1:4400/web';
const SEM_IMAGEM = '/assets/imgs/noImage.png';

/**
 * Stored values are text, so the company and member records are given as JSON strings.
 */
const SESSAO: Record<string, string> = {
  hash: 'tok',
  id_admin: '12',
  apelido: 'quorv',
  cor: '#1f6f8b',
  dados_empresa: JSON.stringify({ menuinicial_app: '1' }),
  dados_cliente: JSON.stringify({ nome: 'Ana', cpf: '123' }),
};

/**
 * The overrides are spread last, so an explicit undefined also wins: passing desconto as undefined
 * yields a partner without a discount.
 */
const parceiro = (extra: Partial<Parceiro> = {}): Parceiro => ({
  id: 1,
  nome: 'Padaria Pão Dourado',
  registro: 'CNPJ 1',
  desconto: '10%',
  obs_extra: 'Só no balcão.',
  hora_abre: '08:00',
  hora_fecha: '18:00',
  tel_comercial: '(31) 3222-1000',
  whats_atendimento: '(31) 98888-7777',
  imagem: 'parceiros/p1.png',
  endereco: 'Rua A',
  numeroEndereco: '10',
  bairro: 'CENTRO',
  cidade: 'Belo Horizonte',
  estado: 'MG',
  latitude: '-19.9',
  longitude: '-43.9',
  ...extra,
});

/**
 * Unless a test says otherwise, the products answer is an expired-token message, so the tests run
 * with the case in which the member must stay signed in.
 */
async function montar(parceiros: unknown[], produtos: unknown = { msg: 'Invalid session token' }) {
  const usuario = {
    getProdutosIntegrados: vi.fn().mockResolvedValue(produtos),
    getDependentes: vi.fn().mockResolvedValue({ msg: [] }),
    getParceirosCidades: vi.fn().mockResolvedValue({ data: [{ cidade: 'BH' }] }),
    getParceirosCategorias: vi.fn().mockResolvedValue({ data: [{ id: 4, nome: 'Padarias' }] }),
    getParceiros: vi.fn().mockResolvedValue({ data: parceiros }),
    logoutUser: vi.fn(),
  };
  const abridor = { abrir: vi.fn().mockResolvedValue('aberto') };
  const discador = { ligar: vi.fn().mockReturnValue(true) };
  const { fixture, nav, toast } = await montarTela(
    ParceirosPageModule,
    ParceirosPage,
    undefined,
    usuario,
    {
      itens: SESSAO,
      provedores: [abridorComDuble(abridor), { provide: DiscadorService, useValue: discador }],
      // A callback, because TestBed.inject needs the testing module to be configured first. It
      // fixes the host, so expected addresses can be written out in full.
      preparar: () =>
        vi.spyOn(TestBed.inject(UtilService), 'obterHostFilesDaApi').mockReturnValue(HOST),
    },
  );
  fixture.detectChanges();
  await fixture.whenStable();
  // The awaited answers change the page's state, and this second pass draws them.
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  const cartoes = () => {
    fixture.detectChanges();
    return [...raiz.querySelectorAll('app-cartao-parceiro')].map((c) => {
      // Gives null only when the element is absent; one drawn without text gives an empty string.
      // Expecting null therefore proves that nothing was rendered.
      const texto = (s: string) => c.querySelector(s)?.textContent?.trim() ?? null;
      return {
        elemento: c,
        nome: texto('.nome'),
        registro: texto('.registro'),
        desconto: texto('.desconto .valor'),
        rotulo: texto('.desconto small'),
        seta: (c.querySelector('.seta') as HTMLIonIconElement | null)?.name ?? null,
        nota: texto('.nota'),
        horario: texto('.horario'),
        endereco: texto('.endereco'),
        imagem: c.querySelector('img.foto')?.getAttribute('src') ?? null,
      };
    });
  };
  const tocar = (cartao: Element, seletor: string) => {
    // A selector that matches nothing throws here, so a test cannot pass by tapping an element
    // that was never drawn.
    (cartao.querySelector(seletor) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, raiz, usuario, abridor, discador, nav, toast, cartoes, tocar };
}

describe('ParceirosPage', () => {
  // Puts back spied methods, such as the host lookup, so no test inherits another's replacement.
  afterEach(() => vi.restoreAllMocks());

  it('draws the header, the title and the first page; expired products keep the member in', async () => {
    const { raiz, usuario, toast, cartoes } = await montar([parceiro()]);
    expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Clube de Descontos');
    expect(raiz.querySelector('app-cabecalho-cartao .cartao')).not.toBeNull();
    expect(cartoes().map((c) => c.nome)).toEqual(['Padaria Pão Dourado']);
    // The products double answered with the expired-token message, so these two checks show that
    // it causes neither a logout nor a notice.
    expect(usuario.logoutUser).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Null and the empty text must both leave the element out, not draw it blank.
  it.each<[string, Partial<Parceiro>, string | null]>([
    ['null', { registro: null }, null],
    ['the empty text', { registro: '' }, null],
    ['set', { registro: 'CRM 1' }, 'CRM 1'],
  ])('registro %s', async (_c, extra, registro) => {
    const { cartoes } = await montar([parceiro(extra)]);
    expect(cartoes()[0].registro).toBe(registro);
  });

  it('a card with a discount shows it with its label and an arrow that turns as it opens', async () => {
    const { cartoes, tocar } = await montar([parceiro()]);
    expect(cartoes()[0]).toMatchObject({
      desconto: '10%',
      rotulo: 'DESCONTO',
      seta: 'chevron-down',
      nota: null,
    });
    tocar(cartoes()[0].elemento, '.cabeca');
    expect(cartoes()[0]).toMatchObject({ seta: 'chevron-up', nota: 'Só no balcão.' });
    tocar(cartoes()[0].elemento, '.cabeca');
    // The second tap on the same card closes it, and the note leaves the DOM instead of being
    // hidden.
    expect(cartoes()[0].nota).toBeNull();
  });

  // The arrow belongs to the discount, not to the note, so the head must stay tappable without it.
  it('without a discount: no label, no arrow, and the note still opens', async () => {
    const { cartoes, tocar } = await montar([parceiro({ desconto: undefined })]);
    expect(cartoes()[0]).toMatchObject({ desconto: null, rotulo: null, seta: null });
    tocar(cartoes()[0].elemento, '.cabeca');
    expect(cartoes()[0].nota).toBe('Só no balcão.');
  });

  it('one note is open at a time', async () => {
    const { cartoes, tocar } = await montar([
      parceiro({ id: 1, obs_extra: 'Nota 1' }),
      parceiro({ id: 2, obs_extra: 'Nota 2' }),
    ]);
    tocar(cartoes()[0].elemento, '.cabeca');
    tocar(cartoes()[1].elemento, '.cabeca');
    // Opening the second card closes the first without a tap on it.
    expect(cartoes().map((c) => c.nota)).toEqual([null, 'Nota 2']);
  });

  // The range is shown only when both ends are known; an empty text and undefined both count as
  // missing.
  it.each<[string, Partial<Parceiro>, string | null]>([
    ['both times', {}, '08:00 - 18:00'],
    ['no opening time', { hora_abre: '' }, null],
    ['no closing time', { hora_fecha: undefined }, null],
  ])('hours with %s', async (_c, extra, horario) => {
    const { cartoes } = await montar([parceiro(extra)]);
    expect(cartoes()[0].horario).toBe(horario);
  });

  it.each<[string, Partial<Parceiro>, string]>([
    ['every part', {}, 'Rua A, 10, CENTRO - Belo Horizonte, MG'],
    ['no number', { numeroEndereco: undefined }, 'Rua A, , CENTRO - Belo Horizonte, MG'],
  ])('the address with %s', async (_c, extra, endereco) => {
    const { cartoes } = await montar([parceiro(extra)]);
    expect(cartoes()[0].endereco).toBe(endereco);
  });

  it.each<[string, Partial<Parceiro>, string]>([
    ['a path', {}, `${HOST}/media/parceiros/p1.png`],
    ['none', { imagem: '' }, SEM_IMAGEM],
  ])('the picture with %s', async (_c, extra, imagem) => {
    const { cartoes } = await montar([parceiro(extra)]);
    expect(cartoes()[0].imagem).toBe(imagem);
  });

  it('a picture that fails to load shows the no-image picture', async () => {
    const { cartoes, fixture } = await montar([parceiro()]);
    // Dispatched on the image itself, since a load error does not bubble and the test should not
    // depend on a real request failing.
    cartoes()[0].elemento.querySelector('img.foto')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(cartoes()[0].imagem).toBe(SEM_IMAGEM);
  });

  // Zero counts as no position, as a number or as text, and so do empty or unreadable values; one
  // bad coordinate is enough to open nothing.
  it.each<[string, unknown, unknown, string | null]>([
    [
      'set',
      '-19.9',
      '-43.9',
      'http://127.0.0.1:4400/busca-mapa/maps/search/?api=1&query=-19.9,-43.9',
    ],
    ['a latitude 0', 0, '-43.9', null],
    ['a text 0', '-19.9', '0', null],
    ['an empty latitude', '', '-43.9', null],
    ['an unreadable one', 'abc', '-43.9', null],
  ])('a tap on the address with coordinates %s', async (_c, latitude, longitude, endereco) => {
    // The casts let the table pass a numeric 0 where the model declares text.
    const { cartoes, tocar, abridor } = await montar([
      parceiro({ latitude: latitude as string, longitude: longitude as string }),
    ]);
    tocar(cartoes()[0].elemento, '.endereco');
    if (endereco === null) expect(abridor.abrir).not.toHaveBeenCalled();
    else expect(abridor.abrir).toHaveBeenCalledExactlyOnceWith(endereco, ['http:']);
  });

  it('a tap on the phone opens the dialler, on WhatsApp the click-to-chat address', async () => {
    const { cartoes, tocar, abridor, discador } = await montar([parceiro()]);
    tocar(cartoes()[0].elemento, '.telefone');
    // The dialler gets the number as the partner wrote it, punctuation included.
    expect(discador.ligar).toHaveBeenCalledExactlyOnceWith('(31) 3222-1000');
    tocar(cartoes()[0].elemento, '.whatsapp');
    // The chat address takes digits only: "(31) 98888-7777" becomes 31988887777, and 55 in front
    // gives 5531988887777.
    expect(abridor.abrir).toHaveBeenCalledExactlyOnceWith(
      'http://127.0.0.1:4400/conversa/5531988887777?text=',
      ['http:'],
    );
  });

  it('a WhatsApp number without digits opens nothing', async () => {
    const { cartoes, tocar, abridor } = await montar([parceiro({ whats_atendimento: 'não tem' })]);
    tocar(cartoes()[0].elemento, '.whatsapp');
    expect(abridor.abrir).not.toHaveBeenCalled();
  });

  it('an empty first page says there are no partners', async () => {
    const { raiz, fixture } = await montar([]);
    fixture.detectChanges();
    expect(raiz.querySelector('.vazio')?.textContent?.trim()).toBe(
      'Ainda não existem parceiros nessa categoria',
    );
  });

  it('a failed first page offers to try again, which asks for the same page', async () => {
    const { raiz, fixture, usuario, cartoes } = await montar([]);
    // Forgets the calls of the first load but keeps the stubbed answer, so the offsets compared at
    // the end belong to the failed request and its retry alone.
    usuario.getParceiros.mockClear();
    // Rejects one call only; without the "once" the retry would be able to fail too.
    usuario.getParceiros.mockRejectedValueOnce(new Error('rede'));
    // A new filter whose first page fails.
    const seletorCategoria = raiz.querySelector('ion-select.categoria') as HTMLIonSelectElement;
    seletorCategoria.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '4' } }));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(raiz.querySelector('.falha p')?.textContent?.trim()).toBe(
      'Não foi possível carregar a lista.',
    );
    usuario.getParceiros.mockResolvedValueOnce({ data: [parceiro()] });
    (raiz.querySelector('.falha ion-button') as HTMLElement).click();
    await fixture.whenStable();
    // Both calls ask from offset 0: a failed page must not move the position forward, or the retry
    // would skip partners.
    expect(usuario.getParceiros.mock.calls.map((c) => c[0].offset)).toEqual([0, 0]);
    expect(cartoes()).toHaveLength(1);
    expect(raiz.querySelector('.falha')).toBeNull();
  });

  it('the category choices hold one "Todas" first', async () => {
    const { raiz } = await montar([]);
    // The stub returns a single category, so the first choice must have been added by the page,
    // and the exact list also rules out a duplicate.
    const opcoes = [...raiz.querySelectorAll('ion-select.categoria ion-select-option')].map((o) =>
      o.textContent?.trim(),
    );
    expect(opcoes).toEqual(['Todas', 'Padarias']);
  });

  it('the close button goes back', async () => {
    const { raiz, nav } = await montar([]);
    (raiz.querySelector('.fechar') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledOnce();
  });
});
