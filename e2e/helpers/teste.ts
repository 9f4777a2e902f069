import { test as base, expect } from '@playwright/test';

export { expect };
export type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

/** One report of the content policy, as the page saw it. */
export interface ViolacaoPolitica {
  readonly diretiva: string;
  readonly bloqueado: string;
  readonly origem: string;
}

/**
 * Every spec runs under the app's content policy and fails on any violation report,
 * so a screen that needs an address the policy does not allow is caught here.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    const violacoes: ViolacaoPolitica[] = [];
    await context.exposeBinding('__violacaoPolitica', (_origem, violacao: ViolacaoPolitica) => {
      violacoes.push(violacao);
    });
    await context.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (evento) =>
          (window as unknown as { __violacaoPolitica(v: unknown): void }).__violacaoPolitica({
            diretiva: evento.effectiveDirective,
            bloqueado: evento.blockedURI,
            origem: `${evento.sourceFile}:${evento.lineNumber}`,
          }),
        true,
      );
    });
    await use(context);
    expect(violacoes, 'violações da política de conteúdo').toEqual([]);
  },
});
