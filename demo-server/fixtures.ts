import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const pasta = join(__dirname, 'fixtures');

function ler<T>(arquivo: string): T {
  return JSON.parse(readFileSync(join(pasta, arquivo), 'utf8')) as T;
}

export interface MembroDemo {
  readonly usuario: string;
  readonly senha: string;
  readonly lgpd_aceito: boolean;
  readonly termos_aceitos: boolean;
  readonly resposta: Record<string, unknown> & { hash: string; id_cliente: string };
  readonly empresa: Record<string, unknown>;
}

/** Read afresh at each use, so an edit of the firm's fixture shows at the app's next refresh. */
export function empresa(): Record<string, unknown> {
  return ler<Record<string, unknown>>('empresa.json');
}
export const membros = ler<MembroDemo[]>('membros.json');
export const veiculos = ler<Record<string, Record<string, unknown>>>('veiculos.json');

/** The firm record as a member sees it: the base record with the member's own switches. */
export function empresaDe(membro: MembroDemo): Record<string, unknown> {
  return { ...empresa(), ...membro.empresa };
}
