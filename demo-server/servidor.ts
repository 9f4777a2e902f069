import { createServer, type IncomingMessage, type Server } from 'node:http';

import { limparEstados } from './estado';
import { RegistroRequisicoes } from './registro-requisicoes';
import { json, naoEncontrado } from './respostas';
import { tabelaDeRotas } from './tabela-rotas';
import type { RequisicaoRecebida, Rota } from './tipos';

const CAMINHO_REGISTRO = '/__demo/requisicoes';
const CAMINHO_ESTADO = '/__demo/estado';

function lerCorpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    req.on('data', (parte: Buffer) => partes.push(parte));
    req.on('end', () => resolve(Buffer.concat(partes).toString('utf8')));
    req.on('error', reject);
  });
}

/** Query flag with which the end-to-end helpers read the log with its passwords and tokens. */
export const REVELAR_REGISTRO = 'revelar';

/**
 * The demo back-end: every host kind under its own base path, with a log of
 * the requests received that tests read at /__demo/requisicoes. Only the demo
 * app's own origins may call it from a page.
 */
export function criarServidorApi(
  rotas: readonly Rota[],
  { origensApp }: { readonly origensApp: readonly string[] },
): Server {
  const registro = new RegistroRequisicoes();
  const rotaDe = tabelaDeRotas(rotas);

  return createServer(async (req, res) => {
    const origem = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origem && origensApp.includes(origem)) {
      res.setHeader('Access-Control-Allow-Origin', origem);
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === CAMINHO_REGISTRO) {
      if (req.method === 'DELETE') registro.limpar();
      json(res, 200, registro.ler(url.searchParams.get(REVELAR_REGISTRO) === '1'));
      return;
    }
    if (url.pathname === CAMINHO_ESTADO && req.method === 'DELETE') {
      json(res, 200, { limpos: limparEstados() });
      return;
    }

    const metodo = req.method ?? 'GET';
    const cabecalhos: Record<string, string> = {};
    for (const [nome, valor] of Object.entries(req.headers)) {
      if (typeof valor === 'string') cabecalhos[nome] = valor;
    }
    const requisicao: RequisicaoRecebida = {
      instante: new Date().toISOString(),
      metodo,
      caminho: url.pathname,
      consulta: Object.fromEntries(url.searchParams),
      cabecalhos,
      corpo: await lerCorpo(req),
    };
    registro.anotar(requisicao);

    const rota = rotaDe(metodo, url.pathname);
    if (!rota) {
      naoEncontrado(res, url.pathname);
      return;
    }
    try {
      await rota.tratar({ req, res, requisicao });
    } catch (erro) {
      if (res.headersSent) return;
      // A malformed escape in the address is the caller's fault, not the server's.
      if (erro instanceof URIError) {
        json(res, 400, { success: false, msg: 'Endereço malformado' });
        return;
      }
      console.error(erro);
      json(res, 500, { success: false, msg: 'Erro interno do servidor demo' });
    }
  });
}
