import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { dataLongaDe } from '../comum/data-longa';

/** One row of the list, from an own contract or a Kro contract. */
export interface LinhaContrato {
  readonly name: string;
  readonly status: string;
  readonly dateCreated: string;
  readonly signUrl: string;
}

export interface Selo {
  readonly palavra: string;
  readonly icone: string;
  readonly classe: string;
}

// Compared exactly: a status in capitals is another word.
const SELOS: Readonly<Record<string, Selo>> = {
  Arquivado: { palavra: 'ARQUIVADO', icone: 'archive', classe: 'selo-arquivado' },
  Pendente: { palavra: 'PENDENTE', icone: 'alert', classe: 'selo-pendente' },
  Assinado: { palavra: 'ASSINADO', icone: 'checkmark', classe: 'selo-assinado' },
  Renovação: { palavra: 'RENOVAÇÃO', icone: 'sync', classe: 'selo-renovacao' },
};
const INDEFINIDO: Selo = {
  palavra: 'INDEFINIDO',
  icone: 'chevron-forward',
  classe: 'selo-indefinido',
};

export const seloDe = (status: string): Selo =>
  Object.hasOwn(SELOS, status) ? SELOS[status] : INDEFINIDO;

/** "CRIADO EM 5 DE MARÇO DE 2024", or "CRIADO EM DATA INVÁLIDA". */
export function textoCriacao(valor: unknown): string {
  return `CRIADO EM ${(dataLongaDe(valor) ?? 'Data inválida').toUpperCase()}`;
}

const texto = (v: unknown) => textoOuNada(v) ?? '';

/** The own contracts of an answer, less the archived ones in any case. */
export function linhasProprias(resposta: unknown): LinhaContrato[] {
  return listaDe(objetoDe(resposta)?.['data']).flatMap((item) => {
    const c = objetoDe(item);
    if (!c || texto(c['status']).toUpperCase() === 'ARQUIVADO') return [];
    const assinatura = c['sign_url'];
    return [
      {
        name: texto(c['name']),
        status: texto(c['status']),
        dateCreated: texto(c['date_created']),
        signUrl: assinatura === undefined || assinatura === null ? '' : String(assinatura),
      },
    ];
  });
}

/** Every Kro contract of an answer, archived or not. */
export function linhasKro(resposta: unknown): LinhaContrato[] {
  return listaDe(objetoDe(objetoDe(resposta)?.['data'])?.['data']).flatMap((item) => {
    const c = objetoDe(item);
    if (!c) return [];
    return [
      {
        name: texto(c['name']),
        status: texto(c['ds_status']),
        dateCreated: texto(c['date_created']),
        signUrl: texto(c['doc_url']),
      },
    ];
  });
}
