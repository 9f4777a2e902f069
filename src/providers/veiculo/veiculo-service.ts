/*
 * Offers callers typed methods for the vehicle requests. A method pairs its input with a request
 * description from the two operation tables, and the transport builds the request, sends it and
 * returns the reply. The class keeps no data between calls, so they need no particular order.
 * Transport failures reach the caller unchanged except in `getVeiculosUnico`, and
 * `prepararVeiculos` alone returns a request instead of sending one.
 */
import { Injectable, inject } from '@angular/core';

import {
  EntradaEndereco,
  EntradaExecutarComando,
  EntradaHashRapido,
  EntradaHodometro,
  EntradaImei,
  EntradaLista,
  EntradaListaComandos,
  EntradaMotorista,
  EntradaNovoVeiculo,
  EntradaParametros,
  EntradaRelatorio,
  EntradaTokenImei,
  EntradaVeiculoUnico,
  EntradaVeiculos,
  EntradaVeiculosTodos,
  EntradaVelocidade,
} from '../modelos/entradas-veiculo';
import { EntradaToken } from '../modelos/entradas-sessao';
import { RespostaApi } from '../modelos/resposta-api';
import {
  Alerta,
  Cerca,
  Comando,
  ModeloRastreador,
  Operadora,
  TipoVeiculo,
} from '../modelos/veiculo-controles';
import { RespostaDashboard, RespostaValidaDash } from '../modelos/veiculo-dashboard';
import {
  DadosMotorista,
  EnderecoPosicaoFrota,
  RelatorioVeiculo,
  RespostaEndereco,
  UltimasPosicoes,
} from '../modelos/veiculo-relatorio';
import { RequisicaoPreparada, TransporteService } from '../transporte-service';
import { OPERACOES_CONTROLES as CONTROLE } from './operacoes-controles';
import { OPERACOES_VEICULO as OP } from './operacoes-veiculo';

/** The vehicle client: the member's vehicles, their positions and reports, and tracker controls. */
@Injectable({ providedIn: 'root' })
export class VeiculoService {
  private readonly transporte = inject(TransporteService);

  /**
   * A `placa`, `offset` or `ignicao` left out is sent as the text "undefined", not omitted.
   */
  getVeiculos(entrada: EntradaVeiculos): Promise<RespostaDashboard> {
    return this.transporte.executar(OP.getVeiculos, entrada);
  }

  /** The dashboard's reload request as `getVeiculos` would send it, for the dashboard's worker. */
  prepararVeiculos(entrada: EntradaVeiculos): RequisicaoPreparada {
    // Uses the same description as `getVeiculos`, so a change to that entry reaches both the
    // direct call and the worker's request.
    return this.transporte.preparar(OP.getVeiculos, entrada);
  }

  /**
   * Differs from `getVeiculos` by a fixed `limite` of 9999 and by sending no `ignicao`; the
   * caller's `offset` still applies.
   */
  getVeiculosTodos(entrada: EntradaVeiculosTodos): Promise<RespostaDashboard> {
    return this.transporte.executar(OP.getVeiculosTodos, entrada);
  }

  /** Fails with a plain error carrying the failure's text and no status. */
  async getVeiculosUnico(entrada: EntradaVeiculoUnico): Promise<RespostaDashboard> {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before it rejects,
      // and the failure would pass by the `catch`.
      return await this.transporte.executar<RespostaDashboard>(OP.getVeiculosUnico, entrada);
    } catch (erro) {
      // A new Error takes over only the message, so a caller cannot tell a 401 from a 500 by a
      // `status` here.
      throw new Error(erro instanceof Error ? erro.message : String(erro));
    }
  }

  validaDash(entrada: EntradaToken): Promise<RespostaValidaDash> {
    return this.transporte.executar(OP.validaDash, entrada);
  }

  getHashRapido(entrada: EntradaHashRapido): Promise<RespostaApi<string>> {
    return this.transporte.executar(OP.getHashRapido, entrada);
  }

  /**
   * Sends the IMEI alone, without a token, over a bridge path of its own and with a timeout
   * parameter of 15.
   */
  buscaUltimas(entrada: EntradaImei): Promise<UltimasPosicoes> {
    return this.transporte.executar(OP.buscaUltimas, entrada);
  }

  buscaPosicao(entrada: EntradaTokenImei): Promise<RespostaApi> {
    return this.transporte.executar(OP.buscaPosicao, entrada);
  }

  /**
   * The tenant parameter `ip` stays empty here even when a tenant is stored, unlike in the other
   * bridge calls.
   */
  getEndereco(entrada: EntradaEndereco): Promise<RespostaEndereco> {
    return this.transporte.executar(OP.getEndereco, entrada);
  }

  /** The address of a position, straight from the maker's web host. */
  obterEndereco(entrada: EntradaEndereco): Promise<EnderecoPosicaoFrota> {
    return this.transporte.executar(OP.obterEndereco, entrada);
  }

  /** The current driver's data, straight from the maker's web host. */
  dadosMotorista(entrada: EntradaMotorista): Promise<DadosMotorista> {
    return this.transporte.executar(OP.dadosMotorista, entrada);
  }

  /**
   * Only the IMEI, the two dates and `agrupado` are sent; any further field of the input is
   * dropped.
   */
  relatorioVeiculo(entrada: EntradaRelatorio): Promise<RelatorioVeiculo> {
    return this.transporte.executar(OP.relatorioVeiculo, entrada);
  }

  getCercas(entrada: EntradaTokenImei): Promise<RespostaApi<Cerca[]>> {
    return this.transporte.executar(OP.getCercas, entrada);
  }

  /**
   * The only bridge request here that is declared to carry no headers.
   */
  removeCerca(entrada: EntradaToken & { readonly id: string }): Promise<RespostaApi> {
    return this.transporte.executar(OP.removeCerca, entrada);
  }

  getAlertas(entrada: EntradaTokenImei): Promise<RespostaApi<Alerta[]>> {
    return this.transporte.executar(CONTROLE.getAlertas, entrada);
  }

  /**
   * A speed of 0 is a value like any other and is sent as "0".
   */
  setVelocidade(entrada: EntradaVelocidade): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.setVelocidade, entrada);
  }

  /**
   * Easily confused with `setIgnicao`: this one calls `altera_ignicao`, the other `altera_ancora`.
   * Both send just the token and the IMEI, so the request does not say which state is wanted.
   */
  setIgnicaoAlerta(entrada: EntradaTokenImei): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.setIgnicaoAlerta, entrada);
  }

  /** The anchor alert switch. */
  setIgnicao(entrada: EntradaTokenImei): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.setIgnicao, entrada);
  }

  /**
   * The request carries no on or off value, only the token and the IMEI.
   */
  setBloqueio(entrada: EntradaTokenImei): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.setBloqueio, entrada);
  }

  setHodometro(entrada: EntradaHodometro): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.setHodometro, entrada);
  }

  /**
   * The caller's `idRastreador` travels as `id_rastreador`.
   */
  listaComandos(entrada: EntradaListaComandos): Promise<RespostaApi<Comando[]>> {
    return this.transporte.executar(CONTROLE.listaComandos, entrada);
  }

  /** Rejects without sending when the handler would add a path or query of its own. */
  executarComando(entrada: EntradaExecutarComando): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.executarComando, entrada);
  }

  /**
   * The battery, disconnection and movement fields are reduced to "1" or "0", while `velocidade`
   * and `altoff` go out as text. A flag given as the text "0" therefore becomes "1".
   */
  salvarParametros(entrada: EntradaParametros): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.salvarParametros, entrada);
  }

  /**
   * The input may be left out because none of it is sent; the same holds for the two lists below.
   */
  getTipoVeiculo(entrada: EntradaLista = {}): Promise<RespostaApi<TipoVeiculo[]>> {
    return this.transporte.executar(CONTROLE.getTipoVeiculo, entrada);
  }

  getRastreador(entrada: EntradaLista = {}): Promise<RespostaApi<ModeloRastreador[]>> {
    return this.transporte.executar(CONTROLE.getRastreador, entrada);
  }

  getOperadora(entrada: EntradaLista = {}): Promise<RespostaApi<Operadora[]>> {
    return this.transporte.executar(CONTROLE.getOperadora, entrada);
  }

  /** Adds a vehicle, or edits the one whose `id` the caller gives. */
  novoVeiculo(entrada: EntradaNovoVeiculo): Promise<RespostaApi> {
    // Only undefined and null mean a new vehicle. An `id` of 0 or an empty text still selects the
    // edit.
    const edicao = entrada.id !== undefined && entrada.id !== null;
    // Both descriptions use the route `add_bem`; what marks an edit on the wire is the extra `id`
    // at the end.
    return this.transporte.executar(edicao ? CONTROLE.editaVeiculo : CONTROLE.novoVeiculo, entrada);
  }

  excluiVeiculo(entrada: EntradaTokenImei): Promise<RespostaApi> {
    return this.transporte.executar(CONTROLE.excluiVeiculo, entrada);
  }

  /** Whether this phone may be tracked; `msg` is read as a flag. */
  podeRastrear(entrada: EntradaTokenImei): Promise<RespostaApi<boolean>> {
    return this.transporte.executar(CONTROLE.podeRastrear, entrada);
  }
}
