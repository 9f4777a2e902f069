// Benchmark of the vehicle dashboard: main-thread time from a dashboard8
// answer to the painted list, for fleets of 10, 100 and 1000 vehicles, on the
// first load and on a refresh that moves every vehicle. Run on demand with
// `npm run bench` after `npm run build:demo`; it starts the demo back-end itself.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { setTimeout as esperar } from 'node:timers/promises';

const PORTA_APP = 4319;
const TAMANHOS = [10, 100, 1000];
const RODADAS = 3;

const chromiumPath =
  process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

// tsx passes the stop signal on to the server it runs.
const servidor = spawn(
  process.execPath,
  [
    'node_modules/tsx/dist/cli.mjs',
    'demo-server/main.ts',
    '--app',
    'dist/demo/browser',
    '--porta-app',
    String(PORTA_APP),
  ],
  { stdio: 'ignore' },
);
process.on('exit', () => servidor.kill('SIGTERM'));
await esperar(4000);

const navegador = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Main-thread busy time (ms) between the answer and two painted frames after the list shows `n` cards. */
async function medir(page, cdp, n, gatilho) {
  const resposta = page.waitForResponse((r) => r.url().includes('uri=dashboard8'));
  await gatilho();
  await resposta;
  const inicio = (await cdp.send('Performance.getMetrics')).metrics.find(
    (m) => m.name === 'TaskDuration',
  ).value;
  // Every vehicle is in the list, and the cards near the screen are drawn.
  await page.waitForFunction(
    (total) =>
      document
        .querySelector('page-principal .titulo-lista')
        ?.textContent?.includes(`Total de ${total} `) &&
      document.querySelectorAll('page-principal .veiculo .placa').length >= Math.min(total, 3),
    n,
  );
  await page.evaluate(
    () => new Promise((fim) => requestAnimationFrame(() => requestAnimationFrame(fim))),
  );
  const fim = (await cdp.send('Performance.getMetrics')).metrics.find(
    (m) => m.name === 'TaskDuration',
  ).value;
  return (fim - inicio) * 1000;
}

const mediana = (valores) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

console.log('vehicles | first load (ms) | refresh moving every vehicle (ms)');
for (const tamanho of TAMANHOS) {
  const cargas = [];
  const recargas = [];
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    const page = await navegador.newPage({ viewport: { width: 412, height: 915 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`http://127.0.0.1:${PORTA_APP}/assets/icon/favicon.png`);
    await page.evaluate((n) => {
      const guardar = (chave, valor) => localStorage.setItem(`quorv:${chave}`, valor);
      guardar('hash', `frota-${n}`);
      guardar('id_cliente', `frota-${n}`);
      guardar('root', 'principal');
      guardar('pushNotifications', 'false');
      guardar('tempo_dash', '15');
      guardar('url_padrao', 'http://demo-tenant.local:8890/');
      guardar('dados_cliente', JSON.stringify({ nome: 'Frota', tipo: 'U', cpf: '00000000000' }));
    }, tamanho);
    cargas.push(
      await medir(page, cdp, tamanho, () => page.goto(`http://127.0.0.1:${PORTA_APP}/principal`)),
    );
    // The countdown's next turn reloads the list with every vehicle at a new position.
    recargas.push(await medir(page, cdp, tamanho, () => Promise.resolve()));
    await page.close();
  }
  console.log(
    `${String(tamanho).padStart(8)} | ${mediana(cargas).toFixed(1).padStart(15)} | ${mediana(recargas).toFixed(1)}`,
  );
}

await navegador.close();
