import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';

/** Reloads the whole app at its current address, once the store's writes have landed. */
@Injectable({ providedIn: 'root' })
export class RecargaService {
  private readonly armazenamento = inject(ArmazenamentoService);

  async recarregar(): Promise<void> {
    await this.armazenamento.gravado();
    window.location.reload();
  }
}
