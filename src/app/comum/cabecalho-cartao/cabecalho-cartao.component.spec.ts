/*
 * Tests the member card header through a small host screen, with the member requests replaced by
 * promises each test settles itself. `montar` stores a session, calls the header service in the
 * order a real screen does and optionally answers the requests. `tela` then redraws and sums up
 * the DOM in one object, which the tests compare in part. The cases cover what each stored value
 * or answer draws, then the expired session, the order of arrival and failures.
 */
import { Component, NgModule, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import { provideIonic } from '../../../providers/ionic/provide-ionic';
import { PERSISTENCIA } from '../../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../../providers/armazenamento/persistencia-memoria.testing';
import { provedoresMembro } from '../../../providers/usuario/clientes-membro.testing';
import { UtilService } from '../../../providers/util-service';
import { Adiado, adiado } from '../adiado.testing';
import { CabecalhoCartaoModule } from './cabecalho-cartao.module';
import { CabecalhoCartaoService } from './cabecalho-cartao.service';

/**
 * Returned by the mocked host lookup, so the expected picture addresses can be written in full.
 */
const HOST = 'http://127.0.0.1:4400/web';
const EXPIRADA = { success: false, msg: 'Invalid session token' };

/**
 * A signed-in member whose firm has the card turned on. Tests override single keys, and undefined
 * removes one.
 */
const SESSAO: Record<string, string> = {
  hash: 'tok',
  situacao_sga: 'ATIVO',
  dados_empresa: JSON.stringify({ menuinicial_app: '1' }),
  dados_cliente: JSON.stringify({ nome: 'Ana Souza', cpf: '12345678909' }),
};

/**
 * Provides the service at component level, so the header inside the template and the test, through
 * `cabecalho`, work on the same instance.
 */
@Component({
  template: '<app-cabecalho-cartao></app-cabecalho-cartao>',
  standalone: false,
  providers: [CabecalhoCartaoService],
})
class TelaComCabecalho {
  readonly cabecalho = inject(CabecalhoCartaoService);
}

@NgModule({ imports: [CabecalhoCartaoModule], declarations: [TelaComCabecalho] })
class TelaComCabecalhoModule {}

/**
 * Leaving out `dependentes` or `produtos` keeps that request pending, for tests that settle it
 * later or not at all.
 */
interface Montagem {
  itens?: Record<string, string | undefined>;
  dependentes?: unknown;
  produtos?: unknown;
}

/**
 * Creates the host screen, starts both requests and reads the stored data. When answers are given
 * it returns only after they have been applied; otherwise the caller settles the requests through
 * the returned queues and awaits the matching `Feitos` promise.
 */
async function montar({ itens = {}, dependentes, produtos }: Montagem = {}) {
  // Drops undefined entries so that the key is really missing, a different case from the stored
  // text "undefined".
  const guardados = Object.fromEntries(
    Object.entries({ ...SESSAO, ...itens }).filter(([, v]) => v !== undefined),
  ) as Record<string, string>;
  const persistencia = new PersistenciaMemoria(guardados);
  const pedidosDependentes: Adiado<unknown>[] = [];
  const pedidosProdutos: Adiado<unknown>[] = [];
  // Each call adds its own unsettled promise to the queue, so the index is the call order: 0 is
  // the request made by `montar`, 1 the first one a test makes itself.
  const pedir = (fila: Adiado<unknown>[]) =>
    vi.fn(() => {
      const pedido = adiado();
      fila.push(pedido);
      return pedido.promessa;
    });
  const usuario = {
    getDependentes: pedir(pedidosDependentes),
    getProdutosIntegrados: pedir(pedidosProdutos),
    logoutUser: vi.fn().mockResolvedValue(undefined),
  };
  const nav = { navigateRoot: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TelaComCabecalhoModule],
    providers: [
      provideIonic(),
      { provide: PERSISTENCIA, useValue: persistencia },
      ...provedoresMembro(usuario),
      { provide: NavController, useValue: nav },
    ],
  });
  // The service reads the session from this storage, so it has to be loaded before the calls
  // below.
  await TestBed.inject(ArmazenamentoService).carregar();
  const util = TestBed.inject(UtilService);
  vi.spyOn(util, 'obterHostFilesDaApi').mockReturnValue(HOST);
  const toast = vi.spyOn(util, 'showToast').mockResolvedValue();
  const fixture: ComponentFixture<TelaComCabecalho> = TestBed.createComponent(TelaComCabecalho);
  const cabecalho = fixture.componentInstance.cabecalho;
  // The directories' order: products, dependants, picture, then the stored data.
  const produtosFeitos = cabecalho.getProducts(true);
  // Neither call is awaited here: with the requests still open, the wait would never end.
  const dependentesFeitos = cabecalho.getDependentes();
  cabecalho.getBgCartao();
  cabecalho.lerSituacao();
  cabecalho.lerMembro();
  const raiz = fixture.nativeElement as HTMLElement;
  const responder = async () => {
    if (dependentes !== undefined) pedidosDependentes[0].resolver(dependentes);
    if (produtos !== undefined) pedidosProdutos[0].resolver(produtos);
    // Waits only for the requests that were answered; the `false` left by the others counts as
    // already done.
    await Promise.all([
      dependentes !== undefined && dependentesFeitos,
      produtos !== undefined && produtosFeitos,
    ]);
  };
  if (produtos !== undefined || dependentes !== undefined) await responder();
  // Redraws before reading, so each call shows the current state. A missing element gives null and
  // one without text gives "". `corSimples` is likewise null without a card and "" when the card
  // has no inline colour.
  const tela = () => {
    fixture.detectChanges();
    const texto = (seletor: string) => raiz.querySelector(seletor)?.textContent?.trim() ?? null;
    const cartao = raiz.querySelector<HTMLElement>('.cartao');
    return {
      cartao: cartao !== null,
      comImagem: cartao?.classList.contains('com-imagem') ?? false,
      corSimples: cartao?.style.backgroundColor ?? null,
      imagem: raiz.querySelector<HTMLImageElement>('img.fundo')?.getAttribute('src') ?? null,
      status: texto('.status'),
      statusVerde: raiz.querySelector('.status.ativo') !== null,
      nome: texto('.nome'),
      cpf: texto('.cpf'),
      dependentes: texto('.dependentes .nomes'),
      rotuloProdutos: raiz.querySelector('.rotulo-produtos') !== null,
      logos: [...raiz.querySelectorAll('.logos .logo')].map((l) => l.getAttribute('src')),
      espaco: raiz.querySelector('.espaco') !== null,
      separador: raiz.querySelector('hr.separador') !== null,
    };
  };
  return {
    fixture,
    cabecalho,
    usuario,
    nav,
    toast,
    persistencia,
    tela,
    raiz,
    pedidosDependentes,
    pedidosProdutos,
    produtosFeitos,
    dependentesFeitos,
  };
}

describe('CabecalhoCartaoComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only "1" turns the card on; a missing or unreadable firm record counts as off. The separator
  // is drawn in all four cases.
  it.each<[string, string | undefined, boolean]>([
    ['"1"', JSON.stringify({ menuinicial_app: '1' }), true],
    ['"0"', JSON.stringify({ menuinicial_app: '0' }), false],
    ['no firm record', undefined, false],
    ['an unreadable firm record', '{quebrado', false],
  ])('with menuinicial_app %s the card is drawn: %s', async (_c, empresa, desenhado) => {
    const { tela, usuario } = await montar({ itens: { dados_empresa: empresa } });
    expect(tela()).toMatchObject({ cartao: desenhado, separador: true });
    // The requests go out whether or not the header is drawn.
    expect(usuario.getDependentes).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    expect(usuario.getProdutosIntegrados).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
  });

  // A record without a name keeps its place as an empty text, giving "Lucas, , Helena", while
  // entries that are not records are dropped. An expired answer leaves the line empty.
  it.each<[string, unknown, string | null]>([
    ['an empty list', { success: true, msg: [] }, null],
    [
      'two dependants',
      { success: true, msg: [{ nome: 'Lucas Costa' }, { nome: 'Helena Costa' }] },
      'Lucas Costa, Helena Costa',
    ],
    [
      'one without a name between two',
      { success: true, msg: [{ nome: 'Lucas' }, {}, { nome: 'Helena' }] },
      'Lucas, , Helena',
    ],
    ['entries that are not records', { success: true, msg: ['x', null, { nome: 'Lia' }] }, 'Lia'],
    ['a msg that is not a list', { success: true, msg: 'Lucas' }, null],
    ['the expired answer', EXPIRADA, null],
  ])('dependants from %s', async (_c, dependentes, linha) => {
    // Without a picture the plain card is used, which keeps the names as they came; the picture
    // card would show them in capitals.
    const { tela } = await montar({ itens: { bg_cartao_associado: '' }, dependentes });
    expect(tela().dependentes).toBe(linha);
  });

  // The label depends on the list having entries, the logos on `mostrar_sempre` being "1". Of the
  // four mixed products the second is left out, and the third, which has no `logotipo`, still
  // takes a place but has no `src`, hence the null in the middle.
  it.each<[string, unknown, Partial<ReturnType<Awaited<ReturnType<typeof montar>>['tela']>>]>([
    ['an empty list', { msg: [] }, { rotuloProdutos: false, espaco: true, logos: [] }],
    [
      'none drawn always',
      { msg: [{ logotipo: 'a.png', mostrar_sempre: '0' }, { logotipo: 'b.png' }] },
      { rotuloProdutos: true, espaco: false, logos: [] },
    ],
    [
      'a mixed list',
      {
        msg: [
          { logotipo: 'produtos/a.png', mostrar_sempre: '1' },
          { logotipo: 'produtos/b.png', mostrar_sempre: '0' },
          { mostrar_sempre: '1' },
          { logotipo: 'produtos/c.png', mostrar_sempre: '1' },
        ],
      },
      {
        rotuloProdutos: true,
        logos: [`${HOST}/media/produtos/a.png`, null, `${HOST}/media/produtos/c.png`],
      },
    ],
    ['a msg that is not a list', { msg: 'nada' }, { rotuloProdutos: false, espaco: true }],
  ])('products from %s', async (_c, produtos, esperado) => {
    const { tela } = await montar({ produtos });
    expect(tela()).toMatchObject(esperado);
  });

  // The prefix is added whatever the path begins with, so "/media/x.png" ends up with "media"
  // twice. The texts "undefined" and "null" count as no picture.
  it.each<[string, string | undefined, string | null]>([
    ['the empty text', '', null],
    ['an absent key', undefined, null],
    ['the text "undefined"', 'undefined', null],
    ['the text "null"', 'null', null],
    ['a path', '/empresas/quorv/cartao.png', `${HOST}/media/empresas/quorv/cartao.png`],
    ['a path beginning /media/', '/media/x.png', `${HOST}/media/media/x.png`],
  ])('the card picture from %s', async (_c, guardado, imagem) => {
    const { tela } = await montar({ itens: { bg_cartao_associado: guardado } });
    const desenho = tela();
    expect(desenho.imagem).toBe(imagem);
    expect(desenho.comImagem).toBe(imagem !== null);
    // The dark plain colour is set inline only when there is no picture to cover it.
    expect(desenho.corSimples).toBe(imagem === null ? 'rgb(0, 33, 53)' : '');
  });

  it('draws the data in capitals on the picture card, "ATIVO" alone in green', async () => {
    const { tela } = await montar({
      itens: { bg_cartao_associado: '/c.png' },
      dependentes: { msg: [{ nome: 'Lucas' }] },
    });
    expect(tela()).toMatchObject({
      status: 'ATIVO',
      statusVerde: true,
      nome: 'ANA SOUZA',
      cpf: '12345678909',
      dependentes: 'LUCAS',
    });
  });

  // Green depends on the stored text and not on the capitals drawn: "ativo" reads "ATIVO" on
  // screen but does not match.
  it.each([
    ['ativo', 'ATIVO', false],
    ['INATIVO', 'INATIVO', false],
  ])('a status %s on the picture card shows as %s without green', async (guardado, visto) => {
    const { tela } = await montar({
      itens: { bg_cartao_associado: '/c.png', situacao_sga: guardado },
    });
    expect(tela()).toMatchObject({ status: visto, statusVerde: false });
  });

  // The same stored data as on the picture card, but with neither the capitals nor the green.
  it('draws the plain card as stored, with no green', async () => {
    const { tela } = await montar({ itens: { bg_cartao_associado: '' } });
    expect(tela()).toMatchObject({ status: 'ATIVO', statusVerde: false, nome: 'Ana Souza' });
  });

  it('a picture that fails to load gives the plain card; a failed logo is hidden', async () => {
    const { tela, raiz } = await montar({
      itens: { bg_cartao_associado: '/c.png' },
      produtos: { msg: [{ logotipo: 'a.png', mostrar_sempre: '1' }] },
    });
    // Draws once so that the image elements exist before the error events are sent.
    tela();
    // Sent straight to the image because no real loading takes place in the test. The logo then
    // keeps its element but loses its `src`, which gives the single null below.
    raiz.querySelector('img.fundo')!.dispatchEvent(new Event('error'));
    raiz.querySelector('.logos img')!.dispatchEvent(new Event('error'));
    expect(tela()).toMatchObject({ comImagem: false, corSimples: 'rgb(0, 33, 53)', logos: [null] });
  });

  // The card itself depends on the firm record, so it is still drawn.
  it('without a member record, name and tax number are empty', async () => {
    const { tela } = await montar({ itens: { dados_cliente: undefined } });
    expect(tela()).toMatchObject({ cartao: true, nome: '', cpf: '' });
  });

  // `montar` asks for the products with the check turned on, so the expired body triggers the
  // sign-out. The header leaves the navigation alone.
  it('signs out with the toast on an expired products answer, and stays', async () => {
    const { usuario, toast, nav, tela } = await montar({ produtos: EXPIRADA });
    expect(usuario.logoutUser).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(tela().logos).toEqual([]);
  });

  it('without the check, the expired products answer does nothing', async () => {
    const { cabecalho, usuario, toast, pedidosProdutos } = await montar();
    const feito = cabecalho.getProducts(false);
    // Index 1, because `montar` already made a request of its own, which stays pending here.
    pedidosProdutos[1].resolver(EXPIRADA);
    await feito;
    expect(usuario.logoutUser).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Products are settled first although neither request waits for the other; the dependants line
  // stays absent until its own answer comes.
  it('fills each part as its answer arrives, in either order', async () => {
    const { tela, pedidosDependentes, pedidosProdutos, produtosFeitos, dependentesFeitos } =
      await montar();
    pedidosProdutos[0].resolver({ msg: [{ logotipo: 'a.png', mostrar_sempre: '1' }] });
    await produtosFeitos;
    expect(tela()).toMatchObject({ logos: [`${HOST}/media/a.png`], dependentes: null });
    pedidosDependentes[0].resolver({ msg: [{ nome: 'Lia' }] });
    await dependentesFeitos;
    expect(tela()).toMatchObject({ logos: [`${HOST}/media/a.png`], dependentes: 'Lia' });
  });

  // No request cancels an earlier one: the second is answered first and draws "Novo", then the
  // late first answer overwrites it with "Antigo".
  it('the dependants answer that arrives last sets the line', async () => {
    const { cabecalho, tela, pedidosDependentes, dependentesFeitos } = await montar();
    const segunda = cabecalho.getDependentes();
    pedidosDependentes[1].resolver({ msg: [{ nome: 'Novo' }] });
    await segunda;
    pedidosDependentes[0].resolver({ msg: [{ nome: 'Antigo' }] });
    await dependentesFeitos;
    expect(tela().dependentes).toBe('Antigo');
  });

  it('a transport failure changes nothing and shows nothing', async () => {
    const { tela, toast, pedidosDependentes, pedidosProdutos, produtosFeitos, dependentesFeitos } =
      await montar();
    pedidosDependentes[0].rejeitar(new Error('rede'));
    pedidosProdutos[0].rejeitar(new Error('rede'));
    // Both promises must resolve even though the requests were rejected; if the service let an
    // error through, this wait would throw and fail the test.
    await Promise.all([produtosFeitos, dependentesFeitos]);
    expect(tela()).toMatchObject({ dependentes: null, rotuloProdutos: false, espaco: true });
    expect(toast).not.toHaveBeenCalled();
  });
});
