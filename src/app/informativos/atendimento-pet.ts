/*
 * Prepares a pet attendance for display: it turns the ISO date into the Brazilian order and the
 * activity flag into a word, keeping the other fields as received.
 */
import { AtendimentoPet } from '../../providers/modelos/respostas-beneficios';

/** A pet attendance as the page shows it. */
export interface AtendimentoPetTela extends AtendimentoPet {
  readonly atendimento_status: 'Ativo' | 'Inativo';
}

const DATA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as "DD/MM/YYYY"; anything else, an impossible day included, as received. */
export function dataDoAtendimento(valor: unknown): string {
  // No date gives an empty text rather than the word "null".
  if (valor === undefined || valor === null) return '';
  const texto = String(valor);
  const partes = DATA_ISO.exec(texto);
  if (!partes) return texto;
  const [, ano, mes, dia] = partes;
  const data = new Date(Date.UTC(Number(ano), Number(mes) - 1, Number(dia)));
  // Date rolls impossible days over: 2026-02-30 becomes 2 March, so the month no longer matches
  // and the text stays as received.
  const existe = data.getUTCMonth() === Number(mes) - 1 && data.getUTCDate() === Number(dia);
  return existe ? `${dia}/${mes}/${ano}` : texto;
}

/**
 * Returns a new object. Any flag but 'S', a missing one included, reads as 'Inativo'.
 */
export function paraTela(atendimento: AtendimentoPet): AtendimentoPetTela {
  return {
    ...atendimento,
    atendimento_dt_atendimento: dataDoAtendimento(atendimento.atendimento_dt_atendimento),
    atendimento_status: atendimento.ativo === 'S' ? 'Ativo' : 'Inativo',
  };
}
