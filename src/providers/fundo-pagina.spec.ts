/*
 * Checks the page background through the CSS variable on the document root, first by calling the
 * function directly, then through the service with a colour in the store.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';
import { FundoPaginaService, definirFundoPagina } from './fundo-pagina';
import { provedoresDeCliente } from './testes/provedores-teste.testing';

const fundo = () => document.documentElement.style.getPropertyValue('--ion-background-color');

describe('page background', () => {
  // The root element outlives each case, so a leftover colour could satisfy the next one.
  afterEach(() => document.documentElement.style.removeProperty('--ion-background-color'));

  // An empty string falls back to `#FFF` just as null and undefined do.
  it.each([
    ['#1a7f8e', '#1a7f8e'],
    [null, '#FFF'],
    ['', '#FFF'],
    [undefined, '#FFF'],
  ])('definirFundoPagina(%j) sets %s', (cor, esperado) => {
    definirFundoPagina(cor);
    expect(fundo()).toBe(esperado);
  });

  it('takes the stored firm colour', () => {
    TestBed.configureTestingModule({ providers: provedoresDeCliente() });
    TestBed.inject(ArmazenamentoService).set('cor', '#123456');
    TestBed.inject(FundoPaginaService).aplicarCorDaEmpresa();
    expect(fundo()).toBe('#123456');
  });
});
