/*
 * Describes the referral form as data: which entries it has, how each is labelled, which are
 * required and when one counts as missing. The page draws its two groups from the lists, runs the
 * checks in their order and builds the outgoing record from the same lists. Keys ending in 2
 * belong to the person referred, those ending in 1 to the member.
 */
import { EntradaIndicacao } from '../../providers/modelos/entradas-conteudo';

/** The form's thirteen entries, under the referral record's own keys. */
export type CampoIndicacao = Exclude<keyof EntradaIndicacao, 'token'>;

/**
 * One entry as the template shows it. Leaving out numero means plain text; the type allows no
 * false.
 */
export interface DefinicaoCampo {
  readonly campo: CampoIndicacao;
  readonly rotulo: string;
  readonly dica: string;
  readonly numero?: true;
}

export const CAMPOS_INDICADO: readonly DefinicaoCampo[] = [
  { campo: 'nome2', rotulo: 'Nome', dica: 'Nome do Indicado' },
  { campo: 'email2', rotulo: 'Email', dica: 'Email' },
  { campo: 'telefone2', rotulo: 'Telefone', dica: 'Telefone', numero: true },
  { campo: 'cidade2', rotulo: 'Cidade', dica: 'Cidade' },
  { campo: 'estado2', rotulo: 'Estado', dica: 'Estado' },
  { campo: 'observacao2', rotulo: 'Observações', dica: 'Observações' },
];

/**
 * An entry dropped from this list or the one above also vanishes from the record sent, since the
 * page builds it from both.
 */
export const CAMPOS_MEMBRO: readonly DefinicaoCampo[] = [
  { campo: 'nome1', rotulo: 'Nome', dica: 'Seu nome' },
  { campo: 'email1', rotulo: 'Email', dica: 'Email' },
  { campo: 'cpf1', rotulo: 'CPF', dica: 'CPF' },
  { campo: 'telefone1', rotulo: 'Telefone', dica: 'Telefone', numero: true },
  { campo: 'cidade1', rotulo: 'Cidade', dica: 'Cidade' },
  { campo: 'estado1', rotulo: 'Estado', dica: 'Estado' },
  { campo: 'observacao1', rotulo: 'Observações', dica: 'Observações' },
];

/** The required entries, in the order they are checked, each with its own message. */
export const VERIFICACOES: readonly (readonly [CampoIndicacao, string])[] = [
  ['nome2', 'Necessário campo NOME INDICADO'],
  ['email2', 'Necessário campo EMAIL INDICADO'],
  ['cpf1', 'Necessário informar o seu CPF'],
  ['telefone2', 'Necessário campo TELEFONE INDICADO'],
  ['cidade2', 'Necessário informar a cidade do indicado'],
  ['estado2', 'Necessário informar o estado do indicado'],
];

/**
 * Partial, because an entry nobody touched has no key at all.
 */
export type ValoresIndicacao = Partial<Record<CampoIndicacao, string | number | null>>;

/** Missing: no value or the empty text; blanks count as filled. */
export function faltando(valor: string | number | null | undefined): boolean {
  // Compared case by case instead of by truthiness, so the number 0 counts as filled.
  return valor === undefined || valor === null || valor === '';
}
