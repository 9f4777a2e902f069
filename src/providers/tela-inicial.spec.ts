/*
 * Checks that the start screen is removed at the first screen's ionViewDidEnter and that a later
 * entry removes nothing. Each test gets its own detached document, handed to the provider through
 * DOCUMENT, and fires entry events on a page element inside app-root.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { SELETOR_TELA_INICIAL, provideTelaInicial } from './tela-inicial';

describe('the start screen of the index page', () => {
  let documento: Document;
  let pagina: HTMLElement;

  beforeEach(() => {
    documento = document.implementation.createHTMLDocument('');
    documento.body.innerHTML = '<div class="tela-inicial"></div><app-root></app-root>';
    pagina = documento.createElement('page-login');
    documento.querySelector('app-root')!.append(pagina);
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: documento }, provideTelaInicial()],
    });
    // The first inject builds the test injector and runs the app initializers, so the listener is
    // on the document before a test dispatches.
    TestBed.inject(DOCUMENT);
  });

  // Screens dispatch their entry without bubbling, on their own element.
  const entrada = (nome: string) =>
    pagina.dispatchEvent(new CustomEvent(nome, { bubbles: false, cancelable: false }));

  it('stays while the first screen is only about to enter, and goes once it has entered', () => {
    entrada('ionViewWillEnter');
    expect(documento.querySelector(SELETOR_TELA_INICIAL)).not.toBeNull();
    entrada('ionViewDidEnter');
    expect(documento.querySelector(SELETOR_TELA_INICIAL)).toBeNull();
    expect(documento.querySelector('page-login')).toBe(pagina);
  });

  it('leaves the page alone at later entries', () => {
    entrada('ionViewDidEnter');
    // With the listener already spent, an element of the same class must survive the second entry.
    const outra = documento.createElement('div');
    outra.className = 'tela-inicial';
    documento.body.append(outra);
    entrada('ionViewDidEnter');
    expect(documento.querySelector(SELETOR_TELA_INICIAL)).toBe(outra);
  });
});
