import type { Type } from '@angular/core';

import type { ConfiguracaoPush } from './configuracao-push';

/** The push question and the device's part of the set-up, loaded on first use. */
export const CARGA_PUSH = {
  configuracao: async (): Promise<Type<ConfiguracaoPush>> =>
    (await import('./configuracao-push')).ConfiguracaoPush,
};
