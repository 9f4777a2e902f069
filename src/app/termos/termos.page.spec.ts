import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../providers/ionic/controladores';

import { TermosPage } from './termos.page';

function criar(emDialogo: boolean) {
  const modais = {
    getTop: vi.fn().mockResolvedValue(emDialogo ? {} : undefined),
    dismiss: vi.fn(),
  };
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      TermosPage,
      { provide: ModalController, useValue: modais },
      { provide: NavController, useValue: nav },
    ],
  });
  return { pagina: TestBed.inject(TermosPage), modais, nav };
}

describe('TermosPage', () => {
  afterEach(() => history.replaceState(null, ''));

  it('reads the contract from the navigation state and hands its id back to the dialog opener', async () => {
    history.replaceState({ id: 42, contrato: 'Texto do contrato' }, '');
    const { pagina, modais } = criar(true);
    pagina.ngOnInit();
    expect(pagina.contrato).toBe('Texto do contrato');
    pagina.check();
    await pagina.agree();
    expect(modais.dismiss).toHaveBeenCalledExactlyOnceWith(42);
  });

  it('a second tap clears the agreement', () => {
    const { pagina } = criar(true);
    pagina.check();
    pagina.check();
    expect(pagina.checked).toBe(false);
  });

  it('opened by route without state shows no text and goes back with no id', async () => {
    const { pagina, nav, modais } = criar(false);
    pagina.ngOnInit();
    expect([pagina.id, pagina.contrato]).toEqual([undefined, undefined]);
    await pagina.agree();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(modais.dismiss).not.toHaveBeenCalled();
  });
});
