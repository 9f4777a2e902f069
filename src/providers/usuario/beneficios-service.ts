/*
 * Offers typed calls for dependants, points and exchanges, partner lists, pets and the health
 * flag. Each method hands its record to TransporteService.executar with a row of the operations
 * table and returns the promise as it comes, so failures reach the caller untouched. Only
 * criarDependente decides anything itself: it picks one of two rows. Hosts, paths and wire names
 * live in the table, not here.
 */
import { Injectable, inject } from '@angular/core';

import {
  EntradaCpfCnpj,
  EntradaDependente,
  EntradaParceiros,
  EntradaParceirosCategorias,
  EntradaParceirosCidades,
  PedidoTroca,
} from '../modelos/entradas-beneficios';
import { EntradaClienteBase } from '../modelos/entradas-conteudo';
import { EntradaToken } from '../modelos/entradas-sessao';
import { RespostaApi, RespostaArquivos } from '../modelos/resposta-api';
import {
  Dependente,
  ProdutoIntegrado,
  Pontuacao,
  RespostaAtendimentosPet,
  RespostaCategoriasParceiros,
  RespostaCidadesParceiros,
  RespostaDependentes,
  RespostaHistorico,
  RespostaParceiros,
  RespostaPets,
  RespostaProdutosTroca,
} from '../modelos/respostas-beneficios';
import { TransporteService } from '../transporte-service';
import { OPERACOES_BENEFICIOS as BENEFICIOS } from './operacoes-beneficios';

/** The member client's dependants and the health flag, linked products, partner directories, points and their shop, sub-accounts and pets. */
@Injectable({ providedIn: 'root' })
export class BeneficiosService {
  private readonly transporte = inject(TransporteService);

  getDependentes(entrada: EntradaToken): Promise<RespostaDependentes> {
    return this.transporte.executar(BENEFICIOS.getDependentes, entrada);
  }

  getProdutosIntegrados(entrada: EntradaToken): Promise<RespostaApi<ProdutoIntegrado[]>> {
    return this.transporte.executar(BENEFICIOS.getProdutosIntegrados, entrada);
  }

  getPontos(entrada: EntradaToken): Promise<RespostaApi<Pontuacao>> {
    return this.transporte.executar(BENEFICIOS.getPontos, entrada);
  }

  produtosTroca(entrada: EntradaToken): Promise<RespostaProdutosTroca> {
    return this.transporte.executar(BENEFICIOS.produtosTroca, entrada);
  }

  /**
   * The record is serialised whole with its own types, so any extra property on it would be sent
   * too.
   */
  confirmaTroca(entrada: PedidoTroca): Promise<RespostaApi> {
    return this.transporte.executar(BENEFICIOS.confirmaTroca, entrada);
  }

  getHistory(entrada: EntradaToken): Promise<RespostaHistorico> {
    return this.transporte.executar(BENEFICIOS.getHistory, entrada);
  }

  /**
   * Differs from getDependentes in its `uri`, and sends the token under the name `hash`.
   */
  listaDependente(entrada: EntradaToken): Promise<RespostaApi<Dependente[]>> {
    return this.transporte.executar(BENEFICIOS.listaDependente, entrada);
  }

  /** Creates a sub-account, or edits the one named by `id`. */
  criarDependente(entrada: EntradaDependente): Promise<RespostaApi> {
    // Only undefined and null mean a new account. A plain truthiness test would also treat an `id`
    // of 0 as new.
    const edicao = entrada.id !== undefined && entrada.id !== null;
    // Both rows go to the same `uri`; the edit row adds `id` to `dados`, while the create row
    // leaves it out even when the record holds a null one.
    return this.transporte.executar(
      edicao ? BENEFICIOS.editarDependente : BENEFICIOS.criarDependente,
      entrada,
    );
  }

  getPets(entrada: EntradaCpfCnpj): Promise<RespostaPets> {
    return this.transporte.executar(BENEFICIOS.getPets, entrada);
  }

  getAtendimentosPet(entrada: EntradaCpfCnpj): Promise<RespostaAtendimentosPet> {
    return this.transporte.executar(BENEFICIOS.getAtendimentosPet, entrada);
  }

  /**
   * `adminId` goes out as `id_admin` here, but as `id_cliente` in the two partner calls below.
   */
  getParceirosCidades(entrada: EntradaParceirosCidades): Promise<RespostaCidadesParceiros> {
    return this.transporte.executar(BENEFICIOS.getParceirosCidades, entrada);
  }

  getParceirosCategorias(
    entrada: EntradaParceirosCategorias,
  ): Promise<RespostaCategoriasParceiros> {
    return this.transporte.executar(BENEFICIOS.getParceirosCategorias, entrada);
  }

  /**
   * The row fixes `limite` at 10 and the caller supplies `offset`, so a longer list takes repeated
   * calls; getParceirosCategorias has both values fixed, at 100000 and 0.
   */
  getParceiros(entrada: EntradaParceiros): Promise<RespostaParceiros> {
    return this.transporte.executar(BENEFICIOS.getParceiros, entrada);
  }

  setaSaude(entrada: EntradaClienteBase): Promise<RespostaArquivos> {
    return this.transporte.executar(BENEFICIOS.setaSaude, entrada);
  }
}
