import { Pendente } from './fila-precarga';

/** The static imports of a module the browser has just loaded. */
export type LeitorImportacoes = (endereco: string) => Promise<readonly string[]>;

/** What the page asks of the preloading's worker. */
export type MensagemAoTrabalhador =
  /** The static imports of one module. */
  | { readonly tipo: 'ler'; readonly id: number; readonly endereco: string }
  /** Read these modules and what they import, one at a time with `pausa` ms after each. */
  | {
      readonly tipo: 'percorrer';
      readonly pendentes: readonly Pendente[];
      readonly conhecidos: readonly string[];
      readonly pausa: number;
    }
  /** Stop reading and give back the imports found. */
  | { readonly tipo: 'entregar' };

/** What the preloading's worker answers. */
export type MensagemDoTrabalhador =
  | { readonly tipo: 'lido'; readonly id: number; readonly importados: readonly string[] }
  | { readonly tipo: 'achados'; readonly achados: readonly Pendente[] };
