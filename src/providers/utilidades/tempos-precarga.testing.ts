import { Provider } from '@angular/core';

import { TEMPOS_PRECARGA } from './precarga-modulos';
import { temposSemZona } from './sem-zona';

/**
 * The preloading's waits on the test's clock, made once the test has set it: zone.js keeps
 * the browser's own timers, which a fake clock does not reach, so the clock's own stand in.
 */
export const TEMPOS_DO_TESTE: Provider = {
  provide: TEMPOS_PRECARGA,
  useFactory: () =>
    temposSemZona({
      __zone_symbol__setTimeout: globalThis.setTimeout,
      __zone_symbol__clearTimeout: globalThis.clearTimeout,
    }),
};
