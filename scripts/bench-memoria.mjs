// Benchmark of the live view's memory over a long run, at 4× CPU (`LENTIDAO_CPU` sets another
// factor) with software GL: the demo vehicle of token `mapa-bancada` reports a new fix at every
// request, and every `AMOSTRA_S` seconds (30) the JavaScript heap is read after forced
// collections, with the page's DOM nodes and event listeners, for `MINUTOS` minutes (10). Code is
// compiled, caches fill and the background preloading fetches and compiles the other screens'
// files in the first minutes, so the figures are taken from the first sample at or after minute
// `DESDE_MINUTO` (3) with that preloading over (no module file added since the sample before):
// the growth from there to the end and the slope of a straight line through those samples, per
// 100 fixes. `RODADAS` runs (3), printed as min / median / max.
// `INSTANTANEOS=1` also compares heap snapshots of minute `DESDE_MINUTO` and of the end, by
// constructor. Run on demand with `npm run bench:memoria` after `npm run build:demo`.
import { chromium } from '@playwright/test';
import { setTimeout as esperar } from 'node:timers/promises';

import { SEM_CHAMADAS_PROPRIAS, caminhoChromium } from './chromium.mjs';
import { iniciarDemo } from './demo-bancada.mjs';
import { instantaneoHeap } from './instantaneo-heap.mjs';

const PORTA_APP = 4323;
const LENTIDAO_CPU = Number(process.env.LENTIDAO_CPU ?? 4);
const RODADAS = Number(process.env.RODADAS ?? 3);
const MINUTOS = Number(process.env.MINUTOS ?? 10);
const DESDE_MINUTO = Number(process.env.DESDE_MINUTO ?? 3);
const AMOSTRA_S = Number(process.env.AMOSTRA_S ?? 30);
const INSTANTANEOS = process.env.INSTANTANEOS === '1';
const TOKEN = 'mapa-bancada';
const MB = 1024 * 1024;

const demo = await iniciarDemo({ portaApp: PORTA_APP });
const navegador = await chromium.launch({
  executablePath: caminhoChromium(),
  args: [...SEM_CHAMADAS_PROPRIAS, '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});

async function medida(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nos: nodes, ouvintes: jsEventListeners };
}

const modulosCarregados = (page) =>
  page.evaluate(() => document.querySelectorAll('link[rel="modulepreload"]').length);

/** A heap snapshot's objects by constructor: how many and their own bytes. */
async function porConstrutor(cdp) {
  const { snapshot, nodes, strings } = await instantaneoHeap(cdp);
  const campos = snapshot.meta.node_fields;
  const [tipo, nome, tamanho] = ['type', 'name', 'self_size'].map((c) => campos.indexOf(c));
  const tipos = snapshot.meta.node_types[0];
  const grupos = new Map();
  for (let i = 0; i < nodes.length; i += campos.length) {
    const chave = `${tipos[nodes[i + tipo]]}:${strings[nodes[i + nome]].slice(0, 60)}`;
    const g = grupos.get(chave) ?? { n: 0, bytes: 0 };
    g.n += 1;
    g.bytes += nodes[i + tamanho];
    grupos.set(chave, g);
  }
  return grupos;
}

/** Least-squares slope of y over x. */
function inclinacao(pontos) {
  const n = pontos.length;
  const mx = pontos.reduce((s, p) => s + p.x, 0) / n;
  const my = pontos.reduce((s, p) => s + p.y, 0) / n;
  const cov = pontos.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const vx = pontos.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return vx ? cov / vx : 0;
}

async function rodada() {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 } });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  if (LENTIDAO_CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  let fixos = 0;
  page.on('response', (r) => {
    if (r.url().includes('/microservices_ponte?')) fixos += 1;
  });
  await fetch(`${demo.api}/__demo/estado`, { method: 'DELETE' });
  const consulta = new URLSearchParams({
    uri: 'dashboard8',
    ip: 'demo',
    dados: JSON.stringify({ token: TOKEN, offset: '0' }),
  });
  const painel = await fetch(`${demo.api}/web/api_app/api/apis_aplicativo_ponte?${consulta}`);
  const veiculo = (await painel.json()).vehicles[0];
  await page.goto(`${demo.app}/assets/icon/favicon.png`);
  // Signed in as the benchmark's member, the live view of its vehicle opened from the history
  // entry, as after a reload of the app on that screen.
  await page.evaluate(
    ({ token, veiculo }) => {
      for (const [chave, valor] of Object.entries({
        hash: token,
        id_cliente: token,
        root: 'principal',
        pushNotifications: 'false',
        markerOnMap: 'true',
        url_padrao: 'http://demo-tenant.local:8890/',
        dados_cliente: JSON.stringify({ nome: 'Bancada', tipo: 'U', cpf: '00000000000' }),
      }))
        localStorage.setItem(`quorv:${chave}`, valor);
      history.replaceState({ idVeiculo: veiculo }, '', '/viewveiculo');
    },
    { token: TOKEN, veiculo },
  );
  await page.reload();
  await page.locator('page-viewveiculo img.mapboxgl-marker').waitFor({ timeout: 120_000 });

  const inicio = Date.now();
  const amostras = [];
  let antes = null;
  for (let s = AMOSTRA_S; s <= MINUTOS * 60; s += AMOSTRA_S) {
    await esperar(inicio + s * 1000 - Date.now());
    if (INSTANTANEOS && s === DESDE_MINUTO * 60) antes = await porConstrutor(cdp);
    amostras.push({
      minuto: s / 60,
      fixos,
      modulos: await modulosCarregados(page),
      ...(await medida(cdp)),
    });
  }
  const depois = INSTANTANEOS ? await porConstrutor(cdp) : null;
  await contexto.close();

  const desde = amostras.findIndex(
    (a, i) => a.minuto >= DESDE_MINUTO && i > 0 && a.modulos === amostras[i - 1].modulos,
  );
  const usadas = amostras.slice(desde < 0 ? amostras.length - 1 : desde);
  const [primeira, ultima] = [usadas[0], usadas.at(-1)];
  const resultado = {
    desde: primeira.minuto,
    fixos: ultima.fixos - primeira.fixos,
    crescimento: (ultima.heap - primeira.heap) / MB,
    porCemFixos: (inclinacao(usadas.map((a) => ({ x: a.fixos, y: a.heap }))) * 100) / MB,
    nos: ultima.nos - primeira.nos,
    ouvintes: ultima.ouvintes - primeira.ouvintes,
    amostras,
  };
  if (antes && depois) {
    resultado.maiores = [...depois]
      .map(([chave, g]) => {
        const a = antes.get(chave) ?? { n: 0, bytes: 0 };
        return { chave, n: g.n - a.n, bytes: g.bytes - a.bytes };
      })
      .sort((x, y) => y.bytes - x.bytes)
      .slice(0, 25);
  }
  return resultado;
}

const faixa = (valores, casas = 2) => {
  const o = [...valores].sort((a, b) => a - b);
  return [o[0], o[Math.floor(o.length / 2)], o.at(-1)].map((v) => v.toFixed(casas)).join(' / ');
};

const rodadas = [];
try {
  for (let i = 0; i < RODADAS; i++) {
    const r = await rodada();
    rodadas.push(r);
    console.log(
      `run ${i + 1}: heap after collection (MB) by minute, module files preloaded: ${r.amostras
        .map((a) => `${a.minuto}′ ${(a.heap / MB).toFixed(2)} (${a.modulos})`)
        .join(', ')}; fixes ${r.amostras.at(-1).fixos}; measured from minute ${r.desde}`,
    );
    for (const m of r.maiores ?? [])
      console.log(
        `  ${m.chave}: ${m.n >= 0 ? '+' : ''}${m.n} objects, ${(m.bytes / 1024).toFixed(1)} KiB`,
      );
  }
} finally {
  await navegador.close();
  await demo.parar();
}

console.log(
  `CPU ${LENTIDAO_CPU}×, software GL, ${RODADAS} runs of ${MINUTOS} min; from minute ${DESDE_MINUTO} or the end of the preloading, whichever is later, to the end (min / median / max):`,
);
console.log(
  `measured from minute: ${faixa(
    rodadas.map((r) => r.desde),
    1,
  )}`,
);
console.log(
  `fixes: ${faixa(
    rodadas.map((r) => r.fixos),
    0,
  )}`,
);
console.log(`JS heap growth after collection: ${faixa(rodadas.map((r) => r.crescimento))} MB`);
console.log(
  `JS heap slope: ${faixa(
    rodadas.map((r) => r.porCemFixos),
    3,
  )} MB per 100 fixes`,
);
console.log(
  `DOM nodes: ${faixa(
    rodadas.map((r) => r.nos),
    0,
  )}; event listeners: ${faixa(
    rodadas.map((r) => r.ouvintes),
    0,
  )}`,
);
