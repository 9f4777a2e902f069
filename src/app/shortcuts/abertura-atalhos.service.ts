/*
 * Turns the destination of a card into the matching action: a navigation, a content dialog, an
 * outside link or the sign-out. Navigations are started without waiting for them, while the
 * promise returned covers the dialog, the link and the end of the sign-out.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { UtilService } from '../../providers/util-service';
import { DIALOGOS_CONTEUDO } from '../comum/dialogos-conteudo';
import { DestinoAtalho } from './card-atalho';

/** Takes the member where a card of the grid leads. */
@Injectable({ providedIn: 'root' })
export class AberturaAtalhosService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly nav = inject(NavController);

  async abrir(destino: DestinoAtalho): Promise<void> {
    switch (destino.tipo) {
      case 'rota':
        // Stored before navigating, so the value is in place when the next screen reads it. A
        // route without this field leaves the stored one untouched.
        if (destino.tipoParceiro) this.armazenamento.set('tipo_parceiro', destino.tipoParceiro);
        void (destino.estado
          ? this.nav.navigateForward(`/${destino.rota}`, { state: destino.estado })
          : this.nav.navigateForward(`/${destino.rota}`));
        return;
      case 'dialogo':
        try {
          // Getting the dialog's content and opening it share one try, so a failure in either is
          // logged and abrir still resolves.
          await this.util.abrirDialogo(await DIALOGOS_CONTEUDO[destino.dialogo](), destino.entrada);
        } catch (erro) {
          console.error('Não foi possível abrir a tela', erro);
        }
        return;
      case 'link':
        // A firm-configured link without a scheme is taken as a web address.
        if (!destino.endereco) return;
        await this.links.abrirOuAvisar(
          destino.endereco.startsWith('http') ? destino.endereco : `http://${destino.endereco}`,
        );
        return;
      case 'sair': {
        // The local session ends at once, whether or not the server can be told.
        const saida = this.usuario.logoutUser();
        // Comes before the await, so a slow server doesn't keep the member on the grid.
        void this.nav.navigateRoot('/');
        await saida;
      }
    }
  }
}
