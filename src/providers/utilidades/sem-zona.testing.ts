import { Provider } from '@angular/core';

import { TEMPOS_SEM_ZONA, temposSemZona } from './sem-zona';

/**
 * The zone-free timers on the test's clock, made once the test has set it: zone.js keeps the
 * browser's own timers, which a fake clock does not reach, so the clock's own stand in.
 */
export const temposDoRelogio = () =>
  temposSemZona({
    __zone_symbol__setTimeout: globalThis.setTimeout,
    __zone_symbol__clearTimeout: globalThis.clearTimeout,
  });

export const TEMPOS_SEM_ZONA_DO_TESTE: Provider = {
  provide: TEMPOS_SEM_ZONA,
  useFactory: temposDoRelogio,
};
