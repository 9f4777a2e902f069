import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { DadosCliente } from '../modelos/dados-cliente';
import { DadosEmpresa } from '../modelos/dados-empresa';
import {
  EntradaAlteraAtendimentos,
  EntradaAlteraBoletos,
  EntradaCartao,
  EntradaCartoes,
  EntradaCep,
  EntradaCustos,
  EntradaDeleteCartao,
  EntradaPagarNovo,
  EntradaPedidos,
  EntradaStatusPelko,
  RequisicaoCartao,
} from '../modelos/entradas-cobranca';
import { EntradaClienteBase } from '../modelos/entradas-conteudo';
import { EntradaToken } from '../modelos/entradas-sessao';
import { RespostaApi } from '../modelos/resposta-api';
import {
  RespostaArray,
  RespostaCartoes,
  RespostaCep,
  RespostaCustos,
  RespostaFaturasPelko,
  RespostaPixFatura,
  RespostaFaturasSga,
  RespostaNotificacoes,
  RespostaNovoCartao,
  RespostaPagamento,
  RespostaPedidos,
  RespostaStatusPelko,
} from '../modelos/respostas-cobranca';
import { TransporteService } from '../transporte-service';
import { lerRegistro } from '../utilidades/registro-guardado';
import { FalhaTransporte } from '../transporte/falha-transporte';
import { OPERACOES_COBRANCA as COBRANCA } from './operacoes-cobranca';

/** The member client's invoices and payments, the administrator's billing, saved cards and the copies of SGA data. */
@Injectable({ providedIn: 'root' })
export class CobrancaService {
  private readonly transporte = inject(TransporteService);
  private readonly armazenamento = inject(ArmazenamentoService);

  getFaturasSga(entrada: EntradaToken): Promise<RespostaFaturasSga> {
    return this.transporte.executar(COBRANCA.getFaturasSga, entrada);
  }

  /**
   * The invoice-panel invoices of the stored firm and member, read afresh at
   * each call; without both records nothing is sent.
   */
  async getFaturas(): Promise<RespostaFaturasPelko> {
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    if (!cliente || !empresa) throw new FalhaTransporte(0, 'getFaturas');
    const cpf = cliente.cpf === '' ? '0' : cliente.cpf;
    return this.transporte.executar(COBRANCA.getFaturas, { idPelko: empresa.id_pelko, cpf });
  }

  getRegistro(fatura: string | number): Promise<RespostaApi> {
    return this.transporte.executar(COBRANCA.getRegistro, { fatura });
  }

  getPixFatura(fatura: string): Promise<RespostaPixFatura> {
    return this.transporte.executar(COBRANCA.getPixFatura, { fatura });
  }

  getStatusPelko(entrada: EntradaStatusPelko): Promise<RespostaStatusPelko> {
    return this.transporte.executar(COBRANCA.getStatusPelko, entrada);
  }

  pagarNovo(entrada: EntradaPagarNovo): Promise<RespostaPagamento> {
    return this.transporte.executar(COBRANCA.pagarNovo, entrada);
  }

  getPedidos(entrada: EntradaPedidos): Promise<RespostaPedidos> {
    return this.transporte.executar(COBRANCA.getPedidos, entrada);
  }

  getNotificacoesFaturamento(entrada: EntradaClienteBase): Promise<RespostaNotificacoes> {
    return this.transporte.executar(COBRANCA.getNotificacoesFaturamento, entrada);
  }

  getCustos(entrada: EntradaCustos): Promise<RespostaCustos> {
    return this.transporte.executar(COBRANCA.getCustos, entrada);
  }

  getCartoes(entrada: EntradaCartoes): Promise<RespostaCartoes> {
    return this.transporte.executar(COBRANCA.getCartoes, entrada);
  }

  /** The card record goes only into this request's body; nothing of it is kept or logged. */
  newCartao(entrada: RequisicaoCartao): Promise<RespostaNovoCartao> {
    return this.transporte.executar(COBRANCA.newCartao, entrada);
  }

  deleteCartao(entrada: EntradaDeleteCartao): Promise<RespostaApi> {
    return this.transporte.executar(COBRANCA.deleteCartao, entrada);
  }

  setaCartao(entrada: EntradaCartao): Promise<RespostaApi> {
    return this.transporte.executar(COBRANCA.setaCartao, entrada);
  }

  getCepDados(entrada: EntradaCep): Promise<RespostaCep> {
    return this.transporte.executar(COBRANCA.getCepDados, entrada);
  }

  alteraBoletos(entrada: EntradaAlteraBoletos): Promise<RespostaApi> {
    return this.transporte.executar(COBRANCA.alteraBoletos, entrada);
  }

  alteraAtendimentos(entrada: EntradaAlteraAtendimentos): Promise<RespostaApi> {
    return this.transporte.executar(COBRANCA.alteraAtendimentos, entrada);
  }

  /**
   * Hands an SGA answer text that does not parse to the server, which
   * returns the list it holds. The text is the body exactly as received,
   * so it is sent here rather than as a JSON-serialised record.
   */
  getJson(texto: string): Promise<RespostaArray> {
    return this.transporte.executar(COBRANCA.getJson, { texto });
  }
}
