import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CHAVES_SECRETAS } from './chaves-secretas';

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

/**
 * The browser's storage: the web build and the demo. Secret keys live in the tab's session
 * storage, so closing the tab signs the member out; the rest stays in local storage.
 */
export class PersistenciaNavegador implements Persistencia {
  constructor(
    private readonly area: Storage = localStorage,
    private readonly areaSessao: Storage = sessionStorage,
  ) {}

  async carregar(): Promise<Record<string, string>> {
    // A secret left in local storage by an earlier version moves to the tab's storage.
    for (const chave of nossasChaves(this.area)) {
      if (!CHAVES_SECRETAS.has(chave)) continue;
      const valor = this.area.getItem(PREFIXO_CHAVES + chave) ?? '';
      if (this.areaSessao.getItem(PREFIXO_CHAVES + chave) === null)
        this.areaSessao.setItem(PREFIXO_CHAVES + chave, valor);
      this.area.removeItem(PREFIXO_CHAVES + chave);
    }
    const itens: Record<string, string> = {};
    for (const area of [this.area, this.areaSessao]) {
      for (const chave of nossasChaves(area))
        itens[chave] = area.getItem(PREFIXO_CHAVES + chave) ?? '';
    }
    return itens;
  }

  async gravar(chave: string, valor: string): Promise<void> {
    this.areaDe(chave).setItem(PREFIXO_CHAVES + chave, valor);
  }

  async remover(chave: string): Promise<void> {
    this.areaDe(chave).removeItem(PREFIXO_CHAVES + chave);
  }

  async limpar(): Promise<void> {
    for (const area of [this.area, this.areaSessao]) {
      nossasChaves(area).forEach((chave) => area.removeItem(PREFIXO_CHAVES + chave));
    }
  }

  private areaDe(chave: string): Storage {
    return CHAVES_SECRETAS.has(chave) ? this.areaSessao : this.area;
  }
}

/** Our keys in one storage area, without the prefix. */
function nossasChaves(area: Storage): string[] {
  const chaves: string[] = [];
  for (let i = 0; i < area.length; i++) {
    const chave = area.key(i);
    if (chave?.startsWith(PREFIXO_CHAVES)) chaves.push(chave.slice(PREFIXO_CHAVES.length));
  }
  return chaves;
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
