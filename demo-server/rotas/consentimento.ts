/*
 * Answers the demo's contract list, contract signing, document pages and the data-consent
 * question. Fixtures loaded once supply the starting data, and two in-memory sets hold what
 * changes: signed contracts and members who consented. The signing route adds to the first set,
 * and the list route overlays it on the fixture contracts. The bridge route both reads and adds to
 * the second. Callbacks handed to registrarEstado put both sets back to their starting contents.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { registrarEstado } from '../estado';
import { empresaDe, membros } from '../fixtures';
import type { RotaPonte } from '../ponte';
import { paginaSimples } from '../paginas';
import { html, json, lerCorpo } from '../respostas';
import type { Rota } from '../tipos';
import { TOKEN_BANCADA_MAPA } from '../sessoes';

/**
 * Only id and status are used here; the index signature lets the other fixture fields pass through
 * to the answer unchanged.
 */
interface ContratoDemo {
  readonly id: number;
  readonly status: string;
  readonly [campo: string]: unknown;
}

const pasta = join(__dirname, '..', 'fixtures');
/**
 * Both fixtures are read synchronously at load, so a missing file or malformed JSON stops the
 * module from loading, and later edits need a restart.
 */
const DECLARACAO = readFileSync(join(pasta, 'lgpd.html'), 'utf8');
const CONTRATOS = JSON.parse(readFileSync(join(pasta, 'contratos.json'), 'utf8')) as Record<
  string,
  ContratoDemo[]
>;

// What members agreed to while the demo runs.
const assinados = new Set<string>();
/**
 * A function, not a stored list, because startup and the reset both derive the same starting ids
 * from it.
 */
const consentimentosIniciais = () =>
  membros.filter((m) => m.lgpd_aceito).map((m) => m.resposta.id_cliente);
const consentimentos = new Set<string>(consentimentosIniciais());
registrarEstado('contratos assinados', () => assinados.clear());
// The set is emptied and refilled in place, because the handler below keeps using this same
// object.
registrarEstado('consentimentos', () => {
  consentimentos.clear();
  for (const id of consentimentosIniciais()) consentimentos.add(id);
});

/**
 * The id is turned into text first, so a numeric id in a JSON body still finds its member.
 */
const membroPorId = (id: unknown) => membros.find((m) => m.resposta.id_cliente === String(id));

/**
 * Overlays signatures on the fixture: once '4817:12' is in the set, contract 12 of client 4817 is
 * returned as a copy with status ASSINADO. The parsed fixture is never altered, so clearing the
 * set restores the old status. An unknown client gets an empty list.
 */
function contratosDe(idCliente: unknown) {
  return (CONTRATOS[String(idCliente)] ?? []).map((c) =>
    assinados.has(`${String(idCliente)}:${c.id}`) ? { ...c, status: 'ASSINADO' } : c,
  );
}

export const rotasConsentimento: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/contratos/api/app/contrato-arquivo/list',
    tratar: ({ res, requisicao }) =>
      json(res, 200, { data: contratosDe(requisicao.consulta['id_cliente']) }),
  },
  {
    metodo: 'POST',
    caminho: '/web/contratos/api/app/pre-termo/sign',
    tratar: ({ res, requisicao }) => {
      const { idCliente, idContrato, selfie } = lerCorpo(requisicao.corpo);
      const membro = membroPorId(idCliente);
      // Searching only this client's contracts means another client's contract id is answered as
      // not found.
      const contrato = contratosDe(idCliente).find((c) => String(c.id) === String(idContrato));
      if (!membro || !contrato) {
        json(res, 200, { success: false, msg: 'Contrato não encontrado.' });
        return;
      }
      // Just the text '1' in the firm's settings demands a selfie; a number 1 or a missing setting
      // does not.
      const exigeSelfie = empresaDe(membro)['selfie_ass_contrato'] === '1';
      if (exigeSelfie && !(typeof selfie === 'string' && selfie.startsWith('data:image/'))) {
        json(res, 200, {
          success: false,
          msg: 'Envie a selfie com documento para assinar o contrato.',
        });
        return;
      }
      // The key must keep the client:contract form that contratosDe looks up. Signing again adds
      // nothing new and still succeeds.
      assinados.add(`${String(idCliente)}:${String(idContrato)}`);
      json(res, 200, { success: true, msg: 'Contrato assinado.' });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/contratos/api/app/pre-termo/selfie',
    // Acknowledges without reading the body; the selfie that counts for signing is the one sent to
    // the sign route.
    tratar: ({ res }) => json(res, 200, { success: true }),
  },
  {
    metodo: 'GET',
    caminho: '/web/contratos/documentos/',
    // The last path segment becomes the title: 'termo-de-uso.html' gives 'termo de uso'.
    tratar: ({ res, requisicao }) => {
      const nome =
        requisicao.caminho.split('/').pop()?.replace('.html', '').replace(/-/g, ' ') ?? '';
      // Digits, punctuation and markup characters are dropped, so 'anexo 2' keeps just its letters
      // and space.
      const titulo = nome.replace(/[^a-zà-ú ]/gi, '');
      html(
        res,
        200,
        paginaSimples(titulo, 'Documento de demonstração da Quorv Proteção Veicular.'),
      );
    },
  },
];

export const rotasPonteConsentimento: RotaPonte[] = [
  {
    // Asked with no method, the consent state; with method POST, the consent itself.
    caminho: 'apis_aplicativo_ponte',
    uri: 'api/lgpd',
    token: 'token',
    tratar: ({ method, membro }) => {
      const id = membro!.resposta.id_cliente;
      // Recorded before the check below, so the POST that gives consent is itself answered with
      // success.
      if (method === 'POST') consentimentos.add(id);
      // The benchmarks' members have consented.
      return consentimentos.has(id) || id.startsWith('frota-') || id === TOKEN_BANCADA_MAPA
        ? { success: true, msg: 'Done' }
        : { success: false, msg: 'Pendente', terms: DECLARACAO };
    },
  },
];
