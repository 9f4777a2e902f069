import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { provideIonic } from './ionic/provide-ionic';

import { PERSISTENCIA } from './persistencia';
import { PersistenciaMemoria } from './persistencia-memoria.testing';

/** The app-wide providers a client test needs: HTTP under test control and an in-memory store. */
export function provedoresDeCliente(
  persistencia = new PersistenciaMemoria(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonic(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: PERSISTENCIA, useValue: persistencia },
  ];
}
