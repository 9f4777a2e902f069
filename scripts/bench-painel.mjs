// Benchmark of the vehicle dashboard for fleets of 10, 100 and 1000 vehicles
// (demo token `frota-N`): the first load, timed from the navigation to the
// painted list (so it includes the app's start at that route), and the
// main-thread time of a refresh that moves every vehicle, from its answer to
// the painted list, at desktop speed and with the CPU slowed 4× through the
// DevTools protocol. Run on demand with `npm run bench` after
// `npm run build:demo`; it starts the demo back-end itself and stops it at the end.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { setTimeout as esperar } from 'node:timers/promises';

import { iniciarDemo } from './demo-bancada.mjs';

const PORTA_APP = 4319;
const TAMANHOS = [10, 100, 1000];
const RODADAS = 3;
const RECARGAS_POR_RODADA = 3;

const chromiumPath =
  process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

const demo = await iniciarDemo({ portaApp: PORTA_APP });

const navegador = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const ocupado = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value *
  1000;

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
  await page.goto(`http://127.0.0.1:${PORTA_APP}/principal`);
  await listaPintada(page, n);
  return Date.now() - inicio;
}

// A refresh ends on the page's thread after the answer event (the worker posts back later), so
// its cost is the busy time of a window after the answer less that of an equal quiet window.
const JANELA_MS = 1200;

async function ocupadoNaJanela(cdp) {
  const inicio = await ocupado(cdp);
  await esperar(JANELA_MS);
  return (await ocupado(cdp)) - inicio;
}

/** Main-thread busy time (ms) that the countdown's next reload adds, from its answer on. */
async function recarga(page, cdp, n) {
  // Waits for the answer of a reload that starts after this call.
  await page.waitForResponse((r) => r.url().includes('uri=dashboard8'), { timeout: 30000 });
  const comRecarga = await ocupadoNaJanela(cdp);
  await listaPintada(page, n);
  const quieta = await ocupadoNaJanela(cdp);
  return Math.max(0, comRecarga - quieta);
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

const faixa = (valores) => {
  const o = [...valores].sort((a, b) => a - b);
  return [o[0], o[Math.floor(o.length / 2)], o.at(-1)].map((v) => v.toFixed(1)).join(' / ');
};

async function medirTamanho(tamanho) {
  const cargas = [];
  const recargas = { 1: [], 4: [] };
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    for (const lentidao of [1, 4]) {
      const page = await navegador.newPage({ viewport: { width: 412, height: 915 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(`http://127.0.0.1:${PORTA_APP}/assets/icon/favicon.png`);
      await page.evaluate(guardarSessao, tamanho);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentidao });
      const carga = await primeiraCarga(page, tamanho);
      if (lentidao === 1) cargas.push(carga);
      // The countdown reloads the list every 4 s, every vehicle at a new position.
      for (let i = 0; i < RECARGAS_POR_RODADA; i++)
        recargas[lentidao].push(await recarga(page, cdp, tamanho));
      await page.close();
    }
  }
  return { cargas, recargas };
}

try {
  console.log(
    'vehicles | first load, navigation to painted list (ms) | refresh (ms) | refresh at 4× CPU (ms)',
  );
  console.log('         | min / median / max');
  for (const tamanho of TAMANHOS) {
    const { cargas, recargas } = await medirTamanho(tamanho);
    console.log(
      `${String(tamanho).padStart(8)} | ${faixa(cargas).padEnd(43)} | ${faixa(recargas[1]).padEnd(20)} | ${faixa(recargas[4])}`,
    );
  }
} finally {
  await navegador.close();
  await demo.parar();
}
