import { Provider } from '@angular/core';

import { TEMPOS_PRECARGA } from './precarga-modulos';
import { temposDoRelogio } from './sem-zona.testing';

/** The preloading's waits on the test's clock. */
export const TEMPOS_DO_TESTE: Provider = { provide: TEMPOS_PRECARGA, useFactory: temposDoRelogio };
