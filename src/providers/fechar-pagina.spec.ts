/*
 * Checks the three ways a page can close: dismissing the modal around it, stepping back in
 * history, or opening the home stored under `root`. The cases steer the service through the
 * element's ancestors, a mocked `window.history.length` and the store.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';
import { FechamentoPagina } from './fechar-pagina';
import { provedoresDeCliente } from './testes/provedores-teste.testing';

describe('FechamentoPagina', () => {
  const nav = { back: vi.fn(), navigateRoot: vi.fn(() => Promise.resolve(true)) };
  let fechamento: FechamentoPagina;

  beforeEach(() => {
    // `nav` is shared by the cases, so call counts would carry over; clearing keeps the
    // implementation of `navigateRoot`.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provedoresDeCliente(), { provide: NavController, useValue: nav }],
    });
    fechamento = TestBed.inject(FechamentoPagina);
  });

  it('dismisses the dialog the page is in, and nothing else', async () => {
    const dialogo = document.createElement('ion-modal') as HTMLElement & { dismiss: () => void };
    // Set by hand so the call can be counted; `closest` finds the modal through the parent link
    // alone.
    dialogo.dismiss = vi.fn(() => Promise.resolve(true));
    const pagina = document.createElement('div');
    dialogo.append(pagina);
    await fechamento.fecharComoAberta(pagina);
    expect(dialogo.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('goes one step back as a route', async () => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    await fechamento.fecharComoAberta(document.createElement('div'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shortcuts', '/shortcuts'],
    [null, '/principal'],
  ])('without history opens the home named by root %j', async (root, rota) => {
    // A length of 1 is the boundary: `length > 1` fails, so `navigateRoot` runs. With `root`
    // unset, `'principal'` fills in and gives `/principal`.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    if (root) TestBed.inject(ArmazenamentoService).set('root', root);
    await fechamento.fecharComoAberta(document.createElement('div'));
    expect(nav.navigateRoot).toHaveBeenCalledWith(rota);
  });
});
