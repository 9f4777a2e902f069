import { lerDataServidor, formatarData, formatarHora } from '../../providers/datas';
import { centavosDe, formatarDinheiro } from '../../providers/dinheiro';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';

export const NAO_INFORMADO = 'Não informado';

/** One claim event as its card shows it. */
export interface EventoTela {
  readonly tipo: string;
  /** Null when the server sent none: the caption still shows. */
  readonly placa: string | null;
  readonly data: string;
  /** Null when absent: an empty description without the "none" text. */
  readonly descricao: string | null;
  readonly situacao: string;
  readonly valorBem: string;
  readonly protocolo: string;
}

/** "DD/MM/YYYY - HH:mm" in local time; empty when the date cannot be read. */
export function getDate(data: unknown): string {
  const lida = lerDataServidor(data);
  return lida ? `${formatarData(lida)} - ${formatarHora(lida)}` : '';
}

/** The insured value as "R$ 1.000,00", cents kept; "Não informado" when unreadable. */
export function getValorBem(valor: unknown): string {
  const centavos = centavosDe(valor);
  return centavos === null ? NAO_INFORMADO : formatarDinheiro(centavos);
}

export function eventoDe(valor: unknown): EventoTela | null {
  const item = objetoDe(valor);
  if (!item) return null;
  return {
    tipo: textoOuNada(item['tipo']) ?? '',
    placa: textoOuNada(item['placa']) ?? null,
    data: getDate(item['data_criacao']),
    descricao: textoOuNada(item['descricao']) ?? null,
    situacao: textoOuNada(item['situacao']) ?? '',
    valorBem: getValorBem(item['valor_bem']),
    protocolo: textoOuNada(item['protocolo']) ?? String(item['protocolo'] ?? ''),
  };
}
