/*
 * Mounts the product detail page with a product and a balance as navigation state, then reads the
 * rendered texts and the RESGATAR button. Balance changes arrive through the Events bus, stock
 * changes through LojaPontosService, which must first be given the records by guardar. The page
 * and the service hold the same product object, so a stock lowered by one is seen by the other and
 * by the test.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from '../../providers/Events';
import { LojaPontosService, ProdutoLoja } from '../../providers/loja/loja-pontos';
import { montarTela } from '../comum/montar-tela.testing';
import { ProductDetailPageModule } from './product-detail.module';
import { ProductDetailPage } from './product-detail.page';

/**
 * Builds a new object per call, because baixarEstoque changes estoque on the record itself and a
 * shared one would carry its stock into the next test.
 */
const produto = (): ProdutoLoja => ({
  id: 7,
  nome: 'Câmera Veicular',
  custo: 2500,
  estoque: 4,
  imagem: 'http://x/7.png',
  descricao: 'Grava em <b>laço</b>.\nCartão não incluso.',
});

async function montar(pontos: number, p = produto()) {
  const m = await montarTela(
    ProductDetailPageModule,
    ProductDetailPage,
    { produto: p, pontos },
    {},
  );
  m.fixture.detectChanges();
  // Runs change detection before reading, so the button and the note reflect the latest balance
  // and stock; nota is null while no note is rendered.
  const resgatar = () => {
    m.fixture.detectChanges();
    const botao = m.raiz.querySelector('ion-button.resgatar') as HTMLIonButtonElement;
    return { desativado: botao.disabled, nota: m.texto('.insuficiente') };
  };
  return { ...m, produto: p, resgatar };
}

describe('ProductDetailPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The button is disabled on pontos < custo: 2500 < 2500 is false, 2499 < 2500 is true.
  it.each([
    ['equal to the cost', 2500, false, null],
    ['one point less', 2499, true, 'Pontos insuficientes'],
  ])('with a balance %s RESGATAR is disabled: %s', async (_c, pontos, desativado, nota) => {
    const { resgatar } = await montar(pontos);
    expect(resgatar()).toEqual({ desativado, nota });
  });

  it('shows the product, the stock tag and the description as plain text', async () => {
    const { texto } = await montar(3000);
    expect(texto('.saldo')).toBe('3000 Pontos');
    expect(texto('.estoque')).toBe('4 Disponíveis');
    expect(texto('.custo')).toBe('2500 Pontos');
    expect(texto('.descricao')).toBe('Grava em <b>laço</b>. Cartão não incluso.');
  });

  // The second row is short of points as well, which pins that the stock note wins over 'Pontos
  // insuficientes'.
  it.each([
    ['no unit left', 0, 3000],
    ['no unit left and too few points', 0, 10],
  ])(
    'with %s RESGATAR is disabled and says the product is out of stock',
    async (_c, estoque, pontos) => {
      const { resgatar, raiz, nav } = await montar(pontos, { ...produto(), estoque });
      expect(resgatar()).toEqual({ desativado: true, nota: 'Produto sem estoque' });
      // navExchangeForm checks the stock again by itself, so no navigation follows even if the
      // click reaches the handler.
      (raiz.querySelector('ion-button.resgatar') as HTMLElement).click();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('a balance update changes the balance and RESGATAR, not the stock', async () => {
    const { texto, resgatar, produto: p } = await montar(3000);
    TestBed.inject(Events).publish('pontuacao:update', { pontos: 500, aVencer: 0 });
    expect(texto('.saldo')).toBe('500 Pontos');
    expect(resgatar().desativado).toBe(true);
    expect(p.estoque).toBe(4);
  });

  it('an accepted exchange lowers the shop record once, also after two openings', async () => {
    const p = produto();
    const primeira = await montar(3000, p);
    TestBed.inject(LojaPontosService).guardar([p]);
    primeira.fixture.destroy();
    // Created before the stock is lowered but first rendered after it, so the tag must come from
    // the live record. The stock goes from 4 to 3; if both openings reacted to the exchange it
    // would end at 2.
    const segunda = TestBed.createComponent(ProductDetailPage);
    TestBed.inject(LojaPontosService).baixarEstoque(7);
    segunda.detectChanges();
    expect(p.estoque).toBe(3);
    expect(
      (segunda.nativeElement as HTMLElement).querySelector('.estoque')?.textContent?.trim(),
    ).toBe('3 Disponíveis');
  });

  // One unit goes to 0, and a stock already at 0 stays there.
  it.each([
    [1, '0 Disponíveis'],
    [0, '0 Disponíveis'],
  ])('an accepted exchange with %i left shows %s, never a negative stock', async (estoque, tag) => {
    const p = { ...produto(), estoque };
    const { fixture, texto } = await montar(3000, p);
    TestBed.inject(LojaPontosService).guardar([p]);
    TestBed.inject(LojaPontosService).baixarEstoque(7);
    fixture.detectChanges();
    expect(texto('.estoque')).toBe(tag);
    expect(p.estoque).toBe(0);
  });

  it('RESGATAR opens the form with the product id; VOLTAR goes back', async () => {
    const { raiz, nav } = await montar(3000);
    (raiz.querySelector('ion-button.resgatar') as HTMLElement).click();
    // The id alone travels in the state; the form uses it for the request and for lowering the
    // stock.
    expect(nav.navigateForward).toHaveBeenCalledWith('/product-exchange-form', {
      state: { produtoId: 7 },
    });
    (raiz.querySelector('ion-button.voltar') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledOnce();
  });
});
