// The files the sign-in screen needs before it can show, named in the built index page as module
// preloads: the page asks for them with the shell, instead of one round trip per level of the
// chunks' imports once the shell has run. Read from the build's stats (ng build --stats-json),
// since the chunks' names are hashed.
//   node scripts/precarga-entrada.mjs dist/production
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { arquivosIniciais, lerEstatisticas } from './pacote-inicial.mjs';

// The sign-in screen's module, and the web layer of the network plugin, which the connectivity
// watch loads as the app starts.
export const MODULOS_DA_ENTRADA = [
  'src/app/login/login.module.ts',
  'node_modules/@capacitor/network/dist/esm/web.js',
];

const PRECARGA = /<link rel="modulepreload" href="[^"]+">/g;

/** The chunks holding the given modules, with every chunk they import, less the initial files. */
export function arquivosDaEntrada(estatisticas, modulos = MODULOS_DA_ENTRADA) {
  const { outputs } = estatisticas;
  const iniciais = new Set(arquivosIniciais(estatisticas));
  const pendentes = modulos.map((modulo) => {
    const nome = Object.keys(outputs).find(
      (saida) => saida.endsWith('.js') && (outputs[saida].inputs[modulo]?.bytesInOutput ?? 0) > 0,
    );
    if (!nome) throw new Error(`No chunk of the build holds ${modulo}.`);
    return nome;
  });
  const arquivos = new Set();
  while (pendentes.length) {
    const nome = pendentes.shift();
    if (arquivos.has(nome) || iniciais.has(nome)) continue;
    arquivos.add(nome);
    for (const { path, kind } of outputs[nome].imports ?? [])
      if (kind === 'import-statement') pendentes.push(path);
  }
  return [...arquivos];
}

/**
 * The index page with the preloads at the end of its head, before the shell's scripts: by the time
 * the shell runs, the sign-in's modules are in and compiled, and its first navigation waits on
 * nothing. Those of an earlier run are replaced.
 */
export function indiceComPrecargas(indice, arquivos) {
  if (!indice.includes('</head>')) throw new Error('The index page has no head.');
  const precargas = arquivos.map((nome) => `<link rel="modulepreload" href="${nome}">`).join('');
  return indice.replace(PRECARGA, '').replace('</head>', `${precargas}</head>`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const pasta = process.argv[2];
  if (!pasta) throw new Error('Name the build folder, as in dist/production.');
  const caminho = join(pasta, 'browser', 'index.html');
  const arquivos = arquivosDaEntrada(lerEstatisticas(pasta));
  writeFileSync(caminho, indiceComPrecargas(readFileSync(caminho, 'utf8'), arquivos));
  console.log(`${caminho}: ${arquivos.length} module preloads for the sign-in screen`);
}
