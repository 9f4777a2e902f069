// The initial files of a build (the production build unless named): the start-up scripts, every
// chunk they import statically and the global style sheet, read from the
// build's stats (ng build --stats-json), with their raw and gzip sizes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const PASTA = 'dist/production';
const ENTRADAS = ['src/main.ts', 'angular:polyfills:angular:polyfills'];

export function lerEstatisticas(pasta = PASTA) {
  return JSON.parse(readFileSync(join(pasta, 'stats.json'), 'utf8'));
}

/** Names of the initial output files, scripts first. */
export function arquivosIniciais({ outputs }) {
  const iniciais = new Set();
  const pendentes = Object.keys(outputs).filter((nome) =>
    ENTRADAS.includes(outputs[nome].entryPoint),
  );
  while (pendentes.length) {
    const nome = pendentes.pop();
    if (iniciais.has(nome)) continue;
    iniciais.add(nome);
    for (const { path, kind } of outputs[nome].imports ?? []) {
      if (kind === 'import-statement') pendentes.push(path);
    }
  }
  for (const nome of Object.keys(outputs)) if (/^styles-[^/]+\.css$/.test(nome)) iniciais.add(nome);
  return [...iniciais];
}

/** Raw and gzip bytes of the initial files as served. */
export function tamanhoInicial(arquivos, pasta = PASTA) {
  let bruto = 0;
  let gzip = 0;
  for (const nome of arquivos) {
    const conteudo = readFileSync(join(pasta, 'browser', nome));
    bruto += conteudo.length;
    gzip += gzipSync(conteudo, { level: 9 }).length;
  }
  return { bruto, gzip };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
