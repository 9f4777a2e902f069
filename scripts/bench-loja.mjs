// Benchmark of the points shop's search: main-thread time from each key press
// in the search field to the second painted frame after the grid's drawn cards
// show the products found, in order, a block of them at least, with 5000 products, while a word is typed letter by letter
// and deleted back to empty, from a quiet page, at 4× CPU (a member's phone; `LENTIDAO_CPU` sets
// another factor), min / median / max of `RODADAS` runs (3 by default). Run on
// demand with `npm run bench:loja` after `npm run build:demo`; it starts the demo
// back-end itself and ends by itself.
import { chromium } from '@playwright/test';

import { SEM_CHAMADAS_PROPRIAS, caminhoChromium } from './chromium.mjs';
import { iniciarDemo } from './demo-bancada.mjs';
import { faixa, mediana } from './estatistica.mjs';

const PORTA_APP = 4318;
const PRODUTOS = 5000;
const PALAVRA = 'garrafa';
const POR_BLOCO = 10;
const RODADAS = Number(process.env.RODADAS ?? 3);
const LENTIDAO_CPU = Number(process.env.LENTIDAO_CPU ?? 4);
const TOKEN = `loja-${PRODUTOS}`;

const demo = await iniciarDemo({ portaApp: PORTA_APP });

const ponte = (uri, dados) => demo.ponte('apis_aplicativo_ponte', uri, dados);
const { produtos } = await ponte('produtos_troca', { token: TOKEN });
const { dados_empresa: empresa, dados_cliente: cliente } = await ponte('get_menu', {
  token: '9a883c33eb31ea132f23c038b1877e412ff9680e',
});
/** The names of the products a text finds (the word has no digits, so by name only). */
const nomesAchados = (texto) =>
  produtos.filter((p) => p.nome.toLocaleLowerCase().includes(texto)).map((p) => p.nome);
const achados = (texto) => nomesAchados(texto).length;
// More cards than the top of the grid ever draws.
const DESENHAVEIS = 200;

// Each key of the word, then each deletion back to empty.
const passos = [];
for (let i = 1; i <= PALAVRA.length; i++)
  passos.push({ tecla: PALAVRA[i - 1], texto: PALAVRA.slice(0, i) });
for (let i = PALAVRA.length - 1; i >= 0; i--)
  passos.push({ tecla: 'Backspace', texto: PALAVRA.slice(0, i) });

const navegador = await chromium.launch({
  executablePath: caminhoChromium(),
  args: [...SEM_CHAMADAS_PROPRIAS],
});

const tarefas = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

// A quiet page: the main thread busy under a tenth of each of five 200 ms spans in a row.
const SPAN_QUIETO_MS = 200;
const SPANS_QUIETOS = 5;

/**
 * Until the page is quiet: the home's installer-rating check (2 s after it opens, under the
 * shop) and the first, busiest part of the background loading of the other screens would else
 * land in the first keys.
 */
async function quieta(page, cdp) {
  const limite = Date.now() + 60_000;
  let seguidos = 0;
  let antes = await tarefas(cdp);
  while (seguidos < SPANS_QUIETOS) {
    if (Date.now() > limite) throw new Error('The shop did not go quiet within 60 s.');
    await page.evaluate((ms) => new Promise((fim) => setTimeout(fim, ms)), SPAN_QUIETO_MS);
    const agora = await tarefas(cdp);
    seguidos = (agora - antes) * 1000 < SPAN_QUIETO_MS / 10 ? seguidos + 1 : 0;
    antes = agora;
  }
}

/**
 * Until the second painted frame after the drawn cards are the first products found, in order,
 * a block of them at least: one script in the page that looks at each frame, so the waiting
 * itself costs the page as little as it can.
 */
const gradeCerta = (page, texto) => {
  const nomes = nomesAchados(texto);
  return page.evaluate(
    ({ nomes, minimo, limiteMs }) =>
      new Promise((fim, falha) => {
        const limite = performance.now() + limiteMs;
        const certa = () => {
          const vistos = document.querySelectorAll('page-shopping .produto .nome');
          if (vistos.length < minimo) return false;
          for (let i = 0; i < vistos.length; i++)
            if (vistos[i].textContent.trim() !== nomes[i]) return false;
          return true;
        };
        const olhar = () => {
          if (certa()) requestAnimationFrame(() => requestAnimationFrame(() => fim()));
          else if (performance.now() > limite)
            falha(new Error('The grid never showed the search.'));
          else requestAnimationFrame(olhar);
        };
        olhar();
      }),
    {
      nomes: nomes.slice(0, DESENHAVEIS),
      minimo: Math.min(nomes.length, POR_BLOCO),
      limiteMs: 30_000,
    },
  );
};

/** Main-thread busy time (ms) from the key press to two painted frames after the grid is right. */
async function medir(page, cdp, { tecla, texto }) {
  const inicio = await tarefas(cdp);
  await page.keyboard.press(tecla);
  await gradeCerta(page, texto);
  return ((await tarefas(cdp)) - inicio) * 1000;
}

const tempos = passos.map(() => []);
for (let rodada = 0; rodada < RODADAS; rodada++) {
  const page = await navegador.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (LENTIDAO_CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  await page.goto(`http://127.0.0.1:${PORTA_APP}/assets/icon/favicon.png`);
  await page.evaluate(
    ({ token, empresa, cliente }) => {
      const guardar = (chave, valor) => localStorage.setItem(`quorv:${chave}`, valor);
      guardar('hash', token);
      guardar('id_cliente', '4817');
      guardar('root', 'shortcuts');
      guardar('sistema_pontos', '1');
      guardar('exibir_logo_apresentacao', '1');
      guardar('pushNotifications', 'false');
      guardar('url_padrao', 'http://demo-tenant.local:8890/');
      guardar('dados_cliente', JSON.stringify(cliente));
      guardar('dados_empresa', JSON.stringify(empresa));
    },
    { token: TOKEN, empresa, cliente },
  );
  await page.goto(`http://127.0.0.1:${PORTA_APP}/shortcuts`);
  const avaliacao = page.waitForResponse((r) =>
    r.url().includes('/api/estoque/consulta_perguntas_avaliativas_app'),
  );
  await page.locator('page-shortcuts .contadores.pontos').click();
  await gradeCerta(page, '');
  await avaliacao;
  await quieta(page, cdp);
  await page.locator('page-shopping .busca input').focus();
  for (const [i, passo] of passos.entries()) tempos[i].push(await medir(page, cdp, passo));
  await page.close();
}

console.log(
  `products: ${PRODUTOS}, CPU ${LENTIDAO_CPU}×; key | text after it | products found | main thread (ms, min / median / max of ${RODADAS} runs)`,
);
for (const [i, { tecla, texto }] of passos.entries())
  console.log(
    `${tecla.padEnd(9)} | ${JSON.stringify(texto).padEnd(9)} | ${String(achados(texto)).padStart(4)} | ${faixa(tempos[i])}`,
  );
const lenta = tempos.reduce((pior, t) => (mediana(t) > mediana(pior) ? t : pior));
console.log(`slowest key (by median): ${faixa(lenta)} ms (goal < 50 ms)`);

await navegador.close();
await demo.parar();
