import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { DiscadorService } from '../../providers/aparelho/discador-service';
import { linkConversa } from '../../providers/utilidades/links-externos';

/** The chat link's scheme is the build setting's own. */
const ESQUEMAS_CONVERSA = [`${environment.conversaWhatsapp.esquema}:`];

const semSeparadores = (telefone: string) => telefone.replace(/[()-]/g, '');

/** The two ways to reach a tapped vehicle's driver: the dialler and the chat. */
@Injectable({ providedIn: 'root' })
export class ContatoMotoristaService {
  private readonly discador = inject(DiscadorService);
  private readonly abridor = inject(AbridorLinksService);

  /** Opens the dialler with the number; the member places the call. */
  ligar(numero: string): void {
    if (!this.discador.ligar(semSeparadores(numero)))
      console.error('Número do motorista sem dígitos');
  }

  async conversar(telefone: string): Promise<void> {
    if (!telefone) return;
    const endereco = linkConversa(environment.conversaWhatsapp, semSeparadores(telefone), null, {
      semTexto: true,
    });
    try {
      await this.abridor.abrir(endereco, ESQUEMAS_CONVERSA);
    } catch (falha) {
      console.error('Conversa com o motorista', falha);
    }
  }
}
