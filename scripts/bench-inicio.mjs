// Start-up benchmark of the production build: serves dist/production (run
// `ng build --stats-json` first) and reports, for three Lighthouse runs each,
// the performance score, FCP, LCP and TBT with 4× CPU alone and with the
// standard mobile throttling; then the initial files' size and the number of
// requests made before the sign-in form shows. Run on demand: `npm run bench:inicio`.
import { chromium as playwright } from '@playwright/test';
import lighthouse from 'lighthouse';
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as esperar } from 'node:timers/promises';

import { iniciarDemo } from './demo-bancada.mjs';
import { arquivosIniciais, kib, lerEstatisticas, tamanhoInicial } from './pacote-inicial.mjs';

const RAIZ = 'dist/production/browser';
const PORTA = 4329;
const PORTA_DEPURACAO = 9329;
const RODADAS = 3;
const ENDERECO = `http://127.0.0.1:${PORTA}/`;
const FORMULARIO_LOGIN = 'page-login ion-input';

const chromiumPath =
  process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
// The network reaches only this machine: nothing of Chromium's own may call out.
const BANDEIRAS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const PERFIS = {
  '4× CPU alone': {
    throttlingMethod: 'devtools',
    throttling: {
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      cpuSlowdownMultiplier: 4,
    },
  },
  'standard mobile': {},
};

/** A fresh Chromium with an empty profile, driven by Lighthouse through its debugging port. */
async function abrirChromium() {
  const perfil = mkdtempSync(join(tmpdir(), 'bench-inicio-'));
  const processo = spawn(
    chromiumPath,
    [...BANDEIRAS, `--remote-debugging-port=${PORTA_DEPURACAO}`, `--user-data-dir=${perfil}`],
    { stdio: 'ignore' },
  );
  for (let tentativa = 0; tentativa < 100; tentativa++) {
    const pronto = await fetch(`http://127.0.0.1:${PORTA_DEPURACAO}/json/version`).then(
      (r) => r.ok,
      () => false,
    );
    if (pronto) break;
    await esperar(100);
  }
  return {
    async fechar() {
      processo.kill('SIGTERM');
      await new Promise((fim) => processo.once('exit', fim));
      rmSync(perfil, { recursive: true, force: true });
    },
  };
}

async function lighthouseUmaVez(ajustes) {
  const { lhr } = await lighthouse(
    ENDERECO,
    { port: PORTA_DEPURACAO, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: ajustes },
  );
  const valor = (auditoria) => lhr.audits[auditoria].numericValue;
  return {
    nota: Math.round(lhr.categories.performance.score * 100),
    fcp: valor('first-contentful-paint'),
    lcp: valor('largest-contentful-paint'),
    tbt: valor('total-blocking-time'),
  };
}

/** Requests the page made from navigation until the sign-in form showed. */
async function requisicoesAteLogin() {
  const navegador = await playwright.launch({ executablePath: chromiumPath, args: BANDEIRAS });
  const pagina = await navegador.newPage({ viewport: { width: 412, height: 915 } });
  let contagem = 0;
  pagina.on('request', () => contagem++);
  await pagina.goto(ENDERECO);
  await pagina.waitForSelector(FORMULARIO_LOGIN, { state: 'visible' });
  const ateLogin = contagem;
  await pagina.waitForTimeout(15000);
  const total = contagem;
  await navegador.close();
  return { ateLogin, total };
}

const faixa = (valores, casas = 0) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  const f = (v) => v.toFixed(casas);
  return `${f(ordenados[0])} / ${f(ordenados[Math.floor(ordenados.length / 2)])} / ${f(ordenados.at(-1))}`;
};

// The build as a web host serves it: gzip for text, every screen path answered with the app's page.
const servidor = await iniciarDemo({ app: RAIZ, portaApp: PORTA });
try {
  const { bruto, gzip } = tamanhoInicial(arquivosIniciais(lerEstatisticas()));
  console.log(`initial files: ${kib(bruto)} raw, ${kib(gzip)} gzip`);
  const { ateLogin, total } = await requisicoesAteLogin();
  console.log(`requests before the sign-in form shows: ${ateLogin} (${total} in the first 15 s)`);
  console.log(
    '\nprofile          | score (min/median/max) | FCP ms         | LCP ms         | TBT ms',
  );
  for (const [nome, ajustes] of Object.entries(PERFIS)) {
    const runs = [];
    for (let i = 0; i < RODADAS; i++) {
      const chromium = await abrirChromium();
      try {
        runs.push(await lighthouseUmaVez(ajustes));
      } finally {
        await chromium.fechar();
      }
    }
    console.log(
      [
        nome.padEnd(16),
        faixa(runs.map((r) => r.nota)).padEnd(22),
        faixa(runs.map((r) => r.fcp)).padEnd(14),
        faixa(runs.map((r) => r.lcp)).padEnd(14),
        faixa(runs.map((r) => r.tbt)),
      ].join(' | '),
    );
  }
} finally {
  await servidor.parar();
}
