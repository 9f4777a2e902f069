import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

export type Manipulador<T = unknown> = (dados: T) => void;

interface Assinante {
  readonly manipulador: Manipulador<never>;
  ativo: boolean;
}

/**
 * The app's topic bus. A publish reaches the topic's current subscribers at
 * once, in the order they subscribed; with none it is lost.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly canais = new Map<string, Assinante[]>();

  subscribe<T = unknown>(topico: string, manipulador: Manipulador<T>): Subscription {
    let canal = this.canais.get(topico);
    if (!canal) {
      canal = [];
      this.canais.set(topico, canal);
    }
    const assinante: Assinante = { manipulador, ativo: true };
    canal.push(assinante);
    return new Subscription(() => {
      assinante.ativo = false;
      const atual = this.canais.get(topico);
      const posicao = atual ? atual.indexOf(assinante) : -1;
      if (atual && posicao >= 0) atual.splice(posicao, 1);
    });
  }

  publish(topico: string, dados?: unknown): void {
    const canal = this.canais.get(topico);
    if (!canal) return;
    // Those who subscribe during this publish receive nothing of it.
    for (const assinante of [...canal]) {
      if (!assinante.ativo) continue;
      try {
        (assinante.manipulador as Manipulador)(dados);
      } catch (erro) {
        // One failing handler must not keep the others from their publish.
        console.error(`Erro num assinante do tópico ${topico}`, erro);
      }
    }
  }

  destroy(topico: string): void {
    const canal = this.canais.get(topico);
    if (!canal) return;
    canal.forEach((assinante) => (assinante.ativo = false));
    this.canais.delete(topico);
  }
}
