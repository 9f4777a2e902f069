// Benchmark of the live view and of the trip replay, at 4× CPU (a member's phone; `LENTIDAO_CPU`
// sets another factor) with software GL, `RODADAS` runs (3 by default), each printed as
// min / median / max:
// - tap to marker: from the tap on "Ver Mapa" of the dashboard's card to the vehicle marker drawn
//   on the live view, beside the same on the bare map page of `scripts/referencia/mapa/` (the
//   same library file, style, icon, endpoints and poll): `TOQUES` taps (3) of each in every run,
//   in turn, each printed, a run's figure the median of its taps; the glide and the replay follow
//   the run's last tap of each build;
// - the glide: the demo vehicle of token `mapa-bancada` reports a new fix about 100 m further at
//   every request (90 km/h, every fourth fix 40 km/h); the main-thread time per animation frame
//   from a performance trace of fixes 20 to 60 (median and p95), the long tasks, and the
//   JavaScript heap after a forced collection at fix 20 and at fix `FIXOS` (60 by default), with
//   the modules the background preloading compiled meanwhile (and, with `CODIGO=1`, the compiled
//   code's part of the growth, from heap snapshots);
// - the trip replay of the demo's long trip (about 100 km, some 10,000 steps): frames of its first
//   `REPLAY_TRACO_MS` (15 s by default), and the heap before it and after it is stopped there.
// - the library's floor for those frames: the bare page running along the same trip doing per
//   frame only what the glide (a marker move and a camera jump) or the replay (a marker move, a
//   flight every 50 steps) must, traced the same way for as long as the replay (`PISO` = 0 skips it).
// `FIXOS=0` measures the tap to marker only, `SO_DESLIZE=1` the live view and its glide (and the
// glide's floor) only, `SO_REPLAY=1` the replay (and its floor) only, its
// trip map opened straight from a signed-in session. `ANTES` names another demo build's folder (the code
// before a change: its `dist/demo`, as `build:demo` writes it, or the `browser` folder in it),
// measured beside ours in every run and printed as "before".
// Run on demand with `npm run bench:mapa` after `npm run build:demo`; it starts the demo itself.
import { chromium } from '@playwright/test';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as esperar } from 'node:timers/promises';

import { SEM_CHAMADAS_PROPRIAS, caminhoChromium } from './chromium.mjs';
import { iniciarDemo } from './demo-bancada.mjs';
import { faixa as faixaDe, mediana } from './estatistica.mjs';
import { instantaneoHeap } from './instantaneo-heap.mjs';
import { temposDeQuadro, tracar } from './traco.mjs';

const PORTA_APP = 4321;
const PORTA_REFERENCIA = 4331;
const LENTIDAO_CPU = Number(process.env.LENTIDAO_CPU ?? 4);
const RODADAS = Number(process.env.RODADAS ?? 3);
/** Taps to marker in each run, the bare page's and each build's in turn; a run's figure is their median. */
const TOQUES = Math.max(1, Number(process.env.TOQUES ?? 3));
const FIXOS = Number(process.env.FIXOS ?? 60);
const FIXO_HEAP_INICIAL = 20;
/** The trace covers these fixes, enough frames of both speeds without a huge trace. */
const TRACO = [FIXO_HEAP_INICIAL, Math.min(FIXOS, FIXO_HEAP_INICIAL + 40)];
const REPLAY_TRACO_MS = Number(process.env.REPLAY_TRACO_MS ?? 15_000);
const TOKEN = 'mapa-bancada';
const PISO = process.env.PISO !== '0';
const SO_REPLAY = process.env.SO_REPLAY === '1';
const SO_DESLIZE = process.env.SO_DESLIZE === '1';
const CODIGO_DESLIZE = process.env.CODIGO === '1';
const ANTES = paginasDe(process.env.ANTES);
const PORTA_ANTES = 4322;

/** The folder with a build's index page: the one named, or its `browser` folder. */
function paginasDe(pasta) {
  if (!pasta) return undefined;
  for (const candidata of [join(pasta, 'browser'), pasta])
    if (existsSync(join(candidata, 'index.html'))) return candidata;
  throw new Error(`ANTES=${pasta}: no index.html there nor in its browser folder.`);
}

// The bare page with the library's own files beside it, served as a web host serves them.
const pastaReferencia = mkdtempSync(join(tmpdir(), 'referencia-mapa-'));
copyFileSync('scripts/referencia/mapa/index.html', join(pastaReferencia, 'index.html'));
for (const arquivo of ['mapbox-gl.js', 'mapbox-gl.css'])
  copyFileSync(join('node_modules/mapbox-gl/dist', arquivo), join(pastaReferencia, arquivo));

const demo = await iniciarDemo({
  portaApp: PORTA_APP,
  origens: [`http://127.0.0.1:${PORTA_REFERENCIA}`, `http://127.0.0.1:${PORTA_ANTES}`],
});
// The other build talks to the same back-end, which serves only its files.
const antes = ANTES
  ? await iniciarDemo({ app: ANTES, portaApp: PORTA_ANTES, portaApi: 4402 })
  : null;
const referencia = await iniciarDemo({
  app: pastaReferencia,
  portaApp: PORTA_REFERENCIA,
  portaApi: 4401,
});
const DEMO = demo.api;

const navegador = await chromium.launch({
  executablePath: caminhoChromium(),
  args: [
    ...SEM_CHAMADAS_PROPRIAS,
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--enable-precise-memory-info',
  ],
});

const { ponte } = demo;

/** A fresh page with the CPU slowed; `fixos` counts the last-positions answers. */
async function abrirPagina() {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 } });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  if (LENTIDAO_CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  const estado = { page, cdp, contexto, fixos: 0 };
  page.on('response', (r) => {
    if (r.url().includes('/microservices_ponte?')) estado.fixos += 1;
  });
  page.on('crash', () => console.error('the page crashed'));
  return estado;
}

const ateFixo = async (estado, n) => {
  while (estado.fixos < n) await esperar(50);
};

/**
 * Taps the button and gives the ms from the tap to the first frame in which the marker's
 * picture has loaded.
 */
async function tocarAteMarcador(page, botao, marcador) {
  await page.evaluate((seletor) => {
    window.__marcador = new Promise((pronto) => {
      document.addEventListener(
        'click',
        () => {
          const toque = performance.now();
          const olhar = () => {
            const figura = document.querySelector(seletor);
            if (figura?.complete && figura.naturalWidth > 0) pronto(performance.now() - toque);
            else requestAnimationFrame(olhar);
          };
          requestAnimationFrame(olhar);
        },
        { capture: true, once: true },
      );
    });
  }, marcador);
  await botao.click();
  let relogio;
  const limite = new Promise((_, falhar) => {
    relogio = setTimeout(
      () => falhar(new Error(`no marker (${marcador}) within 60 s of the tap`)),
      60_000,
    );
  });
  try {
    return await Promise.race([page.evaluate(() => window.__marcador), limite]);
  } finally {
    clearTimeout(relogio);
  }
}

async function heapDepoisDeColeta(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The compiled code in a heap snapshot, in bytes: the snapshot's nodes of type "code"
 * (machine code, bytecode and their feedback and tables; DevTools' "(compiled code)").
 */
async function codigoCompilado(cdp) {
  const { snapshot, nodes } = await instantaneoHeap(cdp);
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

const quantilDe = (tempos, q) => tempos[Math.min(tempos.length - 1, Math.floor(q * tempos.length))];

/** A fresh page signed in as the benchmark's member, on a file of the app's origin. */
async function abrirSessao(porta) {
  const estado = await abrirPagina();
  const { page } = estado;
  await fetch(`${DEMO}/__demo/estado`, { method: 'DELETE' });
  await page.goto(`http://127.0.0.1:${porta}/assets/icon/favicon.png`);
  await page.evaluate((token) => {
    const guardar = (chave, valor) => localStorage.setItem(`quorv:${chave}`, valor);
    guardar('hash', token);
    guardar('id_cliente', token);
    guardar('root', 'principal');
    guardar('pushNotifications', 'false');
    guardar('markerOnMap', 'true');
    guardar('url_padrao', 'http://demo-tenant.local:8890/');
    guardar('dados_cliente', JSON.stringify({ nome: 'Bancada', tipo: 'U', cpf: '00000000000' }));
  }, TOKEN);
  return estado;
}

/**
 * The live view from the dashboard's tap: tap to marker, then, unless `soToque`, the glide's
 * frames and heap.
 */
async function vistaAoVivo(porta, soToque = FIXOS === 0) {
  const estado = await abrirSessao(porta);
  const { page, cdp } = estado;
  await page.goto(`http://127.0.0.1:${porta}/principal`);
  const botao = page.locator('page-principal .veiculo').getByRole('button', { name: 'Ver Mapa' });
  await botao.waitFor();
  // The member taps once the dashboard has settled (its preloading included).
  await page.waitForLoadState('networkidle');
  estado.fixos = 0;
  const toque = await tocarAteMarcador(page, botao, 'page-viewveiculo img.mapboxgl-marker');
  if (soToque) return { estado, toque };

  await ateFixo(estado, FIXO_HEAP_INICIAL);
  const heapInicial = await heapDepoisDeColeta(cdp);
  // A heap snapshot holds the page for seconds: only when asked, as its catching up falls in the window.
  const codigoInicial = CODIGO_DESLIZE ? await codigoCompilado(cdp) : 0;
  const precargasIniciais = await precargasFeitas(page);
  // Long tasks between the two forced collections, which are long tasks of their own.
  await page.evaluate(() => {
    window.__longas = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) window.__longas.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const eventos = await tracar(cdp, () => ateFixo(estado, TRACO[1]));
  await ateFixo(estado, FIXOS);
  const longas = await page.evaluate(() => window.__longas);
  const heapFinal = await heapDepoisDeColeta(cdp);
  const codigo = CODIGO_DESLIZE ? (await codigoCompilado(cdp)) - codigoInicial : null;
  const precargas = (await precargasFeitas(page)) - precargasIniciais;
  return {
    estado,
    toque,
    quadros: temposDeQuadro(eventos),
    longas,
    heapInicial,
    heapFinal,
    codigo,
    precargas,
  };
}

/** Modules the app's background preloading has fetched and compiled so far (one link each). */
const precargasFeitas = (page) =>
  page.evaluate(() => document.querySelectorAll('link[rel="modulepreload"]').length);

/** The bare page: tap to marker. */
async function paginaReferencia() {
  const { page, contexto } = await abrirPagina();
  const veiculo = (
    await ponte('apis_aplicativo_ponte', 'dashboard8', { token: TOKEN, offset: '0' })
  ).vehicles[0];
  await page.goto(
    `${referencia.app}/?api=${encodeURIComponent(DEMO)}&imei=${encodeURIComponent(veiculo.imei)}`,
  );
  await page.waitForLoadState('networkidle');
  const toque = await tocarAteMarcador(
    page,
    page.getByRole('button', { name: 'Ver Mapa' }),
    'img.mapboxgl-marker',
  );
  await contexto.close();
  return toque;
}

/** The trip replay on the page the live view ran on. */
async function replay({ page, cdp }) {
  const veiculo = (
    await ponte('apis_aplicativo_ponte', 'dashboard8', { token: TOKEN, offset: '0' })
  ).vehicles[0];
  const viagem = await ponte('logs_ponte', 'app/logs-v3', { viagem: 'longa' });
  await page.evaluate(
    (estado) => {
      history.replaceState(estado, '', '/relatorio');
      setTimeout(() => location.reload());
    },
    { itens: viagem.logs, idVeiculo: veiculo, tipo: 'percurso' },
  );
  await page.waitForURL(/\/relatorio$/);
  await page.locator('page-relatorio canvas.mapboxgl-canvas').waitFor({ timeout: 60_000 });
  const play = page.getByRole('button', { name: 'Reproduzir trajeto' });
  await play.waitFor();
  await page.waitForLoadState('networkidle');
  const heapAntes = await heapDepoisDeColeta(cdp);
  const codigoAntes = await codigoCompilado(cdp);
  const eventos = await tracar(cdp, async () => {
    await play.click();
    await esperar(REPLAY_TRACO_MS);
  });
  // Stopped there: what it keeps after a stop is what it would keep at its end.
  await page.getByRole('button', { name: 'Parar reprodução' }).click();
  await play.waitFor();
  const heapDepois = await heapDepoisDeColeta(cdp);
  const codigo = (await codigoCompilado(cdp)) - codigoAntes;
  return {
    posicoes: viagem.logs.length,
    quadros: temposDeQuadro(eventos),
    heapAntes,
    heapDepois,
    codigo,
  };
}

/** The bare page's frames doing only the per-frame work of the glide or the replay. */
async function pisoReferencia(modo) {
  const { page, cdp, contexto } = await abrirPagina();
  const veiculo = (
    await ponte('apis_aplicativo_ponte', 'dashboard8', { token: TOKEN, offset: '0' })
  ).vehicles[0];
  const viagem = await ponte('logs_ponte', 'app/logs-v3', { viagem: 'longa' });
  // In page order, oldest first, as the replay plays it.
  const trajeto = [...viagem.logs]
    .reverse()
    .map((p) => `${Number(p.longitudeDecimalDegrees)},${Number(p.latitudeDecimalDegrees)}`)
    .join(';');
  const consulta = new URLSearchParams({ api: DEMO, imei: veiculo.imei, quadros: modo, trajeto });
  await page.goto(`${referencia.app}/?${consulta}`);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Ver Mapa' }).click();
  await page.locator('img.mapboxgl-marker').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const eventos = await tracar(cdp, () => esperar(REPLAY_TRACO_MS));
  await contexto.close();
  return temposDeQuadro(eventos);
}

// The live view's figures carry two decimals.
const faixa = (valores, casas = 2) => faixaDe(valores, casas);

/** Each build measured: ours, and the one before when `ANTES` names it. */
const builds = [
  { nome: 'now', porta: PORTA_APP, vivas: [], replays: [] },
  ...(antes ? [{ nome: 'before', porta: PORTA_ANTES, vivas: [], replays: [] }] : []),
];
const referencias = [];
const pisos = [];
/** Each tap of the run, in order: who tapped and the ms to the marker. */
const toquesDaRodada = [];
try {
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    const toques = { bare: [], ...Object.fromEntries(builds.map((b) => [b.nome, []])) };
    if (!SO_REPLAY) {
      // The bare page and each build tap in turn, so a slow spell of the machine falls on all.
      const vez = [null, ...builds];
      for (let t = 0; t < TOQUES; t++) {
        const deslocamento = (rodada * TOQUES + t) % vez.length;
        for (const quem of [...vez.slice(deslocamento), ...vez.slice(0, deslocamento)]) {
          const ultimo = t === TOQUES - 1;
          if (quem === null) {
            toques.bare.push(await paginaReferencia());
            continue;
          }
          // The run's last tap of each build goes on to the glide and the replay.
          const viva = await vistaAoVivo(quem.porta, FIXOS === 0 || !ultimo);
          toques[quem.nome].push(viva.toque);
          if (!ultimo || FIXOS === 0) {
            await viva.estado.contexto.close();
            continue;
          }
          quem.vivas.push(viva);
          if (!SO_DESLIZE) quem.replays.push(await replay(viva.estado));
          await viva.estado.contexto.close();
        }
      }
      referencias.push(mediana(toques.bare));
      for (const build of builds)
        build.toques = [...(build.toques ?? []), mediana(toques[build.nome])];
      toquesDaRodada.push(toques);
    } else {
      for (const build of rodada % 2 ? [...builds].reverse() : builds) {
        const estado = await abrirSessao(build.porta);
        build.replays.push(await replay(estado));
        await estado.contexto.close();
      }
    }
    if (FIXOS > 0 && PISO)
      pisos.push({
        deslize: SO_REPLAY ? null : await pisoReferencia('deslize'),
        replay: SO_DESLIZE ? null : await pisoReferencia('replay'),
      });
  }
} finally {
  await navegador.close();
  await Promise.all([demo.parar(), referencia.parar(), antes?.parar()]);
  rmSync(pastaReferencia, { recursive: true, force: true });
}

console.log(
  `CPU ${LENTIDAO_CPU}×, software GL, ${RODADAS} runs; figures are min / median / max of the runs`,
);
if (!SO_REPLAY) {
  console.log(
    `taps to marker (ms), ${TOQUES} each per run, in turn; a run's figure is the median of its taps:`,
  );
  toquesDaRodada.forEach((toques, i) =>
    console.log(
      `  run ${i + 1}: ${Object.entries(toques)
        .map(([quem, ms]) => `${quem} ${ms.map((v) => v.toFixed(0)).join(' ')}`)
        .join('; ')}`,
    ),
  );
}
function imprimirVistaAoVivo(tapas) {
  console.log(
    `tap "Ver Mapa" to marker drawn: app ${faixa(tapas, 0)} ms, bare page ${faixa(referencias, 0)} ms; ` +
      `app over bare page, median ${(mediana(tapas) / mediana(referencias)).toFixed(2)} (goal ≤ 1.3)`,
  );
}

function imprimirDeslize(vivas) {
  console.log(
    `live view, fixes ${TRACO[0]} to ${TRACO[1]}: frames traced ${faixa(
      vivas.map((v) => v.quadros.length),
      0,
    )}; main-thread time per frame: median ${faixa(vivas.map((v) => quantilDe(v.quadros, 0.5)))} ms, ` +
      `p95 ${faixa(vivas.map((v) => quantilDe(v.quadros, 0.95)))} ms (goal p95 < 16.7 ms)`,
  );
  console.log(
    `long tasks, fix ${FIXO_HEAP_INICIAL} to ${FIXOS}: ${vivas
      .map(
        (v) =>
          `${v.longas.length}${v.longas.length ? ` (longest ${Math.max(...v.longas).toFixed(0)} ms)` : ''}`,
      )
      .join('; ')} (goal 0)`,
  );
  console.log(
    `live view JS heap after collection, growth fix ${FIXO_HEAP_INICIAL} to ${FIXOS}: ${faixa(
      vivas.map((v) => (v.heapFinal - v.heapInicial) / 1024 / 1024),
    )} MB${
      CODIGO_DESLIZE
        ? `, of it compiled code ${faixa(vivas.map((v) => v.codigo / 1024 / 1024))} MB`
        : ''
    } (goal < 1 MB); ` +
      `modules the background preloading compiled meanwhile: ${vivas.map((v) => v.precargas).join('; ')}`,
  );
}

function imprimirReplay(replays) {
  console.log(
    `replay: ${replays[0].posicoes} positions; frames traced (first ${REPLAY_TRACO_MS / 1000} s) ${faixa(
      replays.map((r) => r.quadros.length),
      0,
    )}; main-thread time per frame: median ${faixa(replays.map((r) => quantilDe(r.quadros, 0.5)))} ms, ` +
      `p95 ${faixa(replays.map((r) => quantilDe(r.quadros, 0.95)))} ms (goal p95 < 16.7 ms)`,
  );
  console.log(
    `replay JS heap after collection, growth: ${faixa(
      replays.map((r) => (r.heapDepois - r.heapAntes) / 1024 / 1024),
    )} MB, of it compiled code ${faixa(replays.map((r) => r.codigo / 1024 / 1024))} MB (goal: what a replay keeps < 1 MB)`,
  );
}

for (const { nome, vivas, replays, toques } of builds) {
  if (antes) console.log(`-- ${nome}`);
  if (!SO_REPLAY) imprimirVistaAoVivo(toques);
  if (!SO_REPLAY && FIXOS > 0) imprimirDeslize(vivas);
  if (FIXOS > 0 && !SO_DESLIZE) imprimirReplay(replays);
}

if (FIXOS > 0 && pisos.length) {
  const p95 = (modo) => faixa(pisos.map((p) => quantilDe(p[modo], 0.95)));
  const med = (modo) => faixa(pisos.map((p) => quantilDe(p[modo], 0.5)));
  const deslize = SO_REPLAY
    ? ''
    : ` glide frames median ${med('deslize')} ms, p95 ${p95('deslize')} ms;`;
  const textoReplay = SO_DESLIZE
    ? ''
    : ` replay frames median ${med('replay')} ms, p95 ${p95('replay')} ms`;
  console.log(
    `bare page, the same per-frame work (${REPLAY_TRACO_MS / 1000} s each):${deslize}${textoReplay}`,
  );
}
