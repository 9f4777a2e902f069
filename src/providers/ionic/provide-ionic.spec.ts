import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mdTransitionAnimation } from '@ionic/core/components';

import { provideIonic } from './provide-ionic';

interface IonicGlobal {
  platforms?: string[];
  config?: { get(chave: string): unknown };
}

const ionic = () => (window as unknown as { Ionic: IonicGlobal }).Ionic;

describe('the screen framework set-up', () => {
  const agenteOriginal = navigator.userAgent;

  afterEach(() => {
    Object.defineProperty(navigator, 'userAgent', { value: agenteOriginal, configurable: true });
    delete ionic().platforms;
  });

  // A transition named in the config is used at once; without one, the framework fetches
  // the file of its mode's transition at the first animated navigation.
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', mdTransitionAnimation],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', undefined],
  ])('on %s names the page transition it uses', async (_aparelho, agente, transicao) => {
    Object.defineProperty(navigator, 'userAgent', { value: agente, configurable: true });
    if (ionic()) delete ionic().platforms;
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(ionic().config?.get('navAnimation')).toBe(transicao);
  });
});
