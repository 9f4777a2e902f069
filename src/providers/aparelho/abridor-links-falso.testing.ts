import { Provider } from '@angular/core';

import { AbridorLinksService } from './abridor-links-service';

/**
 * The real link opener with the test's double for its opening step, so the
 * open-or-say-so path runs over the double as it does in the app.
 */
export function abridorComDuble(duble: Partial<Pick<AbridorLinksService, 'abrir'>>): Provider {
  return {
    provide: AbridorLinksService,
    useFactory: () => Object.assign(new AbridorLinksService(), duble),
  };
}
