import { Injectable, inject } from '@angular/core';

import { NavegadorSistema } from './navegador-sistema';
import { UtilService } from '../util-service';

export const MSG_ENDERECO_RECUSADO = 'Este endereço não pode ser aberto pelo aplicativo.';
/** For callers whose system browser failed to open. */
export const MSG_FALHA_ABRIR = 'Não foi possível abrir o endereço.';

const ESQUEMAS_PADRAO = ['https:', 'http:'];

export type ResultadoAbertura = 'aberto' | 'recusado';

/**
 * The one way out of the app to the system browser. Each caller names the
 * schemes its links may use; any other address is refused with a toast, so
 * data from a server cannot run script or open another app through a link.
 */
@Injectable({ providedIn: 'root' })
export class AbridorLinksService {
  private readonly util = inject(UtilService);
  private readonly navegador = inject(NavegadorSistema);

  /** Rejects when the system browser cannot be opened. */
  async abrir(
    endereco: string,
    esquemas: readonly string[] = ESQUEMAS_PADRAO,
  ): Promise<ResultadoAbertura> {
    if (!esquemaPermitido(endereco, esquemas)) {
      void this.util.showToast(MSG_ENDERECO_RECUSADO);
      return 'recusado';
    }
    await this.navegador.abrir(endereco);
    return 'aberto';
  }

  /** Opens the address, or tells the member it could not be opened; never rejects. */
  async abrirOuAvisar(
    ...abertura: Parameters<AbridorLinksService['abrir']>
  ): Promise<ResultadoAbertura | 'falhou'> {
    try {
      return await this.abrir(...abertura);
    } catch {
      void this.util.showToast(MSG_FALHA_ABRIR);
      return 'falhou';
    }
  }
}

function esquemaPermitido(endereco: string, esquemas: readonly string[]): boolean {
  try {
    return esquemas.includes(new URL(endereco).protocol);
  } catch {
    return false;
  }
}
