import { lerMarcasLidas } from '../../providers/armazenamento/marcas-lidas';
import { FaturaPelko } from '../../providers/modelos/fatura';
import { vencidoBr } from '../../providers/utilidades/vencimentos';

// The darkest-needed shades of green, red and yellow that read at 4.5:1 on the white counter.
export const CORES_SITUACAO = {
  ativo: '#16891e',
  inativo: '#db3a29',
  outra: '#89760f',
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
  const marcas = new Set(lerMarcasLidas(marcasGuardadas));
  return itens.filter((item) => {
    const texto = (item as { texto?: unknown } | null)?.texto;
    return typeof texto !== 'string' || !marcas.has(texto);
  }).length;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** The local date as "DD/MM/YYYY". */
export function dataCurta(data: Date): string {
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

export function faturaPelkoVencida(fatura: FaturaPelko, agora: Date): boolean {
  return (
    vencidoBr(fatura.dt_vencimento, agora) &&
    fatura.status_boleto === 'ABERTO' &&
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
