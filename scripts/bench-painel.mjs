// Benchmark of the vehicle dashboard for fleets of 10, 100 and 1000 vehicles
// (demo token `frota-N`), at desktop speed and with the CPU slowed 4× through the
// DevTools protocol: the first load, timed from the navigation to the painted list
// (so it includes the app's start at that route), and whole refresh cycles of the
// countdown, which move every vehicle, traced from the request leaving to the end of
// the frame that drew the list's last change, with the busy time of the page's main
// thread and, apart, of the worker that fetches and merges the answer. Run on demand
// with `npm run bench` after `npm run build:demo`; it starts the demo back-end itself.
import { chromium } from '@playwright/test';

import { SEM_CHAMADAS_PROPRIAS, caminhoChromium } from './chromium.mjs';
import { iniciarDemo } from './demo-bancada.mjs';
import { faixa } from './estatistica.mjs';
import {
  fioPrincipal,
  fiosChamados,
  ocupadoEntre,
  tarefasDe,
  tarefasDeQuadro,
  tracar,
} from './traco.mjs';

const PORTA_APP = 4319;
const TAMANHOS = [10, 100, 1000];
const RODADAS = 3;
const RECARGAS_POR_RODADA = 3;

const demo = await iniciarDemo({ portaApp: PORTA_APP });

const navegador = await chromium.launch({
  executablePath: caminhoChromium(),
  args: [...SEM_CHAMADAS_PROPRIAS],
});

/** Every vehicle is in the list, the cards near the screen are drawn, and two frames are painted. */
async function listaPintada(page, n) {
  await page.waitForFunction(
    (total) =>
      document
        .querySelector('page-principal .titulo-lista')
        ?.textContent?.includes(`Total de ${total} `) &&
      document.querySelectorAll('page-principal .veiculo .placa').length >= Math.min(total, 3),
    n,
    { polling: 'raf' },
  );
  await page.evaluate(
    () => new Promise((fim) => requestAnimationFrame(() => requestAnimationFrame(fim))),
  );
}

/** Wall time (ms) from the navigation to the painted list. */
async function primeiraCarga(page, n) {
  const inicio = Date.now();
  await page.goto(`${demo.app}/principal`);
  await listaPintada(page, n);
  return Date.now() - inicio;
}

/** Marks every change of the vehicle list in the trace, so a refresh's last drawing can be found. */
function marcarMudancas() {
  const lista = document.querySelector('page-principal .area-veiculos');
  window.__mudancas = 0;
  new MutationObserver(() => {
    window.__mudancas += 1;
    console.timeStamp('painel-mudou');
  }).observe(lista, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** Resolves after the first change of the list, once ten frames have passed without one. */
function listaQuieta() {
  return new Promise((fim) => {
    const inicial = window.__mudancas;
    let ultima = inicial;
    let quietos = 0;
    const quadro = () => {
      if (window.__mudancas !== ultima) {
        ultima = window.__mudancas;
        quietos = 0;
      } else if (ultima !== inicial) quietos += 1;
      if (quietos >= 10) fim();
      else requestAnimationFrame(quadro);
    };
    requestAnimationFrame(quadro);
  });
}

/**
 * One refresh cycle of the countdown, traced: from the request leaving (the worker sends it) to the
 * end of the frame that drew the list's last change. Gives the cycle's length and the busy time of
 * the page's main thread and of the worker inside it (ms).
 */
async function recarga(page, cdp) {
  for (;;) {
    const eventos = await tracar(cdp, async () => {
      await page.waitForResponse((r) => r.url().includes('uri=dashboard8'), { timeout: 30000 });
      await page.evaluate(listaQuieta);
    });
    const pedido = eventos.find(
      (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('uri=dashboard8'),
    );
    // The request left before the trace began: the next cycle is taken.
    if (!pedido) continue;
    const principal = fioPrincipal(eventos);
    const mudancas = eventos.filter(
      (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'painel-mudou' && e.ts > pedido.ts,
    );
    const ultima = Math.max(...mudancas.map((e) => e.ts));
    const quadro = tarefasDeQuadro(eventos).find((t) => t.ts + t.dur >= ultima);
    const fim = quadro ? quadro.ts + quadro.dur : ultima;
    const trabalhador = fiosChamados(eventos, 'DedicatedWorker thread').flatMap((fio) =>
      tarefasDe(eventos, fio),
    );
    return {
      ciclo: (fim - pedido.ts) / 1000,
      pagina: ocupadoEntre(tarefasDe(eventos, principal), pedido.ts, fim) / 1000,
      trabalhador: ocupadoEntre(trabalhador, pedido.ts, fim) / 1000,
    };
  }
}

function guardarSessao(n) {
  const guardar = (chave, valor) => localStorage.setItem(`quorv:${chave}`, valor);
  guardar('hash', `frota-${n}`);
  guardar('id_cliente', `frota-${n}`);
  guardar('root', 'principal');
  guardar('pushNotifications', 'false');
  guardar('tempo_dash', '4');
  guardar('url_padrao', 'http://demo-tenant.local:8890/');
  guardar('dados_cliente', JSON.stringify({ nome: 'Frota', tipo: 'U', cpf: '00000000000' }));
}

async function medirTamanho(tamanho) {
  const medidas = { 1: { cargas: [], recargas: [] }, 4: { cargas: [], recargas: [] } };
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    for (const lentidao of [1, 4]) {
      const page = await navegador.newPage({ viewport: { width: 412, height: 915 } });
      const cdp = await page.context().newCDPSession(page);
      await page.goto(`${demo.app}/assets/icon/favicon.png`);
      await page.evaluate(guardarSessao, tamanho);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentidao });
      medidas[lentidao].cargas.push(await primeiraCarga(page, tamanho));
      await page.evaluate(marcarMudancas);
      // The countdown reloads the list every 4 s, every vehicle at a new position.
      for (let i = 0; i < RECARGAS_POR_RODADA; i++)
        medidas[lentidao].recargas.push(await recarga(page, cdp));
      await page.close();
    }
  }
  return medidas;
}

try {
  console.log(
    `min / median / max of ${RODADAS} first loads and ${RODADAS * RECARGAS_POR_RODADA} refreshes (ms)`,
  );
  console.log(
    'vehicles | CPU | first load, navigation to painted list | refresh cycle, request to last card drawn | of it on the main thread | worker',
  );
  for (const tamanho of TAMANHOS) {
    const medidas = await medirTamanho(tamanho);
    for (const lentidao of [1, 4]) {
      const { cargas, recargas } = medidas[lentidao];
      console.log(
        [
          String(tamanho).padStart(8),
          `${lentidao}× `,
          faixa(cargas).padEnd(38),
          faixa(recargas.map((r) => r.ciclo)).padEnd(41),
          faixa(recargas.map((r) => r.pagina)).padEnd(24),
          faixa(recargas.map((r) => r.trabalhador)),
        ].join(' | '),
      );
    }
  }
} finally {
  await navegador.close();
  await demo.parar();
}
