/*
 * Describes the rating check as data and passes it, with the caller's values, to the shared
 * transport. The declaration maps names where they differ: idCliente travels as id_cliente, while
 * database keeps its name.
 */
import { Injectable, inject } from '@angular/core';

import { TransporteService } from '../../providers/transporte-service';
import { OperacaoDireta } from '../../providers/transporte/operacao';

/** Whether the member still owes the installer a rating: a plain GET on the maker's host. */
export const CONSULTA_AVALIACAO: OperacaoDireta = {
  tipo: 'direta',
  nome: 'consultaAvaliacaoInstalador',
  host: 'files',
  verbo: 'GET',
  caminho: '/api/estoque/consulta_perguntas_avaliativas_app',
  consulta: [
    { nome: 'id_cliente', de: 'idCliente' },
    'database',
    { nome: 'id_admin', de: 'idAdmin' },
  ],
  cabecalhos: 'nenhum',
};

export interface EntradaAvaliacao {
  readonly idCliente: string | null;
  readonly database: string | null;
  readonly idAdmin: string | null;
}

/**
 * The fields are unknown because the answer is handed on unchecked; a caller has to test
 * precisa_avaliar before relying on its type.
 */
export interface RespostaAvaliacao {
  readonly precisa_avaliar?: unknown;
  readonly [campo: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class AvaliacaoInstaladorService {
  private readonly transporte = inject(TransporteService);

  consultar(entrada: EntradaAvaliacao): Promise<RespostaAvaliacao> {
    return this.transporte.executar(CONSULTA_AVALIACAO, entrada);
  }
}
