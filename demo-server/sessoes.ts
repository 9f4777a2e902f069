import { membros, type MembroDemo } from './fixtures';

// Tokens this server issued; any other token is an expired session, as on the real server.
// The fixtures' own tokens stay valid, so tests can start signed in.
const fixas = new Set(membros.map((m) => m.resposta.hash));
const sessoes = new Map<string, MembroDemo>(membros.map((m) => [m.resposta.hash, m]));

// A fleet of any size for the dashboard benchmark: the token "frota-N" signs in a member with N vehicles.
const FROTA = /^frota-(\d{1,5})$/;

function membroDaFrota(token: string): MembroDemo | undefined {
  if (!FROTA.test(token)) return undefined;
  const base = membros[1];
  return { ...base, resposta: { ...base.resposta, hash: token, id_cliente: token } };
}

// A points shop of any size for its benchmark: "loja-N" signs in the card-grid member.
const LOJA = /^loja-(\d{1,5})$/;

function membroDaLoja(token: string): MembroDemo | undefined {
  if (!LOJA.test(token)) return undefined;
  return { ...membros[0], resposta: { ...membros[0].resposta, hash: token } };
}

// The live-view benchmark's member: one vehicle whose tracker reports a new fix at every request.
export const TOKEN_BANCADA_MAPA = 'mapa-bancada';

function membroDaBancada(token: string): MembroDemo | undefined {
  if (token !== TOKEN_BANCADA_MAPA) return undefined;
  const base = membros[1];
  return { ...base, resposta: { ...base.resposta, hash: token, id_cliente: token } };
}

export function membroDaSessao(token: unknown): MembroDemo | undefined {
  if (typeof token !== 'string') return undefined;
  return (
    sessoes.get(token) ?? membroDaFrota(token) ?? membroDaLoja(token) ?? membroDaBancada(token)
  );
}

export function abrirSessao(token: string, membro: MembroDemo): void {
  sessoes.set(token, membro);
}

export function encerrarSessao(token: string): void {
  if (!fixas.has(token)) sessoes.delete(token);
}
