import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';

export const FUNDO_PADRAO = '#FFF';

/** The page-wide background behind the screens; overlays keep their own surface. */
export function definirFundoPagina(cor: string | null | undefined): void {
  document.documentElement.style.setProperty('--ion-background-color', cor || FUNDO_PADRAO);
}

/** The firm's colour (`cor`) from the device store; null when none is kept. */
export function corDaEmpresa(armazenamento: ArmazenamentoService): string | null {
  return armazenamento.get('cor') || null;
}

@Injectable({ providedIn: 'root' })
export class FundoPaginaService {
  private readonly armazenamento = inject(ArmazenamentoService);

  /** The firm's colour (`cor`) as the page background, white without one; the colour applied. */
  aplicarCorDaEmpresa(): string {
    const cor = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(cor);
    return cor;
  }
}
