import { Injectable } from '@angular/core';

/** What the queue needs of an overlay element. */
export interface OverlayNaFila {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/** `pergunta`: an alert or action sheet; `dialogo`: a screen in a modal; `aviso`: a toast. */
export type TipoOverlay = 'pergunta' | 'dialogo' | 'aviso';

interface Pedido {
  readonly tipo: TipoOverlay;
  readonly chave: string | null;
  readonly criar: () => Promise<OverlayNaFila>;
  readonly aberto: (overlay: OverlayNaFila | null) => void;
  readonly falhou: (erro: unknown) => void;
}

/**
 * Overlays one at a time: an alert, sheet or dialog asked for while another
 * is shown waits until it closes, in the order asked. A toast waits only
 * while a question is open, so it never covers one. An overlay identical to
 * one shown or waiting (same key) is not added again.
 */
@Injectable({ providedIn: 'root' })
export class FilaOverlays {
  private frente: Pedido | null = null;
  private readonly avisos = new Set<Pedido>();
  private readonly espera: Pedido[] = [];

  /**
   * Resolves with the overlay once it is on screen, or with null when an
   * identical one is already shown or waiting.
   */
  mostrar<T extends OverlayNaFila>(
    tipo: TipoOverlay,
    chave: string | null,
    criar: () => Promise<T>,
  ): Promise<T | null> {
    if (chave !== null && this.pedidos().some((p) => p.chave === chave)) {
      return Promise.resolve(null);
    }
    return new Promise<T | null>((aberto, falhou) => {
      this.espera.push({
        tipo,
        chave,
        criar,
        aberto: aberto as (overlay: OverlayNaFila | null) => void,
        falhou,
      });
      this.avancar();
    });
  }

  private pedidos(): Pedido[] {
    return [...(this.frente ? [this.frente] : []), ...this.avisos, ...this.espera];
  }

  private avancar(): void {
    while (this.espera.length) {
      const proximo = this.espera[0];
      const bloqueado =
        proximo.tipo === 'aviso' ? this.frente?.tipo === 'pergunta' : this.frente !== null;
      if (bloqueado) return;
      this.espera.shift();
      if (proximo.tipo === 'aviso') this.avisos.add(proximo);
      else this.frente = proximo;
      void this.abrir(proximo);
    }
  }

  private async abrir(pedido: Pedido): Promise<void> {
    try {
      const overlay = await pedido.criar();
      await overlay.present();
      pedido.aberto(overlay);
      await overlay.onDidDismiss();
    } catch (erro) {
      pedido.falhou(erro);
    }
    if (this.frente === pedido) this.frente = null;
    this.avisos.delete(pedido);
    this.avancar();
  }
}
