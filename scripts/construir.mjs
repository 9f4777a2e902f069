// One build of the app, as `npm run build` and `npm run build:demo` make it: `ng build` with the
// arguments given (its stats always written), chunks merged after bundling, then the index
// page's preloads of the sign-in screen (scripts/precarga-entrada.mjs).
//   node scripts/construir.mjs [--configuration demo] [other ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const argumentos = process.argv.slice(2);

function opcao(nome, curto) {
  for (let i = 0; i < argumentos.length; i++) {
    const arg = argumentos[i];
    if (arg === `--${nome}` || (curto && arg === `-${curto}`)) return argumentos[i + 1];
    if (arg.startsWith(`--${nome}=`)) return arg.slice(nome.length + 3);
  }
  return undefined;
}

const { projects } = JSON.parse(readFileSync('angular.json', 'utf8'));
const { options, configurations, defaultConfiguration } =
  Object.values(projects)[0].architect.build;
const configuracao = opcao('configuration', 'c') ?? defaultConfiguration;
const pasta =
  opcao('output-path') ?? configurations[configuracao]?.outputPath ?? options.outputPath;

const estatisticas = argumentos.some((a) => a.startsWith('--stats-json')) ? [] : ['--stats-json'];
const ng = spawnSync('npx', ['ng', 'build', ...argumentos, ...estatisticas], {
  stdio: 'inherit',
  // Chunks are merged after bundling, so a screen loads in a few requests, not dozens.
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (ng.status !== 0) process.exit(ng.status ?? 1);
const precarga = spawnSync(process.execPath, ['scripts/precarga-entrada.mjs', pasta], {
  stdio: 'inherit',
});
process.exit(precarga.status ?? 1);
