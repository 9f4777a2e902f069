import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { ModalController } from './ionic/controladores';
import { UsuarioService } from './usuario/usuario-service';
import { UtilService } from './util-service';

export interface OpcoesSessaoExpirada {
  /** Stay on the screen instead of opening the sign-in. */
  readonly ficarNaTela?: boolean;
}

/** The one road out of an expired session: sign-out, the notice, the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class SessaoExpiradaService {
  private readonly util = inject(UtilService);
  private readonly usuario = inject(UsuarioService);
  private readonly nav = inject(NavController);
  private readonly modais = inject(ModalController);

  /** Signs the member out when the answer marks an expired session; true when it did. */
  tratar(resposta: unknown, opcoes: OpcoesSessaoExpirada = {}): boolean {
    const registro = resposta !== null && typeof resposta === 'object' ? resposta : null;
    if (!this.util.logoutUser(registro as { msg?: unknown } | null)) return false;
    this.encerrar(opcoes);
    return true;
  }

  encerrar(opcoes: OpcoesSessaoExpirada = {}): void {
    void this.usuario.logoutUser();
    void this.util.showToast(this.util.msgExpira);
    if (!opcoes.ficarNaTela) void this.irParaEntrada();
  }

  // Dialogs float above the routes: left open, they would cover the sign-in screen.
  private async irParaEntrada(): Promise<void> {
    for (let topo = await this.modais.getTop(); topo; topo = await this.modais.getTop()) {
      if (!(await topo.dismiss())) break;
    }
    await this.nav.navigateRoot('/login');
  }
}
