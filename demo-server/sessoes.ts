import { membros, type MembroDemo } from './fixtures';

// Tokens this server issued; any other token is an expired session, as on the real server.
// The fixtures' own tokens stay valid, so tests can start signed in.
const fixas = new Set(membros.map((m) => m.resposta.hash));
const sessoes = new Map<string, MembroDemo>(membros.map((m) => [m.resposta.hash, m]));

export function membroDaSessao(token: unknown): MembroDemo | undefined {
  return typeof token === 'string' ? sessoes.get(token) : undefined;
}

export function abrirSessao(token: string, membro: MembroDemo): void {
  sessoes.set(token, membro);
}

export function encerrarSessao(token: string): void {
  if (!fixas.has(token)) sessoes.delete(token);
}
