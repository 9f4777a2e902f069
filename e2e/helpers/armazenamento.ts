import type { Page } from '@playwright/test';

// The app keeps its device store in the browser's storage under this prefix on the web: its
// secret keys in the tab's session storage, the rest in local storage. Keys seeded in local
// storage move to the session storage when the app loads, as from an earlier version.
const PREFIXO = 'quorv:';

/** Stores keys on the app's origin before the app itself is opened. */
export async function semearArmazenamento(
  page: Page,
  itens: Record<string, string>,
): Promise<void> {
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate(
    ([prefixo, valores]) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [chave, valor] of Object.entries(valores))
        localStorage.setItem(prefixo + chave, valor);
    },
    [PREFIXO, itens] as const,
  );
}

export async function lerArmazenamento(page: Page, chave: string): Promise<string | null> {
  return page.evaluate(
    (nome) => sessionStorage.getItem(nome) ?? localStorage.getItem(nome),
    PREFIXO + chave,
  );
}
