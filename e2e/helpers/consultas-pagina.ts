import { expect, type Page } from '@playwright/test';

/** One last-positions request as the page saw it, by its own clock. */
export interface ConsultaNaPagina {
  envio: number;
  resposta?: number;
}

/**
 * Records, by the page's own clock, when each last-positions request leaves and when its
 * answer comes (before the page's own handlers of it). Under a held clock the two are
 * exact, so a wait between an answer and the next request can be checked to the millisecond.
 */
export async function anotarConsultasNaPagina(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __consultas: ConsultaNaPagina[] };
    w.__consultas = [];
    const abrir = XMLHttpRequest.prototype.open;
    const enviar = XMLHttpRequest.prototype.send;
    const ehUltimas = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = new URL(String(args[1]), location.href);
      if (url.searchParams.get('uri') === 'movrel/last-ten') ehUltimas.add(this);
      return (abrir as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, corpo) {
      if (ehUltimas.has(this)) {
        const consulta: ConsultaNaPagina = { envio: Date.now() };
        w.__consultas.push(consulta);
        this.addEventListener('readystatechange', () => {
          if (this.readyState === XMLHttpRequest.DONE) consulta.resposta = Date.now();
        });
      }
      return enviar.call(this, corpo);
    };
  });
}

export function consultasNaPagina(page: Page): Promise<ConsultaNaPagina[]> {
  return page.evaluate(
    () => (window as unknown as { __consultas: ConsultaNaPagina[] }).__consultas,
  );
}

/** Every request recorded so far, once each has its answer. */
export async function consultasRespondidas(page: Page): Promise<ConsultaNaPagina[]> {
  await expect
    .poll(async () => (await consultasNaPagina(page)).every((c) => c.resposta !== undefined))
    .toBe(true);
  return consultasNaPagina(page);
}

/** Moves the page's held clock on to a given instant of its own time. */
export async function relogioAte(page: Page, instante: number): Promise<void> {
  await page.clock.runFor(instante - (await page.evaluate(() => Date.now())));
}
