/*
 * Offers typed calls for tickets, chat, photos, places, routes and the installer rating. Each
 * method passes its record, unchanged, with one row of the operations table to
 * TransporteService.executar and returns that promise. The row decides host, path and wire names,
 * so a change to the request belongs in the table, while the types here describe only what callers
 * give and expect. The class keeps no data between calls.
 */
import { Injectable, inject } from '@angular/core';

import { EntradaClienteBase } from '../modelos/entradas-conteudo';
import {
  AvaliacaoInstalador,
  EntradaAvaliacao,
  EntradaChat,
  EntradaInsereLocal,
  EntradaInsertChat,
  EntradaListaImagens,
  EntradaSgaVistoria,
  EnvioFotoSga,
  FotoVistoria,
} from '../modelos/entradas-atendimento';
import { EntradaToken } from '../modelos/entradas-sessao';
import { RespostaApi, RespostaArquivos } from '../modelos/resposta-api';
import {
  AvaliacaoPendente,
  RespostaAtendimentos,
  RespostaAvaliacaoInstalador,
  RespostaChat,
  RespostaChatNaoLidas,
  RespostaImagens,
  RespostaLocal,
  RespostaSgaVistoria,
  Rota,
} from '../modelos/respostas-atendimento';
import { TransporteService } from '../transporte-service';
import { OPERACOES_ATENDIMENTO as ATENDIMENTO } from './operacoes-atendimento';

/** The member client's support tickets and chat, inspection photos, places and named routes. */
@Injectable({ providedIn: 'root' })
export class AtendimentoService {
  private readonly transporte = inject(TransporteService);

  getAtendimentos(entrada: EntradaClienteBase): Promise<RespostaAtendimentos> {
    return this.transporte.executar(ATENDIMENTO.getAtendimentos, entrada);
  }

  /**
   * The same two values travel twice: in the query as `database` and `id_cliente`, and in the JSON
   * body under the caller's own names.
   */
  insertAtendimento(entrada: EntradaClienteBase): Promise<RespostaArquivos> {
    return this.transporte.executar(ATENDIMENTO.insertAtendimento, entrada);
  }

  getChat(entrada: EntradaChat): Promise<RespostaChat> {
    return this.transporte.executar(ATENDIMENTO.getChat, entrada);
  }

  getChatNaoLidas(entrada: EntradaClienteBase): Promise<RespostaChatNaoLidas> {
    return this.transporte.executar(ATENDIMENTO.getChatNaoLidas, entrada);
  }

  /**
   * Takes the same record as getChat and is also a GET; only the path and the answer type differ.
   */
  visualizaChat(entrada: EntradaChat): Promise<RespostaArquivos> {
    return this.transporte.executar(ATENDIMENTO.visualizaChat, entrada);
  }

  insertChat(entrada: EntradaInsertChat): Promise<RespostaArquivos> {
    return this.transporte.executar(ATENDIMENTO.insertChat, entrada);
  }

  salvaImagem(entrada: FotoVistoria): Promise<RespostaApi> {
    return this.transporte.executar(ATENDIMENTO.salvaImagem, entrada);
  }

  /**
   * The caller's `database` goes out under the name `empresa`.
   */
  getSgaVistoria(entrada: EntradaSgaVistoria): Promise<RespostaSgaVistoria> {
    return this.transporte.executar(ATENDIMENTO.getSgaVistoria, entrada);
  }

  sendSgaVistoria(entrada: EnvioFotoSga): Promise<RespostaApi> {
    return this.transporte.executar(ATENDIMENTO.sendSgaVistoria, entrada);
  }

  /**
   * Here `hash` is sent as `token`, the reverse of getRotas, which sends `token` as `hash`.
   */
  listaImagens(entrada: EntradaListaImagens): Promise<RespostaImagens> {
    return this.transporte.executar(ATENDIMENTO.listaImagens, entrada);
  }

  insereLocal(entrada: EntradaInsereLocal): Promise<RespostaLocal> {
    return this.transporte.executar(ATENDIMENTO.insereLocal, entrada);
  }

  /** The order whose installer the member still has to rate, with its questions. */
  getAvaliacaoInstalador(entrada: EntradaAvaliacao): Promise<AvaliacaoPendente> {
    // A null `idAdmin` is sent as the text "null"; the parameter is not dropped.
    return this.transporte.executar(ATENDIMENTO.getAvaliacaoInstalador, entrada);
  }

  /**
   * Posts to the same path that getAvaliacaoInstalador reads with a GET, so the verb alone tells
   * the two apart.
   */
  avaliarInstalador(entrada: AvaliacaoInstalador): Promise<RespostaAvaliacaoInstalador> {
    return this.transporte.executar(ATENDIMENTO.avaliarInstalador, entrada);
  }

  getRotas(entrada: EntradaToken): Promise<RespostaApi<Rota[]>> {
    return this.transporte.executar(ATENDIMENTO.getRotas, entrada);
  }
}
