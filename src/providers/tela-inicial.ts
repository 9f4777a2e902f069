import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, NgZone, inject, provideAppInitializer } from '@angular/core';

/** The index page's start screen, drawn before the app runs. */
export const SELETOR_TELA_INICIAL = '.tela-inicial';

/** The start screen goes once the first screen has entered: from then on a screen covers it. */
export function provideTelaInicial(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const documento = inject(DOCUMENT);
    // Screens dispatch their entry on their own element, without bubbling: heard on the way down.
    inject(NgZone).runOutsideAngular(() =>
      documento.addEventListener(
        'ionViewDidEnter',
        () => documento.querySelector(SELETOR_TELA_INICIAL)?.remove(),
        { capture: true, once: true },
      ),
    );
  });
}
