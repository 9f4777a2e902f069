import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The system browser; only the link opener uses it. */
@Injectable({ providedIn: 'root' })
export class NavegadorSistema {
  abrir(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
