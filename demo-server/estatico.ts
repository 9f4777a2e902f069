import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

const COMPRIMIVEL = /text|javascript|json|svg/;

/**
 * Serves the built app. A path without an extension is a screen route and
 * gets the app's page, so reloading any screen works as on the phone. With
 * `gzip`, text files go out compressed, as a web host sends them (the benchmarks).
 */
export function criarServidorApp(pasta: string, { gzip = false } = {}): Server {
  const raiz = resolve(pasta);
  const comprimidos = new Map<string, Buffer>();
  return createServer((req, res) => {
    let caminho: string;
    try {
      caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res
        .writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Endereço malformado');
      return;
    }
    const pedido = resolve(raiz, `.${caminho}`);
    // Inside the app's folder only: a sibling folder shares the folder name's prefix.
    const dentro = relative(raiz, pedido);
    if (dentro === '..' || dentro.startsWith(`..${sep}`) || isAbsolute(dentro)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
      return;
    }
    const semExtensao = extname(caminho) === '';
    const arquivo = semExtensao ? join(raiz, 'index.html') : pedido;
    if (!existsSync(arquivo) || !statSync(arquivo).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
      return;
    }
    const tipo = TIPOS[extname(arquivo)] ?? 'application/octet-stream';
    const cabecalhos: Record<string, string> = {
      'Content-Type': tipo,
      'Cache-Control': semExtensao ? 'no-cache' : 'public, max-age=3600',
    };
    if (gzip && COMPRIMIVEL.test(tipo) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let corpo = comprimidos.get(arquivo);
      if (!corpo) {
        corpo = gzipSync(readFileSync(arquivo), { level: 9 });
        comprimidos.set(arquivo, corpo);
      }
      res.writeHead(200, { ...cabecalhos, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(corpo);
      return;
    }
    res.writeHead(200, cabecalhos);
    createReadStream(arquivo).pipe(res);
  });
}
