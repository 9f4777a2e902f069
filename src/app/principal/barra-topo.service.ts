/*
 * Asks the servers for the figures behind the top bar and keeps the results in plain fields that
 * the card builder reads. A load takes its parameters from storage when it is called, updates its
 * own field and returns an outcome telling the caller whether to redraw or to end the session.
 * Request failures are caught here, so the caller needs no error handling for them. The two bill
 * loads share one overdue flag, which either can raise and neither lowers.
 */
import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Contrato } from '../../providers/modelos/contrato';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { UtilService } from '../../providers/util-service';
import { CHAVE_MARCAS_LIDAS } from '../../providers/armazenamento/marcas-lidas';
import {
  boletoAberto,
  horaDoCache,
  vencidoBr,
  vencidoIso,
} from '../../providers/utilidades/vencimentos';
import { EstadoBarraTopo, contratosDaBarra, informativosNaoLidos } from './barra-topo';
import { COR_FATURA_EM_DIA, COR_FATURA_VENCIDA } from './cores-fatura';

const SESSAO_INVALIDA = 'Invalid session token';

/** What a load asks of the dashboard once its answer is in. */
export type DesfechoCarga = 'mudou' | 'igual' | 'sessao-expirada';

/**
 * The counters behind the dashboard's top bar. Each load fails silently and
 * the bills and news looks only move towards the error look while the page lives.
 */
@Injectable()
export class BarraTopoService implements EstadoBarraTopo {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly conteudo = inject(ConteudoService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);

  /** Set once an overdue bill was seen; never cleared while the page lives. */
  private faturaVencida = false;
  naoLidas = 0;
  contratos: Contrato[] = [];
  quantidadeinformativos = 0;
  informativosnaolidos = false;

  /**
   * Derived on each read, so raising the flag is enough to change the colour.
   */
  get corFaturaSga(): string {
    return this.faturaVencida ? COR_FATURA_VENCIDA : COR_FATURA_EM_DIA;
  }

  private ler(chave: string): string | null {
    return this.armazenamento.get(chave);
  }

  async getNaoLidas(): Promise<DesfechoCarga> {
    try {
      const resposta = await this.atendimento.getChatNaoLidas({
        idCliente: this.ler('id_cliente'),
        database: this.ler('apelido'),
      });
      // Numeric text such as "3" is accepted and null becomes 0. A missing field or a word gives
      // NaN, which is rejected below so the last good count stays.
      const naoLidas = Number(resposta?.data?.naoLidas);
      if (!Number.isFinite(naoLidas)) return 'igual';
      this.naoLidas = naoLidas;
      return 'mudou';
    } catch {
      return 'igual';
    }
  }

  /** Association slips through the bridge. */
  async loadFaturas(): Promise<DesfechoCarga> {
    let resposta;
    try {
      resposta = await this.cobranca.getFaturasSga({ token: this.ler('hash') });
    } catch {
      return 'igual';
    }
    // Taken after the answer, and used for both the cache stamp and the overdue check so the two
    // agree on the moment.
    const agora = new Date();
    this.armazenamento.set('cache-sga-hora', horaDoCache(agora));
    // The whole answer is cached, before its shape is checked. A failed request has returned by
    // now and leaves the earlier entries as they were.
    this.armazenamento.set('cache-sga-faturas', JSON.stringify(resposta));
    const faturas = Array.isArray(resposta?.faturas) ? resposta.faturas : [];
    // Null and non-object entries are dropped first, so boletoAberto and the date check only see
    // records.
    const abertas = faturas.filter((f) => f !== null && typeof f === 'object' && boletoAberto(f));
    // A slip due today is not yet overdue: on 28 December one due on the 27th raises the flag, one
    // due on the 28th does not.
    if (abertas.some((f) => vencidoIso(f.data_vencimento, agora))) this.faturaVencida = true;
    // An open slip asks for a redraw even when it is not overdue; paid slips alone do not.
    return abertas.length ? 'mudou' : 'igual';
  }

  /** Invoices of the invoice panel. */
  async carregaFaturamento(): Promise<DesfechoCarga> {
    let resposta;
    try {
      resposta = await this.cobranca.getFaturas();
    } catch (falha) {
      // This is the one load that can show an error. A 404 stays quiet, while any other failure,
      // including one without a status, goes to the shared display.
      if ((falha as { status?: number })?.status !== 404)
        this.util.showMessageError(falha as { status?: number });
      return 'igual';
    }
    // Checked before success, because an expired session also lacks success and would otherwise
    // end as 'igual'.
    if (resposta?.['msg'] === SESSAO_INVALIDA) return 'sessao-expirada';
    if (resposta?.success !== true) return 'igual';
    const agora = new Date();
    const faturas = Array.isArray(resposta.result) ? resposta.result : [];
    // Both payment fields are compared strictly, so an invoice without pago_pag is not counted as
    // overdue. Dates here are day/month/year, unlike the year-first dates of the slips.
    const vencida = faturas.some(
      (f) => f?.pago === 'N' && f.pago_pag === false && vencidoBr(f.dt_vencimento, agora),
    );
    if (vencida) this.faturaVencida = true;
    return 'mudou';
  }

  async loadContratos(): Promise<DesfechoCarga> {
    // Emptied before the request, so old contracts are not kept when it fails.
    this.contratos = [];
    try {
      const resposta = await this.conteudo.getContratosCliente({
        database: this.ler('apelido'),
        idCliente: this.ler('id_cliente'),
      });
      this.contratos = contratosDaBarra(resposta?.data);
      return 'mudou';
    } catch {
      return 'igual';
    }
  }

  /** Asked on entry; the dashboard does not use the answer. */
  async loadContratosKro(): Promise<void> {
    // Without a stored member record the CPF is undefined and the request is still made.
    const cliente = lerRegistro<DadosCliente>(this.ler('dados_cliente'));
    try {
      await this.conteudo.getContratosKro({ cpf: cliente?.cpf });
    } catch {
      return;
    }
  }

  async getInformativos(): Promise<DesfechoCarga> {
    let resposta;
    try {
      resposta = await this.conteudo.getInformativos({ token: this.ler('hash') });
    } catch {
      return 'igual';
    }
    if (resposta?.success !== true) return 'igual';
    const itens = Array.isArray(resposta.msg) ? resposta.msg : [];
    // An empty list keeps the previous count: after two items, an answer with none leaves 2.
    if (itens.length) this.quantidadeinformativos = itens.length;
    // The current flag is passed in because it affects the result: once raised it stays up while
    // items arrive, even if they are all read, and an empty list lowers it.
    this.informativosnaolidos = informativosNaoLidos(
      this.informativosnaolidos,
      itens,
      this.ler(CHAVE_MARCAS_LIDAS),
    );
    return 'mudou';
  }
}
