// Start-up benchmark: our production build beside a bare app of the same stack
// (scripts/referencia/, built here with the same package versions and settings).
// Both are served gzipped and measured in interleaved rounds:
//   - Lighthouse 12.8.2 with its simulated mobile throttling, in two presets: the
//     standard one (slow 4G, 4× CPU) and CPU alone (4× CPU, the network lifted);
//   - in Chromium at 4× CPU (DevTools protocol), the main thread's busy time in the
//     4 s after the sign-in form shows and its longest task in the 12 s after it;
// then, on the demo build and its back-end, the first opening of `principal`,
// `shortcuts` and `viewveiculo` after a sign-in, at 4× CPU.
// Run on demand, after `npm run build -- --stats-json` and `npm run build:demo`:
// `npm run bench:inicio` (RODADAS sets the rounds, 5 by default; SO_ABERTURAS=1 measures
// only the first openings, TELAS=viewveiculo,... only those screens, BANCADA_DEMO=a,b
// interleaves two demo builds). BANCADA_ANTES names another production build (an earlier
// commit's `dist/production`) measured in the same start-up rounds beside ours. SO_OCUPACAO=1
// measures only the busy time and longest task after the form (no Lighthouse, no first openings);
// TRACOS=folder keeps each of those traces there (PERFIL=1 adds the JavaScript profiler's samples).
import { chromium as playwright } from '@playwright/test';
import lighthouse from 'lighthouse';
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as esperar } from 'node:timers/promises';

import { SEM_CHAMADAS_PROPRIAS, caminhoChromium } from './chromium.mjs';
import { iniciarDemo } from './demo-bancada.mjs';
import { mediana } from './estatistica.mjs';
import { arquivosIniciais, kib, lerEstatisticas, tamanhoInicial } from './pacote-inicial.mjs';

const RODADAS = Number(process.env.RODADAS ?? 5);
const PASTA_NOSSA = process.env.BANCADA_PRODUCAO ?? 'dist/production';
const SO_ABERTURAS = process.env.SO_ABERTURAS === '1';
const SO_OCUPACAO = process.env.SO_OCUPACAO === '1';
// Several demo builds, comma-separated, are measured in interleaved rounds (a "before" beside "now").
const PASTAS_DEMO = SO_OCUPACAO ? [] : (process.env.BANCADA_DEMO ?? 'dist/demo').split(',');
const PASTA_REFERENCIA = 'dist/referencia';
const PASTA_ANTES = process.env.BANCADA_ANTES;
const PASTA_TRACOS = process.env.TRACOS;
const COM_PERFIL = process.env.PERFIL === '1';
const TELAS = process.env.TELAS?.split(',') ?? ['principal', 'shortcuts', 'viewveiculo'];
const PORTA_DEPURACAO = 9329;
const CPU = 4;
const JANELA_OCUPADO_MS = 4000;
const JANELA_TAREFAS_MS = 12000;
const ESPERA_ANTES_DE_ENTRAR_MS = 3000;

const chromiumPath = caminhoChromium();
// The network reaches only this machine: nothing of Chromium's own may call out.
const BANDEIRAS = [
  '--headless=new',
  ...SEM_CHAMADAS_PROPRIAS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Lighthouse's mobile preset as it is, and with only its CPU slowdown (a round trip of
// 1 ms, since the simulator opens no parallel connections at 0).
const PERFIS = {
  padrao: { nome: 'standard mobile', ajustes: {} },
  cpu: {
    nome: '4× CPU alone',
    ajustes: {
      throttlingMethod: 'simulate',
      throttling: { rttMs: 1, throughputKbps: 1024 * 1024, cpuSlowdownMultiplier: CPU },
    },
  },
};

// Marks, in the page's own clock, the moment the sign-in form is built and shown and the moment each
// screen is shown (its page no longer hidden by the router outlet), and the last tap.
function marcadorTelas(soFormulario) {
  const marcas = {};
  window.__marcas = marcas;
  let formularioVisto;
  // Awaited from the script in one call: polling the page would add work of its own to the
  // main thread being measured.
  window.__formulario = new Promise((pronto) => (formularioVisto = pronto));
  const marcar = (nome) => {
    if (nome in marcas) return;
    marcas[nome] = performance.now();
    performance.mark(nome);
    if (nome === 'formulario') formularioVisto();
  };
  const visivel = (seletor) => {
    const pagina = document.querySelector(seletor);
    return !!pagina && !pagina.classList.contains('ion-page-invisible');
  };
  const observador = new MutationObserver((mudancas) => {
    if (!('formulario' in marcas)) {
      const campo = document.querySelector('page-login ion-input');
      if (visivel('page-login') && campo?.classList.contains('hydrated')) marcar('formulario');
    }
    if (soFormulario) {
      if ('formulario' in marcas) observador.disconnect();
      return;
    }
    // The end of the sign-in sets the firm's colours on the page's root element in the
    // same step as it navigates to the home.
    if (document.querySelector('page-login .progresso')) marcas.progresso = true;
    if (marcas.progresso && mudancas.some((m) => m.target === document.documentElement))
      marcar('fim-progresso');
    for (const tela of ['principal', 'shortcuts', 'viewveiculo'])
      if (visivel(`page-${tela}`)) marcar(tela);
  });
  observador.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
  addEventListener('click', () => (marcas.toque = performance.now()), true);
}

const perfisPendentes = [];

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
      // Chromium's helper processes may still be writing the profile: what they leave is
      // removed when the benchmark ends.
      try {
        rmSync(perfil, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        perfisPendentes.push(perfil);
      }
    },
  };
}

async function lighthouseUmaVez(endereco, ajustes) {
  const chromium = await abrirChromium();
  try {
    const { lhr } = await lighthouse(
      endereco,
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
  } finally {
    await chromium.fechar();
  }
}

/**
 * The top-level tasks of the page's main thread, from a DevTools trace, in ms of the trace's
 * clock, and the moment the marked screen is drawn: the end of the first task from the mark on
 * that paints a frame (the mark comes as the form's inputs are built and the page is shown;
 * the frame that draws them is painted after).
 */
function tarefasPrincipais(eventos, marca) {
  const evento = eventos.find((e) => e.name === marca && e.cat.includes('blink.user_timing'));
  if (!evento) throw new Error(`the trace holds no mark ${marca}`);
  const tid = eventos.find(
    (e) => e.pid === evento.pid && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  )?.tid;
  const doFio = eventos.filter((e) => e.pid === evento.pid && e.tid === tid && e.ph === 'X');
  const tarefas = doFio
    .filter((e) => e.name === 'RunTask')
    .map((e) => ({ inicio: e.ts / 1000, fim: (e.ts + e.dur) / 1000 }));
  const pintura = doFio.find((e) => e.name === 'Paint' && e.ts >= evento.ts)?.ts / 1000;
  if (pintura === undefined) throw new Error(`the trace holds no paint after the mark ${marca}`);
  const tarefaDaPintura = tarefas.find(({ inicio, fim }) => inicio <= pintura && pintura <= fim);
  return { marca: tarefaDaPintura?.fim ?? pintura, tarefas };
}

/** A fresh page with the screen marks and the CPU slowed down. */
async function paginaLenta(navegador, soFormulario) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 } });
  const pagina = await contexto.newPage();
  await pagina.addInitScript(marcadorTelas, soFormulario);
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { contexto, pagina, cdp };
}

/** Main-thread busy time in the 4 s after the form shows, and the longest task in the 12 s after it. */
async function ocupacaoDepoisDoFormulario(navegador, endereco, arquivoTraco) {
  const { contexto, pagina, cdp } = await paginaLenta(navegador, true);
  try {
    const eventos = [];
    cdp.on('Tracing.dataCollected', ({ value }) => eventos.push(...value));
    const fim = new Promise((pronto) => cdp.once('Tracing.tracingComplete', pronto));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          '__metadata',
          // The profiler's samples say which functions a task ran; they add work of their own.
          ...(arquivoTraco && COM_PERFIL
            ? ['disabled-by-default-v8.cpu_profiler', 'devtools.timeline.stack']
            : []),
        ],
      },
      transferMode: 'ReportEvents',
    });
    await pagina.goto(endereco);
    // The form, then the end of the window, each awaited in the page without polling it.
    await pagina.evaluate(() => window.__formulario);
    await pagina.evaluate(
      (ms) =>
        new Promise((fim) =>
          setTimeout(fim, Math.max(0, window.__marcas.formulario + ms - performance.now())),
        ),
      JANELA_TAREFAS_MS + 200,
    );
    await cdp.send('Tracing.end');
    await fim;
    if (arquivoTraco) writeFileSync(arquivoTraco, JSON.stringify({ traceEvents: eventos }));
    const { marca, tarefas } = tarefasPrincipais(eventos, 'formulario');
    let ocupado = 0;
    let maisLonga = 0;
    for (const { inicio, fim: termino } of tarefas) {
      ocupado += Math.max(
        0,
        Math.min(termino, marca + JANELA_OCUPADO_MS) - Math.max(inicio, marca),
      );
      if (termino > marca && inicio < marca + JANELA_TAREFAS_MS)
        maisLonga = Math.max(maisLonga, termino - Math.max(inicio, marca));
    }
    return { ocupado, maisLonga };
  } finally {
    await contexto.close();
  }
}

/** Requests the page made from navigation until the sign-in form showed, and in its first 15 s. */
async function requisicoesAteLogin(navegador, endereco) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 } });
  const pagina = await contexto.newPage();
  await pagina.addInitScript(marcadorTelas, true);
  let contagem = 0;
  pagina.on('request', () => contagem++);
  await pagina.goto(endereco);
  await pagina.waitForFunction(() => 'formulario' in (window.__marcas ?? {}));
  const ateLogin = contagem;
  await pagina.waitForTimeout(15000);
  const total = contagem;
  await contexto.close();
  return { ateLogin, total };
}

// The dashboard member's vehicle whose live view opens.
const PLACA = 'QUV2B58';

const MEMBROS = {
  principal: '98765432100',
  shortcuts: '12345678909',
};

/**
 * Signs in on the demo build at 4× CPU, a few seconds after the form shows (a member
 * reading it), and times the home's opening: from the end of the progress sequence,
 * when the sign-in screen navigates, to the home's page on show. From the vehicle
 * dashboard, a vehicle's live view: from the tap on "Ver Mapa" to its page on show.
 */
async function primeiraAbertura(navegador, endereco, tela) {
  const { contexto, pagina } = await paginaLenta(navegador, false);
  try {
    await pagina.goto(`${endereco}/`);
    await pagina.waitForFunction(() => 'formulario' in (window.__marcas ?? {}), null, {
      timeout: 60_000,
    });
    await pagina.waitForTimeout(ESPERA_ANTES_DE_ENTRAR_MS);
    const home = tela === 'shortcuts' ? 'shortcuts' : 'principal';
    await pagina.getByPlaceholder('Usuário').locator('input').fill(MEMBROS[home]);
    await pagina.getByPlaceholder('*******').locator('input').fill('demo123');
    await pagina.getByRole('button', { name: 'ENTRAR' }).click();
    await pagina.waitForFunction((t) => t in window.__marcas, home, { timeout: 60_000 });
    const marcas = await pagina.evaluate(() => window.__marcas);
    if (tela !== 'viewveiculo') return marcas[home] - marcas['fim-progresso'];

    // The push question, and the notice that the browser's notifications are off.
    await pagina.getByRole('button', { name: 'Talvez mais tarde' }).click({ timeout: 30_000 });
    await pagina.getByRole('button', { name: 'OK' }).click({ timeout: 30_000 });
    const cartao = pagina.locator('page-principal .veiculo').filter({ hasText: PLACA }).first();
    const verMapa = cartao.getByRole('button', { name: 'Ver Mapa' });
    // A closed card keeps its buttons inert; a tap that a dashboard refresh swallowed is
    // tapped again, as a member would.
    const aberto = () => verMapa.evaluate((botao) => !botao.closest('[inert]')).catch(() => false);
    for (let tentativa = 0; tentativa < 5 && !(await aberto()); tentativa++) {
      await cartao.locator('.placa').click({ timeout: 30_000 });
      for (let espera = 0; espera < 25 && !(await aberto()); espera++) await esperar(200);
    }
    await pagina.waitForTimeout(ESPERA_ANTES_DE_ENTRAR_MS);
    await fecharAvisos(pagina);
    await verMapa.click();
    await pagina.waitForFunction(() => 'viewveiculo' in window.__marcas, null, {
      timeout: 60_000,
    });
    const depois = await pagina.evaluate(() => window.__marcas);
    return depois.viewveiculo - depois.toque;
  } finally {
    await contexto.close();
  }
}

/** Answers the dialogs a home may show a while after it opens (the last button of each). */
async function fecharAvisos(pagina) {
  for (let vez = 0; vez < 5; vez++) {
    const botao = pagina.locator('ion-alert:not(.overlay-hidden) button.alert-button').last();
    if (!(await botao.isVisible())) return;
    await botao.click();
    await pagina
      .locator('ion-alert:not(.overlay-hidden)')
      .first()
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
  }
}

// The servers hold nothing that keeps this script alive: a timer does so until they have stopped.
const parar = (...servidores) =>
  Promise.race([Promise.all(servidores.map((s) => s.parar())), esperar(10_000)]);

function construirReferencia() {
  execSync('npx ng build --stats-json', {
    cwd: 'scripts/referencia',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const f0 = (v) => v.toFixed(0);
const f1 = (v) => v.toFixed(1);
const razao = (a, b) => (b === 0 ? '—' : `${(a / b).toFixed(2)}×`);
const linha = (celulas) => `| ${celulas.join(' | ')} |`;
const ROTULOS = { nossa: 'ours', antes: 'before', referencia: 'bare app' };

/** The start-up measures of our build beside the bare app's (and an earlier build's), printed as a table. */
async function medirInicio(navegador) {
  construirReferencia();
  const nossa = await iniciarDemo({
    app: `${PASTA_NOSSA}/browser`,
    portaApp: 4329,
    portaApi: 4402,
  });
  const referencia = await iniciarDemo({
    app: `${PASTA_REFERENCIA}/browser`,
    portaApp: 4330,
    portaApi: 4403,
  });
  const antes = PASTA_ANTES
    ? await iniciarDemo({ app: `${PASTA_ANTES}/browser`, portaApp: 4332, portaApi: 4404 })
    : undefined;
  try {
    const apps = { nossa: `${nossa.app}/`, referencia: `${referencia.app}/` };
    if (antes) apps.antes = `${antes.app}/`;
    // Ours, then the earlier build, then the bare app: the columns and the first round's order.
    const colunas = Object.keys(ROTULOS).filter((app) => app in apps);
    const pastas = { nossa: PASTA_NOSSA, antes: PASTA_ANTES, referencia: PASTA_REFERENCIA };
    const tamanhos = Object.fromEntries(
      colunas.map((app) => [
        app,
        tamanhoInicial(arquivosIniciais(lerEstatisticas(pastas[app])), pastas[app]),
      ]),
    );
    const pedidos = {};
    if (!SO_OCUPACAO)
      for (const [app, endereco] of Object.entries(apps))
        pedidos[app] = await requisicoesAteLogin(navegador, endereco);
    if (PASTA_TRACOS) mkdirSync(PASTA_TRACOS, { recursive: true });

    const medidas = Object.fromEntries(colunas.map((app) => [app, []]));
    for (let rodada = 0; rodada < RODADAS; rodada++) {
      // Each round turns the order of the apps, so a load change on the machine hits them all.
      const ordem = colunas.map((_, i) => colunas[(i + rodada) % colunas.length]);
      for (const app of ordem) {
        const medida = {};
        if (!SO_OCUPACAO)
          for (const [chave, { ajustes }] of Object.entries(PERFIS))
            medida[chave] = await lighthouseUmaVez(apps[app], ajustes);
        const traco = PASTA_TRACOS && join(PASTA_TRACOS, `${app}-${rodada + 1}.json`);
        Object.assign(medida, await ocupacaoDepoisDoFormulario(navegador, apps[app], traco));
        medidas[app].push(medida);
        console.error(`round ${rodada + 1}/${RODADAS}, ${app}: ${JSON.stringify(medida)}`);
      }
    }

    const med = (app, ler) => mediana(medidas[app].map(ler));
    // One row: the figure of each app, then ours over the bare app's.
    const comparacao = (rotulo, valor, formato) => [
      rotulo,
      ...colunas.map((app) => formato(valor(app))),
      razao(valor('nossa'), valor('referencia')),
    ];
    const linhas = [];
    for (const [chave, { nome }] of SO_OCUPACAO ? [] : Object.entries(PERFIS)) {
      for (const [metrica, rotulo, formato] of [
        ['nota', 'score', f0],
        ['fcp', 'FCP (ms)', f0],
        ['lcp', 'LCP (ms)', f0],
        ['tbt', 'TBT (ms)', f0],
      ]) {
        linhas.push(
          comparacao(`${rotulo}, ${nome}`, (app) => med(app, (m) => m[chave][metrica]), formato),
        );
      }
    }
    for (const [metrica, rotulo] of [
      ['ocupado', `main thread busy in the ${JANELA_OCUPADO_MS / 1000} s after the form (ms)`],
      ['maisLonga', `longest task in the ${JANELA_TAREFAS_MS / 1000} s after the form (ms)`],
    ]) {
      linhas.push(comparacao(rotulo, (app) => med(app, (m) => m[metrica]), f0));
    }
    linhas.push(comparacao('initial files, gzip (KiB)', (app) => tamanhos[app].gzip / 1024, f1));
    if (!SO_OCUPACAO)
      linhas.push([
        'requests before the form shows (in the first 15 s)',
        ...colunas.map((app) => `${pedidos[app].ateLogin} (${pedidos[app].total})`),
        razao(pedidos.nossa.ateLogin, pedidos.referencia.ateLogin),
      ]);
    const tabela = [
      linha(['measure', ...colunas.map((app) => ROTULOS[app]), 'ours / bare']),
      linha(Array(colunas.length + 2).fill('---')),
      ...linhas.map(linha),
    ];
    // Printed before the first openings are measured, which take a while longer.
    console.log(
      `\nmedians of ${RODADAS} interleaved rounds (initial files: ours ${kib(tamanhos.nossa.bruto)} raw)\n`,
    );
    for (const texto of tabela) console.log(texto);
  } finally {
    await parar(nossa, referencia, ...(antes ? [antes] : []));
  }
}

const navegador = await playwright.launch({ executablePath: chromiumPath, args: BANDEIRAS });
try {
  if (!SO_ABERTURAS) await medirInicio(navegador);

  const aberturas = PASTAS_DEMO.map(() => Object.fromEntries(TELAS.map((tela) => [tela, []])));
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    const ordem = PASTAS_DEMO.map((_, i) => i);
    if (rodada % 2) ordem.reverse();
    for (const i of ordem) {
      // Every build's demo answers on the demo build's own back-end port: one at a time.
      const demo = await iniciarDemo({ app: `${PASTAS_DEMO[i]}/browser`, portaApp: 4331 });
      try {
        for (const tela of TELAS) {
          await fetch(`${demo.api}/__demo/estado`, { method: 'DELETE' });
          aberturas[i][tela].push(await primeiraAbertura(navegador, demo.app, tela));
        }
      } finally {
        await parar(demo);
      }
    }
  }

  PASTAS_DEMO.forEach((pasta, i) => {
    const qual = PASTAS_DEMO.length > 1 ? `${pasta}, ` : '';
    console.log(
      `\nfirst opening after sign-in, ${qual}demo build, ${CPU}× CPU (ms, median of ${RODADAS})\n`,
    );
    console.log(linha(['screen', 'median', 'min', 'max']));
    console.log(linha(['---', '---', '---', '---']));
    for (const [tela, valores] of Object.entries(aberturas[i]))
      console.log(
        linha([
          `\`${tela}\``,
          f0(mediana(valores)),
          f0(Math.min(...valores)),
          f0(Math.max(...valores)),
        ]),
      );
  });
} finally {
  await navegador.close();
  for (const perfil of perfisPendentes) rmSync(perfil, { recursive: true, force: true });
}
