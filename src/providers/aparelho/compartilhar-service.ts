import { Injectable } from '@angular/core';
import { Share, SharePlugin } from '@capacitor/share';

/** How a share ended: sent on, left by the member, or no share sheet here. */
export type ResultadoCompartilhar = 'compartilhado' | 'cancelado' | 'indisponivel';

/** The system share sheet, given a plain text message alone. */
@Injectable({ providedIn: 'root' })
export class CompartilharService {
  /** The plugin; a test hands its own. */
  protected readonly plugin: Pick<SharePlugin, 'canShare' | 'share'> = Share;

  async compartilharTexto(texto: string): Promise<ResultadoCompartilhar> {
    let pode: boolean;
    try {
      pode = (await this.plugin.canShare()).value;
    } catch {
      pode = false;
    }
    if (!pode) return 'indisponivel';
    try {
      await this.plugin.share({ text: texto });
      return 'compartilhado';
    } catch {
      // The sheet rejects when the member closes it; nothing to tell.
      return 'cancelado';
    }
  }
}
