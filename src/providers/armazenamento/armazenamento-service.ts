import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { PERSISTENCIA } from './persistencia';
import { textoDe } from '../utilidades/texto';

/**
 * The device key-value store. Texts in, texts out: reads are synchronous from
 * memory, loaded once before the app boots, and every write goes through to
 * the persistence of the platform.
 */
@Injectable({ providedIn: 'root' })
export class ArmazenamentoService {
  private readonly persistencia = inject(PERSISTENCIA);
  private itens = new Map<string, string>();
  private gravacoes: Promise<unknown> = Promise.resolve();
  private readonly mudancas = new Subject<string>();

  /** Each key written or removed (a clear names every key it removed), once memory holds the change. */
  readonly alteradas: Observable<string> = this.mudancas.asObservable();

  /** Loads what earlier runs stored; an unreadable store starts empty. */
  async carregar(): Promise<void> {
    try {
      this.itens = new Map(Object.entries(await this.persistencia.carregar()));
    } catch (erro) {
      console.error('Não foi possível ler o armazenamento do aparelho', erro);
      this.itens = new Map();
    }
  }

  get(chave: string): string | null {
    return this.itens.get(chave) ?? null;
  }

  /** Stores the value's text form, as received: undefined gives "undefined", null "null", a record its JSON. */
  set(chave: string, valor: unknown): void {
    const texto = textoDe(valor);
    this.itens.set(chave, texto);
    this.enfileirar(() => this.persistencia.gravar(chave, texto));
    this.mudancas.next(chave);
  }

  remove(chave: string): void {
    this.itens.delete(chave);
    this.enfileirar(() => this.persistencia.remover(chave));
    this.mudancas.next(chave);
  }

  clear(): void {
    const removidas = [...this.itens.keys()];
    this.itens.clear();
    this.enfileirar(() => this.persistencia.limpar());
    removidas.forEach((chave) => this.mudancas.next(chave));
  }

  keys(): string[] {
    return [...this.itens.keys()];
  }

  /** Resolves once every write so far has reached the persistence (before a reload of the app). */
  gravado(): Promise<void> {
    return this.gravacoes.then(() => undefined);
  }

  // Writes reach the persistence in the order they were made; a failed write
  // is reported and does not hold up the next ones.
  private enfileirar(gravacao: () => Promise<void>): void {
    this.gravacoes = this.gravacoes.then(gravacao).catch((erro: unknown) => {
      console.error('Falha ao gravar no armazenamento do aparelho', erro);
    });
  }
}
