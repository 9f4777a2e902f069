import type { Page } from '@playwright/test';

/** Every address the page asks for, to check that the demo stays on this machine. */
export function registrarRequisicoes(page: Page): string[] {
  const enderecos: string[] = [];
  page.on('request', (requisicao) => enderecos.push(requisicao.url()));
  return enderecos;
}

/** Records whether an element matching the selector was ever attached, however briefly. */
export async function observarSeletor(page: Page, seletor: string): Promise<void> {
  await page.addInitScript((alvo) => {
    const w = window as unknown as { __vistos?: string[] };
    w.__vistos = [];
    new MutationObserver(() => {
      if (document.querySelector(alvo) && !w.__vistos!.includes(alvo)) w.__vistos!.push(alvo);
    }).observe(document, { childList: true, subtree: true });
  }, seletor);
}

export async function foiVisto(page: Page, seletor: string): Promise<boolean> {
  return page.evaluate((alvo) => {
    const w = window as unknown as { __vistos?: string[] };
    return (w.__vistos ?? []).includes(alvo);
  }, seletor);
}
