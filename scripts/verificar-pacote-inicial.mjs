// Checks that the initial bundle of the production build holds no screen code
// and no map library or push plugin: screens and heavy libraries load only when needed.
// Reads the build's stats (ng build --stats-json).
import { readFileSync } from 'node:fs';

const { outputs } = JSON.parse(readFileSync('dist/production/stats.json', 'utf8'));
const iniciais = new Set();
const pendentes = Object.keys(outputs).filter((nome) =>
  ['src/main.ts', 'angular:polyfills:angular:polyfills'].includes(outputs[nome].entryPoint),
);
while (pendentes.length) {
  const nome = pendentes.pop();
  if (iniciais.has(nome)) continue;
  iniciais.add(nome);
  for (const { path, kind } of outputs[nome].imports ?? []) {
    if (kind === 'import-statement') pendentes.push(path);
  }
}

// Screens live in their own folders under src/app; the root module's files and pipes do not.
const telas = /^src\/app\/(?!pipes\/)[^/]+\//;
const proibidas = [];
let bytes = 0;
for (const nome of iniciais) {
  bytes += outputs[nome].bytes;
  for (const entrada of Object.keys(outputs[nome].inputs)) {
    const tela = telas.test(entrada);
    if (tela || /node_modules\/(mapbox-gl|maplibre-gl|onesignal-cordova-plugin)\//.test(entrada))
      proibidas.push(entrada);
  }
}

console.log(`initial bundle: ${iniciais.size} files, ${(bytes / 1024).toFixed(1)} kB`);
if (proibidas.length) {
  console.error('The initial bundle holds code that must load on demand:');
  for (const entrada of proibidas) console.error(`  ${entrada}`);
  process.exit(1);
}
