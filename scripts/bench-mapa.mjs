// Benchmark of the live view and of the trip replay (at the end, see below). The live view: a demo vehicle that reports a new fix about 100 m
// further at every request (90 km/h, every fourth fix 40 km/h), followed for 200
// fixes in Chromium with software GL. Reports the main-thread time per animation
// frame from a performance trace (median and p95), the long tasks, and the
// JavaScript heap after a forced collection at fix 20 and at fix 200.
// Run on demand with `npm run bench:mapa` after `npm run build:demo`; it starts
// the demo back-end itself. `LENTIDAO_CPU=4` slows the page's CPU four times (CDP
// throttling) for the whole run.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { setTimeout as esperar } from 'node:timers/promises';

import { iniciarDemo } from './demo-bancada.mjs';

const PORTA_APP = 4321;
const FIXOS = Number(process.env.FIXOS ?? 200);
const FIXO_HEAP_INICIAL = 20;
/** The trace covers these fixes, enough frames of both speeds without a huge trace. */
const TRACO = [FIXO_HEAP_INICIAL, FIXO_HEAP_INICIAL + 40];

const chromiumPath =
  process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

const demo = await iniciarDemo({ portaApp: PORTA_APP });
const DEMO = demo.api;
await fetch(`${DEMO}/__demo/estado`, { method: 'DELETE' });

const navegador = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--enable-precise-memory-info',
  ],
});
const page = await navegador.newPage({ viewport: { width: 412, height: 915 } });
const cdp = await page.context().newCDPSession(page);
const LENTIDAO_CPU = Number(process.env.LENTIDAO_CPU ?? 1);
if (LENTIDAO_CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });

let fixos = 0;
page.on('response', (r) => {
  if (r.url().includes('/microservices_ponte?')) fixos += 1;
});
const ateFixo = async (n) => {
  while (fixos < n) await esperar(50);
};

await page.goto(`http://127.0.0.1:${PORTA_APP}/assets/icon/favicon.png`);
await page.evaluate(() => {
  const guardar = (chave, valor) => localStorage.setItem(`quorv:${chave}`, valor);
  guardar('hash', 'mapa-bancada');
  guardar('id_cliente', 'mapa-bancada');
  guardar('root', 'principal');
  guardar('pushNotifications', 'false');
  guardar('markerOnMap', 'true');
  guardar('url_padrao', 'http://demo-tenant.local:8890/');
  guardar('dados_cliente', JSON.stringify({ nome: 'Bancada', tipo: 'U', cpf: '00000000000' }));
});
// The live view reads its vehicle from the history entry, so it opens straight at /viewveiculo.
const painel = await fetch(
  `${DEMO}/web/api_app/api/apis_aplicativo_ponte?uri=dashboard8&ip=demo&dados=` +
    encodeURIComponent(JSON.stringify({ token: 'mapa-bancada', offset: '0' })),
).then((r) => r.json());
await page.evaluate((veiculo) => {
  history.replaceState({ idVeiculo: veiculo, sinal: 'GPS', motorista: '' }, '', '/viewveiculo');
  setTimeout(() => location.reload());
}, painel.vehicles[0]);
await page.waitForURL(/\/viewveiculo$/);
await page.locator('page-viewveiculo canvas.mapboxgl-canvas').waitFor({ timeout: 20_000 });
async function heapDepoisDeColeta() {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The compiled code in a heap snapshot, in bytes: the snapshot's nodes of type "code"
 * (machine code, bytecode and their feedback and tables; DevTools' "(compiled code)").
 */
async function codigoCompilado() {
  let texto = '';
  const parte = ({ chunk }) => {
    texto += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', parte);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', parte);
  const { snapshot, nodes } = JSON.parse(texto);
  const campos = snapshot.meta.node_fields;
  const tipo = campos.indexOf('type');
  const tamanho = campos.indexOf('self_size');
  const codigo = snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  for (let i = 0; i < nodes.length; i += campos.length) {
    if (nodes[i + tipo] === codigo) total += nodes[i + tamanho];
  }
  return total;
}

await ateFixo(FIXO_HEAP_INICIAL);
const heapInicial = await heapDepoisDeColeta();
// Long tasks between the two forced collections, which are long tasks of their own.
await page.evaluate(() => {
  window.__longas = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) window.__longas.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
});

/** Traces the page's frames while `enquanto` runs; gives the trace events. */
async function tracar(enquanto) {
  const eventos = [];
  const coletar = ({ value }) => eventos.push(...value);
  cdp.on('Tracing.dataCollected', coletar);
  const tracoPronto = new Promise((fim) => cdp.once('Tracing.tracingComplete', fim));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await enquanto();
  await cdp.send('Tracing.end');
  await tracoPronto;
  cdp.off('Tracing.dataCollected', coletar);
  return eventos;
}

const eventos = await tracar(() => ateFixo(TRACO[1]));

await ateFixo(FIXOS);
const longas = await page.evaluate(() => window.__longas);
const heapFinal = await heapDepoisDeColeta();

function temposDeQuadro(eventos) {
  // The renderer's main thread, and on it each task that ran a frame (rAF callbacks, style,
  // layout, paint): its duration is that frame's main-thread time.
  // Of the renderers' main threads, the one that ran the page's frames.
  const principais = eventos.filter(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const quadrosDe = (t) =>
    eventos.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'FireAnimationFrame')
      .length;
  const principal = principais.sort((a, b) => quadrosDe(b) - quadrosDe(a))[0];
  const doPrincipal = eventos.filter((e) => e.pid === principal.pid && e.tid === principal.tid);
  if (process.env.DEPURAR) {
    const nomes = {};
    for (const e of doPrincipal) nomes[e.name] = (nomes[e.name] ?? 0) + 1;
    console.log(
      principais.length,
      Object.entries(nomes)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25),
    );
  }
  const tarefas = doPrincipal.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const quadros = doPrincipal
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const contem = (t) => {
    // The first frame start at or after the task's start lies inside it.
    let baixo = 0;
    let alto = quadros.length;
    while (baixo < alto) {
      const meio = (baixo + alto) >> 1;
      if (quadros[meio] < t.ts) baixo = meio + 1;
      else alto = meio;
    }
    return baixo < quadros.length && quadros[baixo] <= t.ts + t.dur;
  };
  return tarefas
    .filter(contem)
    .map((t) => t.dur / 1000)
    .sort((a, b) => a - b);
}

const quantilDe = (tempos, q) => tempos[Math.min(tempos.length - 1, Math.floor(q * tempos.length))];
const tempos = temposDeQuadro(eventos);
const quantil = (q) => quantilDe(tempos, q);

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
if (LENTIDAO_CPU > 1) console.log(`CPU throttled ${LENTIDAO_CPU}×`);
console.log(`fixes: ${fixos}, frames traced: ${tempos.length} (fixes ${TRACO[0]} to ${TRACO[1]})`);
console.log(
  `main-thread time per frame: median ${quantil(0.5).toFixed(2)} ms, p95 ${quantil(0.95).toFixed(2)} ms (goal p95 < 16.7 ms)`,
);
console.log(
  `long tasks: ${longas.length}${longas.length ? ` (${longas.map((d) => d.toFixed(0)).join(', ')} ms)` : ''} (goal 0)`,
);
console.log(
  `JS heap after collection: fix ${FIXO_HEAP_INICIAL} ${mb(heapInicial)} MB, fix ${FIXOS} ${mb(heapFinal)} MB, growth ${mb(heapFinal - heapInicial)} MB (goal < 1 MB)`,
);

// The trip replay: the demo's long trip (about 100 km, some 10,000 steps) on the trip map,
// which also reads its positions from the history entry. Frames traced for the first
// REPLAY_TRACO_MS of the replay. The heap after collection before play, after its end and
// after the end of a second replay of the same trip: the first replay's growth is split into
// the code the engine compiled for what first ran hot during it (the map library's camera
// flights and marker moves) and the rest; the second replay, over compiled code and loaded
// tiles, shows what each replay keeps.
const REPLAY_TRACO_MS = Number(process.env.REPLAY_TRACO_MS ?? 20_000);
page.on('crash', () => console.error('the page crashed during the replay'));
const viagem = await fetch(
  `${DEMO}/web/api_app/api/logs_ponte?uri=app/logs-v3&ip=demo&dados=` +
    encodeURIComponent(JSON.stringify({ viagem: 'longa' })),
).then((r) => r.json());
await page.evaluate(
  (estado) => {
    history.replaceState(estado, '', '/relatorio');
    setTimeout(() => location.reload());
  },
  { itens: viagem.logs, idVeiculo: painel.vehicles[0], tipo: 'percurso' },
);
await page.waitForURL(/\/relatorio$/);
await page.locator('page-relatorio canvas.mapboxgl-canvas').waitFor({ timeout: 20_000 });
const play = page.getByRole('button', { name: 'Reproduzir trajeto' });
await play.waitFor();
await esperar(3000);
const heapAntesReplay = await heapDepoisDeColeta();
const codigoAntesReplay = await codigoCompilado();
const inicioReplay = Date.now();
const eventosReplay = await tracar(async () => {
  await play.click();
  await esperar(REPLAY_TRACO_MS);
});
await play.waitFor({ timeout: 300_000 });
const duracaoReplay = (Date.now() - inicioReplay) / 1000;
const heapDepoisReplay = await heapDepoisDeColeta();
const codigoDepoisReplay = await codigoCompilado();
const temposReplay = temposDeQuadro(eventosReplay);

const heapAntesSegundo = await heapDepoisDeColeta();
await play.click();
await page.getByRole('button', { name: 'Parar reprodução' }).waitFor();
await play.waitFor({ timeout: 300_000 });
const heapDepoisSegundo = await heapDepoisDeColeta();
console.log(
  `replay: ${viagem.logs.length} positions, ${duracaoReplay.toFixed(0)} s, frames traced: ${temposReplay.length} (first ${REPLAY_TRACO_MS / 1000} s)`,
);
console.log(
  `replay main-thread time per frame: median ${quantilDe(temposReplay, 0.5).toFixed(2)} ms, p95 ${quantilDe(temposReplay, 0.95).toFixed(2)} ms (goal p95 < 16.7 ms)`,
);
const codigoReplay = codigoDepoisReplay - codigoAntesReplay;
console.log(
  `replay JS heap after collection: before ${mb(heapAntesReplay)} MB, after ${mb(heapDepoisReplay)} MB, growth ${mb(heapDepoisReplay - heapAntesReplay)} MB: compiled code ${mb(codigoReplay)} MB, the rest ${mb(heapDepoisReplay - heapAntesReplay - codigoReplay)} MB (goal < 1 MB)`,
);
console.log(
  `second replay JS heap after collection: before ${mb(heapAntesSegundo)} MB, after ${mb(heapDepoisSegundo)} MB, growth ${mb(heapDepoisSegundo - heapAntesSegundo)} MB (goal < 1 MB)`,
);

await navegador.close();
await demo.parar();
