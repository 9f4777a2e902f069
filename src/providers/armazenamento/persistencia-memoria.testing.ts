import { Persistencia } from './persistencia';

/** An in-memory persistence for tests, with a log of what reached it. */
export class PersistenciaMemoria implements Persistencia {
  readonly gravacoes: string[] = [];

  itens: Record<string, string>;

  constructor(itens: Record<string, string> = {}) {
    // A copy, so a test's fixture stays as written.
    this.itens = { ...itens };
  }

  async carregar(): Promise<Record<string, string>> {
    return { ...this.itens };
  }

  async gravar(chave: string, valor: string): Promise<void> {
    this.gravacoes.push(`${chave}=${valor}`);
    this.itens[chave] = valor;
  }

  async remover(chave: string): Promise<void> {
    this.gravacoes.push(`-${chave}`);
    delete this.itens[chave];
  }

  async limpar(): Promise<void> {
    this.gravacoes.push('limpar');
    this.itens = {};
  }
}
