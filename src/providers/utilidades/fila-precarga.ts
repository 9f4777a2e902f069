/** A module waiting to be preloaded; a lower `prioridade` comes first. */
export interface Pendente {
  readonly endereco: string;
  readonly prioridade: number;
}

/**
 * Modules waiting to be preloaded, by priority; modules of the same priority keep their order.
 * An address is queued once, and never when it is known to be in already.
 */
export class FilaPrecarga {
  private readonly vistos = new Set<string>();
  private readonly pendentes: Pendente[] = [];

  get tamanho(): number {
    return this.pendentes.length;
  }

  /** Addresses already in (or already queued once): they are never queued. */
  conhecer(enderecos: Iterable<string>): void {
    for (const endereco of enderecos) this.vistos.add(endereco);
  }

  /** Every address known or queued so far. */
  conhecidos(): string[] {
    return [...this.vistos];
  }

  /** What waits, in the order it would be taken. */
  emOrdem(): readonly Pendente[] {
    return this.pendentes;
  }

  /** Queues the addresses not seen before; answers with those it queued. */
  enfileirar(enderecos: readonly string[], prioridade: number): Pendente[] {
    const novos: Pendente[] = [];
    for (const endereco of enderecos) {
      if (this.vistos.has(endereco)) continue;
      this.vistos.add(endereco);
      novos.push({ endereco, prioridade });
    }
    this.juntar(novos);
    return novos;
  }

  /** Puts modules taken earlier back, ahead of those of the same priority. */
  devolver(pendentes: readonly Pendente[]): void {
    this.pendentes.unshift(...pendentes);
    this.juntar([]);
  }

  proximo(): Pendente | undefined {
    return this.pendentes.shift();
  }

  private juntar(novos: readonly Pendente[]): void {
    this.pendentes.push(...novos);
    // Stable: modules of the same priority keep their order.
    this.pendentes.sort((a, b) => a.prioridade - b.prioridade);
  }
}
