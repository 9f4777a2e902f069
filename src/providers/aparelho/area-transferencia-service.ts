import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The device clipboard; resolves once the text is really there. */
@Injectable({ providedIn: 'root' })
export class AreaTransferenciaService {
  copiar(texto: string): Promise<void> {
    return Clipboard.write({ string: texto });
  }
}
