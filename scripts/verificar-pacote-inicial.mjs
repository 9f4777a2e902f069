// Checks that the initial bundle of the production build holds no screen code,
// no map library or push plugin and not the push question and set-up (screens,
// heavy libraries and what only the homes use load only when needed), and that
// it stays within its gzip budget, so the app shell cannot grow back unnoticed.
// Reads the build's stats (ng build --stats-json).
import { arquivosIniciais, kib, lerEstatisticas, tamanhoInicial } from './pacote-inicial.mjs';

// The measured shell plus a small margin; raise it only with a reason.
const ORCAMENTO_GZIP = Math.round(168.6 * 1024);

const estatisticas = lerEstatisticas();
const iniciais = arquivosIniciais(estatisticas);

// Screens live in their own folders under src/app; the root module's files, the shared pipes and preloading do not.
const telas = /^src\/app\/(?!comum\/pipes\/|comum\/precarregamento\/)[^/]+\//;
const sobDemanda =
  /node_modules\/(mapbox-gl|maplibre-gl|onesignal-cordova-plugin)\/|^src\/providers\/push\/(adaptador|configuracao)-push\.ts$/;
const proibidas = [];
for (const nome of iniciais) {
  for (const entrada of Object.keys(estatisticas.outputs[nome].inputs)) {
    if (telas.test(entrada) || sobDemanda.test(entrada)) proibidas.push(entrada);
  }
}

const { bruto, gzip } = tamanhoInicial(iniciais);
console.log(`initial bundle: ${iniciais.length} files, ${kib(bruto)}, ${kib(gzip)} gzip`);
let falhou = false;
if (proibidas.length) {
  console.error('The initial bundle holds code that must load on demand:');
  for (const entrada of proibidas) console.error(`  ${entrada}`);
  falhou = true;
}
if (gzip > ORCAMENTO_GZIP) {
  console.error(`The initial bundle passes its budget of ${kib(ORCAMENTO_GZIP)} gzip.`);
  falhou = true;
}
if (falhou) process.exit(1);
