import { Injectable } from '@angular/core';

/** Only "+" and digits reach the dialler, so a server's text cannot become another address. */
export function numeroDiscavel(numero: string): string {
  return numero.replace(/[^\d+]/g, '');
}

/** The phone's dialler. */
@Injectable({ providedIn: 'root' })
export class DiscadorService {
  /** False, and nothing opened, when the number holds no digit. */
  ligar(numero: string): boolean {
    const discavel = numeroDiscavel(typeof numero === 'string' ? numero : '');
    if (!/\d/.test(discavel)) return false;
    this.abrir(`tel:${discavel}`);
    return true;
  }

  protected abrir(endereco: string): void {
    window.location.href = endereco;
  }
}
