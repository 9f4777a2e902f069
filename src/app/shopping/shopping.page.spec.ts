/*
 * Exercises the shop page together with its module, from the product request to the drawn cards,
 * the search, the error texts and the ways out of the page. Each test mounts the page through one
 * helper that also decides how the request ends. Cards exist only in blocks marked as near, so a
 * test that reads or taps a card has to bring its block near first. Searches go straight to the
 * page's search method, without key events.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { Events } from '../../providers/Events';
import { adiado } from '../comum/adiado.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { ShoppingPageModule } from './shopping.module';
import { ShoppingPage } from './shopping.page';
import { GradeProdutosComponent, PRODUTOS_POR_BLOCO } from './grade-produtos.component';

const PRODUTOS = [
  { id: 1, nome: 'Garrafa Térmica', custo: 150, estoque: 4, imagem: 'http://x/1.png' },
  { id: 2, nome: 'Kit Lavagem', custo: 300, estoque: 0, imagem: 'http://x/2.png' },
];
/**
 * Written out here and not taken from the page's own texts, so a change of wording there fails
 * these tests.
 */
const FALHA = 'Houve algum erro ao carregar lista de produtos. Tente novamente...';

/**
 * An Error makes the request fail, undefined leaves it pending, and other values become its
 * answer. For the navigation state, leaving the argument out gives a balance of 1200, while null
 * opens the page without a state.
 */
async function montar(resposta: unknown, estado: object | null = { pontos: 1200, aVencer: 300 }) {
  const pedido = adiado();
  const produtosTroca = vi.fn(() => pedido.promessa);
  const m = await montarTela(ShoppingPageModule, ShoppingPage, estado ?? undefined, {
    produtosTroca,
  });
  if (resposta instanceof Error) pedido.rejeitar(resposta);
  else if (resposta !== undefined) pedido.resolver(resposta);
  await m.assentar();
  return { ...m, produtosTroca, pedido };
}

/** The grid's block comes near the visible part of the page, as its observer would tell. */
function aproximar(fixture: ComponentFixture<ShoppingPage>, bloco: number) {
  const grade = fixture.debugElement.query(By.directive(GradeProdutosComponent));
  (grade.componentInstance as GradeProdutosComponent).marcaProximidade(bloco, true);
  // The grid is checked only when marked or handed new blocks. Calling its method directly does
  // neither, so without this mark the cards would not be drawn.
  grade.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}

describe('ShoppingPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the totals from the state and after an update', async () => {
    const { texto } = await montar({ success: true, produtos: PRODUTOS });
    expect([texto('.pontos'), texto('.a-vencer')]).toEqual(['1200', '300']);
    TestBed.inject(Events).publish('pontuacao:update', { pontos: 900, aVencer: 150 });
    expect([texto('.pontos'), texto('.a-vencer')]).toEqual(['900', '150']);
  });

  it('lists the products and opens a card with its own record and the balance shown', async () => {
    const { pagina, raiz, nav, fixture, produtosTroca } = await montar({
      success: true,
      produtos: PRODUTOS,
    });
    expect(produtosTroca).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    aproximar(fixture, 0);
    const cartoes = [...raiz.querySelectorAll('.produto')].map((c) =>
      ['.estoque', '.nome', '.custo'].map((s) => c.querySelector(s)?.textContent?.trim()).join(' '),
    );
    expect(cartoes).toEqual([
      '4 Dispon. Garrafa Térmica 150 Pontos',
      '0 Dispon. Kit Lavagem 300 Pontos',
    ]);
    // Leaves only the second product, so the first card on the screen no longer matches the first
    // place in the list. A tap that went by the place in the whole list would open the wrong
    // product.
    pagina.searchInputEvent('kit');
    fixture.detectChanges();
    (raiz.querySelector('.produto') as HTMLElement).click();
    const [, extras] = nav.navigateForward.mock.calls[0];
    expect(nav.navigateForward.mock.calls[0][0]).toBe('/product-detail');
    expect(extras.state.pontos).toBe(1200);
    // The very same object, not an equal copy: a stock lowered on the record in the detail must
    // show in this list too.
    expect(extras.state.produto).toBe(pagina.produtos[1]);
  });

  it("a card a search hands another product shows that product's texts and picture, never the last one's", async () => {
    // The third product has no picture address, which makes the search reuse a card for a product
    // without a picture.
    const produtos = [...PRODUTOS, { id: 3, nome: 'Kit Sem Foto', custo: 50, estoque: 2 }];
    const { pagina, raiz, nav, fixture } = await montar({ success: true, produtos });
    aproximar(fixture, 0);
    const cartao = () => raiz.querySelector('.produto') as HTMLElement;
    const foto = () => cartao().querySelector('img.foto') as HTMLImageElement;
    const antes = { cartao: cartao(), foto: foto() };
    expect([foto().getAttribute('src'), foto().alt]).toEqual(['http://x/1.png', 'http://x/1.png']);

    // No check is asked of the fixture here: the search method has to redraw the page by itself,
    // because keys are handled outside Angular's zone.
    pagina.searchInputEvent('kit');
    const desenhado = (c: Element) =>
      ['.estoque', '.nome', '.custo'].map((s) => c.querySelector(s)?.textContent?.trim()).join(' ');
    expect([...raiz.querySelectorAll('.produto')].map(desenhado)).toEqual([
      '0 Dispon. Kit Lavagem 300 Pontos',
      '2 Dispon. Kit Sem Foto 50 Pontos',
    ]);
    // The same card and picture element: the last product's picture, which the browser paints
    // until the new one loads, stays hidden until then.
    expect(cartao()).toBe(antes.cartao);
    expect(foto()).toBe(antes.foto);
    expect([foto().getAttribute('src'), foto().alt]).toEqual(['http://x/2.png', 'http://x/2.png']);
    expect(foto().classList).toContain('esperando');
    foto().dispatchEvent(new Event('load'));
    expect(foto().classList).not.toContain('esperando');
    // With no address there is no load or error event to wait for, so a card hidden here would
    // stay hidden.
    const semFoto = raiz.querySelectorAll('.produto img.foto')[1] as HTMLImageElement;
    expect([semFoto.hasAttribute('src'), semFoto.alt, semFoto.className]).toEqual([
      false,
      '',
      'foto',
    ]);

    // Product 2 stays in the first card, so its picture, already loaded, must not be hidden again.
    pagina.searchInputEvent('kit l');
    expect(foto().classList).not.toContain('esperando');
    cartao().click();
    expect(nav.navigateForward.mock.calls[0][1].state.produto).toBe(pagina.produtos[1]);
  });

  it('a key that leaves a block with the same products keeps that block, so it is not drawn again', async () => {
    const n = PRODUTOS_POR_BLOCO;
    // Fifteen products make two blocks: ten "Garrafa" in the first, five "Kit" in the second.
    const muitos = Array.from({ length: n * 1.5 }, (_, i) => ({
      id: i + 1,
      nome: i < n ? `Garrafa ${i + 1}` : `Kit ${i + 1}`,
      custo: 100,
      estoque: 1,
    }));
    const { pagina } = await montar({ success: true, produtos: muitos });
    const [primeiro, segundo] = pagina.blocos;
    // "k" finds only the five kits, which move into the first block, so that block has to be a new
    // object.
    pagina.searchInputEvent('k');
    expect(pagina.blocos[0]).not.toBe(primeiro);
    pagina.searchInputEvent('');
    const inteiro = pagina.blocos;
    // "a" finds exactly the ten bottles, the same records the first block already holds. The
    // second block becomes empty but remains, since the number of blocks follows the whole list.
    pagina.searchInputEvent('a');
    expect(pagina.blocos.map((b) => b.produtos.length)).toEqual([n, 0]);
    expect(pagina.blocos[0]).toBe(inteiro[0]);
    expect(pagina.blocos[0].produtos).toEqual(primeiro.produtos);
    // The block taken at the start still has its five products: a search replaces blocks and
    // doesn't change their contents.
    expect(segundo.produtos).toHaveLength(n / 2);
  });

  // Only "message" supplies the text of a refusal; one that carries "msg" gets the general text.
  // An HTTP 401 counts as an ordinary failure here and doesn't sign the member out.
  it.each<[string, unknown, string | null]>([
    ['success', { success: true, produtos: PRODUTOS }, null],
    ['success without products', { success: true }, null],
    ['a refusal with a message', { success: false, message: 'Loja fechada.' }, 'Loja fechada.'],
    ['a refusal without one', { success: false, msg: 'x' }, FALHA],
    ['an answer that is text', 'erro', FALHA],
    ['a transport failure', new Error('rede'), FALHA],
    ['an HTTP 401', Object.assign(new Error('401'), { status: 401 }), FALHA],
  ])('%s shows %s', async (_c, resposta, erro) => {
    const { texto, persistencia, nav } = await montar(resposta);
    expect(texto('.erro')).toBe(erro);
    expect(texto('.estado p')).toBe(erro);
    expect(persistencia.gravacoes).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"Tentar novamente" clears the error, shows the loading text and loads again', async () => {
    const { raiz, texto, produtosTroca } = await montar(new Error('rede'));
    (raiz.querySelector('.estado ion-button') as HTMLElement).click();
    // The second request returns the same rejected promise, so the loading text must be read right
    // after the tap, before that failure is handled.
    expect(texto('.estado p')).toBe('Carregando lista de produtos...');
    expect(produtosTroca).toHaveBeenCalledTimes(2);
  });

  it('an expired answer signs out even when success is true', async () => {
    const { nav, toast } = await montar({ success: true, msg: 'Invalid session token' });
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    // The move to the login page may come later than the message, so it is waited for.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
  });

  it('without the navigation state the card-grid home opens instead', async () => {
    const { nav, produtosTroca, pagina } = await montar(undefined, null);
    // The page is sent home on entering, not while it is built, so the test calls this hook
    // itself.
    pagina.ionViewDidEnter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/shortcuts');
    expect(produtosTroca).not.toHaveBeenCalled();
  });

  it('after three openings and closings no closed shop hears the balance topic', async () => {
    const { pagina, fixture } = await montar({ success: true, produtos: [] });
    const outras = [1, 2].map(() => TestBed.createComponent(ShoppingPage));
    for (const f of [fixture, ...outras]) f.destroy();
    TestBed.inject(Events).publish('pontuacao:update', { pontos: 1, aVencer: 1 });
    // A page still subscribed would now hold 1 and not the 1200 it opened with.
    const saldos = [pagina, ...outras.map((o) => o.componentInstance)].map((p) => p.pontos);
    expect(saldos).toEqual([1200, 1200, 1200]);
  });
});
