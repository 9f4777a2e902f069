import type { Page, Route } from '@playwright/test';

/** A body whose every field has the wrong type. */
export const TIPOS_ERRADOS = JSON.stringify({
  success: 'true',
  msg: { a: 1 },
  data: 'x',
  terms: 7,
  logs: 'x',
  vehicles: 5,
});

const CORPOS = { 'tipos errados': TIPOS_ERRADOS, null: 'null', 'sem campos': '{"success":false}' };

export type ModoRuim = keyof typeof CORPOS | 'HTTP 500';

/** Answers the route in one of the bad ways. */
export function responderRuim(rota: Route, modo: ModoRuim): Promise<void> {
  if (modo === 'HTTP 500') return rota.fulfill({ status: 500, body: 'erro' });
  return rota.fulfill({ status: 200, contentType: 'application/json', body: CORPOS[modo] });
}

/** The bridge operation an address asks for ("" for a direct request). */
export function uriDe(endereco: URL): string {
  return endereco.searchParams.get('uri') ?? '';
}

/** Records each change of the page's address, with the page's own clock, from the start. */
export async function registrarEnderecos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __enderecos: { em: number; caminho: string }[] };
    w.__enderecos = [];
    let anterior = '';
    const anotar = () => {
      if (location.pathname === anterior) return;
      anterior = location.pathname;
      w.__enderecos.push({ em: Date.now(), caminho: location.pathname });
    };
    for (const metodo of ['pushState', 'replaceState'] as const) {
      const original = history[metodo].bind(history);
      history[metodo] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        anotar();
      };
    }
    addEventListener('popstate', anotar);
    anotar();
  });
}

export function enderecos(page: Page): Promise<{ em: number; caminho: string }[]> {
  return page.evaluate(
    () => (window as unknown as { __enderecos: { em: number; caminho: string }[] }).__enderecos,
  );
}

/** Records the message of every toast the page shows. */
export async function registrarToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((mudancas) => {
      for (const mudanca of mudancas)
        for (const no of mudanca.addedNodes)
          if (no instanceof HTMLElement && no.tagName === 'ION-TOAST')
            w.__toasts.push(String((no as HTMLElement & { message?: unknown }).message ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}
