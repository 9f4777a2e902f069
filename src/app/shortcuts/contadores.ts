import { FaturaPelko, FaturaSga } from '../../providers/modelos/fatura';

export const CORES_SITUACAO = {
  ativo: '#20c92c',
  inativo: '#db3b2a',
  outra: '#e6c822',
} as const;

export const SITUACAO_ATIVO = 'ATIVO';
export const SITUACAO_INATIVO = 'INATIVO';

/** The words of the invoice panel's one-letter member status. */
const PALAVRAS_PELKO: Readonly<Record<string, string>> = {
  I: SITUACAO_INATIVO,
  A: SITUACAO_ATIVO,
  '0': SITUACAO_ATIVO,
  B: 'BLOQUEADO',
  E: 'EXCLUIDO',
  N: 'INADIMPLENTE',
};

/** The colour follows the word shown, so a red word is never shown green. */
export function corDaSituacao(palavra: string | undefined): string {
  if (palavra === SITUACAO_ATIVO) return CORES_SITUACAO.ativo;
  if (palavra === SITUACAO_INATIVO) return CORES_SITUACAO.inativo;
  return CORES_SITUACAO.outra;
}

/** The word for the panel's status code; null for a code it does not name. */
export function palavraDoPainel(status: unknown): string | null {
  if (typeof status !== 'string' && typeof status !== 'number') return null;
  return PALAVRAS_PELKO[String(status)] ?? null;
}

/** The news items whose text is not among the read marks. */
export function contarNaoLidas(itens: readonly unknown[], marcasGuardadas: string | null): number {
  const marcas = new Set(lerMarcas(marcasGuardadas));
  return itens.filter((item) => {
    const texto = (item as { texto?: unknown } | null)?.texto;
    return typeof texto !== 'string' || !marcas.has(texto);
  }).length;
}

function lerMarcas(guardado: string | null): string[] {
  if (!guardado) return [];
  try {
    const valor: unknown = JSON.parse(guardado);
    return Array.isArray(valor) ? valor.filter((m): m is string => typeof m === 'string') : [];
  } catch {
    return [];
  }
}

const dois = (n: number) => String(n).padStart(2, '0');

/** The local date and hour as "YYYYMMDDHH". */
export function horaDoCache(agora: Date): string {
  return `${agora.getFullYear()}${dois(agora.getMonth() + 1)}${dois(agora.getDate())}${dois(agora.getHours())}`;
}

/** The local date as "DD/MM/YYYY". */
export function dataCurta(data: Date): string {
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** The local date as "YYYYMMDD", comparable as text. */
const chaveDia = (data: Date): string =>
  `${data.getFullYear()}${dois(data.getMonth() + 1)}${dois(data.getDate())}`;

/** "YYYY-MM-DD" as "YYYYMMDD"; null for any other form. */
function diaIso(texto: unknown): string | null {
  const partes = typeof texto === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(texto) : null;
  return partes ? `${partes[1]}${partes[2]}${partes[3]}` : null;
}

/** "DD/MM/YYYY" as "YYYYMMDD"; null for any other form. */
function diaBr(texto: unknown): string | null {
  const partes = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  return partes ? `${partes[3]}${partes[2]}${partes[1]}` : null;
}

const ABERTO = 'ABERTO';

/** Due before today's local date and still open. */
export function faturaSgaVencida(fatura: FaturaSga, agora: Date): boolean {
  const dia = diaIso(fatura.data_vencimento);
  const aberta = fatura.situacao_boleto === ABERTO || fatura.status_boleto === ABERTO;
  return dia !== null && dia < chaveDia(agora) && aberta;
}

export function faturaPelkoVencida(fatura: FaturaPelko, agora: Date): boolean {
  const dia = diaBr(fatura.dt_vencimento);
  return (
    dia !== null &&
    dia < chaveDia(agora) &&
    fatura.status_boleto === ABERTO &&
    fatura.pago_pag === false
  );
}

/** The health card opens only for an active member whose firm allows it. */
export function saudeLiberada(
  palavra: string | undefined,
  resposta: { readonly valid?: unknown; readonly saude?: unknown } | null | undefined,
): boolean {
  return (
    palavra === SITUACAO_ATIVO &&
    String(resposta?.valid) !== 'false' &&
    String(resposta?.saude) === 'true'
  );
}
