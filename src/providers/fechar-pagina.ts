import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';

interface Dialogo extends HTMLElement {
  dismiss(): Promise<boolean>;
}

/** Closes a page that can be a dialog of the dashboard or a route of the card-grid home. */
@Injectable({ providedIn: 'root' })
export class FechamentoPagina {
  private readonly nav = inject(NavController);
  private readonly armazenamento = inject(ArmazenamentoService);

  /** Dismisses the page's own dialog; as a route, one step back, or the member's home without history. */
  async fecharComoAberta(elemento: HTMLElement): Promise<void> {
    const dialogo = elemento.closest('ion-modal') as Dialogo | null;
    if (dialogo) {
      await dialogo.dismiss();
      return;
    }
    if (window.history.length > 1) {
      this.nav.back();
      return;
    }
    await this.nav.navigateRoot(`/${this.armazenamento.get('root') || 'principal'}`);
  }
}
