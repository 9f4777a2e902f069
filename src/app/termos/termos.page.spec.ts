/*
 * Checks how the terms page finds its contract and how it closes. Each test builds the page
 * through criar with a fake ModalController whose getTop answer decides between the two exits:
 * dismissing a dialog or going back. The contract comes from the browser's history state, which
 * the tests share.
 */
import { ModalController } from '../../providers/ionic/controladores';

import { montarTela } from '../comum/montar-tela.testing';
import { TermosPageModule } from './termos.module';
import { TermosPage } from './termos.page';

async function criar(emDialogo: boolean) {
  // A top modal is any truthy value, so an empty object stands for an open dialog and undefined
  // for a page opened by route.
  const modais = {
    getTop: vi.fn().mockResolvedValue(emDialogo ? {} : undefined),
    dismiss: vi.fn(),
  };
  const { pagina, nav } = await montarTela(
    TermosPageModule,
    TermosPage,
    undefined,
    {},
    {
      itens: {},
      provedores: [{ provide: ModalController, useValue: modais }],
    },
  );
  return { pagina, modais, nav };
}

describe('TermosPage', () => {
  // Without this reset, the id 42 of the first test would still be in the history for the next
  // ones.
  afterEach(() => history.replaceState(null, ''));

  it('reads the contract from the navigation state and hands its id back to the dialog opener', async () => {
    history.replaceState({ id: 42, contrato: 'Texto do contrato' }, '');
    const { pagina, modais } = await criar(true);
    pagina.ngOnInit();
    expect(pagina.contrato).toBe('Texto do contrato');
    pagina.check();
    await pagina.agree();
    expect(modais.dismiss).toHaveBeenCalledExactlyOnceWith(42);
  });

  it('a second tap clears the agreement', async () => {
    const { pagina } = await criar(true);
    pagina.check();
    pagina.check();
    expect(pagina.checked).toBe(false);
  });

  it('opened by route without state shows no text and goes back with no id', async () => {
    const { pagina, nav, modais } = await criar(false);
    pagina.ngOnInit();
    expect([pagina.id, pagina.contrato]).toEqual([undefined, undefined]);
    await pagina.agree();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(modais.dismiss).not.toHaveBeenCalled();
  });
});
