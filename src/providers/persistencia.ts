import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the device store keeps its texts between runs of the app. */
export interface Persistencia {
  carregar(): Promise<Record<string, string>>;
  gravar(chave: string, valor: string): Promise<void>;
  remover(chave: string): Promise<void>;
  limpar(): Promise<void>;
}

export const PERSISTENCIA = new InjectionToken<Persistencia>('persistencia do armazenamento', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new PersistenciaSegura() : new PersistenciaNavegador(),
});

/** Prefix of our keys, so clearing the store leaves other libraries' keys alone. */
export const PREFIXO_CHAVES = 'quorv:';

/** The browser's local storage: the web build and the demo. */
export class PersistenciaNavegador implements Persistencia {
  constructor(private readonly area: Storage = localStorage) {}

  async carregar(): Promise<Record<string, string>> {
    const itens: Record<string, string> = {};
    for (let i = 0; i < this.area.length; i++) {
      const chave = this.area.key(i);
      if (chave?.startsWith(PREFIXO_CHAVES)) {
        itens[chave.slice(PREFIXO_CHAVES.length)] = this.area.getItem(chave) ?? '';
      }
    }
    return itens;
  }

  async gravar(chave: string, valor: string): Promise<void> {
    this.area.setItem(PREFIXO_CHAVES + chave, valor);
  }

  async remover(chave: string): Promise<void> {
    this.area.removeItem(PREFIXO_CHAVES + chave);
  }

  async limpar(): Promise<void> {
    const nossas: string[] = [];
    for (let i = 0; i < this.area.length; i++) {
      const chave = this.area.key(i);
      if (chave?.startsWith(PREFIXO_CHAVES)) nossas.push(chave);
    }
    nossas.forEach((chave) => this.area.removeItem(chave));
  }
}

/**
 * The phone's keychain or keystore, so the sign-in token and the firm's keys
 * are not kept in the clear. The plugin is loaded only on a phone build.
 */
export class PersistenciaSegura implements Persistencia {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then(
    async ({ SecureStorage }) => {
      await SecureStorage.setKeyPrefix(PREFIXO_CHAVES);
      return SecureStorage;
    },
  );

  async carregar(): Promise<Record<string, string>> {
    const armazem = await this.plugin;
    const itens: Record<string, string> = {};
    for (const chave of await armazem.keys()) {
      const valor = await armazem.getItem(chave);
      if (valor !== null) itens[chave] = valor;
    }
    return itens;
  }

  async gravar(chave: string, valor: string): Promise<void> {
    await (await this.plugin).setItem(chave, valor);
  }

  async remover(chave: string): Promise<void> {
    await (await this.plugin).removeItem(chave);
  }

  async limpar(): Promise<void> {
    await (await this.plugin).clear();
  }
}
