/*
 * Shows a member's orders and payment cards, and lets the member delete a card or make it the main
 * one. Both lists load at construction and on a pull, independently: a load reads the stored
 * member data, asks the billing service, hands the raw answer to a reader in vendas-cartoes and
 * keeps the rows plus a notice. Card changes share one request path that marks the card busy,
 * shows a toast and reloads the cards on success. Missing member data ends a load with a toast and
 * a move to /principal.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline, card, cardOutline } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { UtilService } from '../../providers/util-service';
import { comModulo } from '../comum/dialogos-conteudo';
import {
  CartaoTela,
  PedidoTela,
  adminIdDe,
  cartoesDe,
  faltaParaCartoes,
  faltaParaPedidos,
  pedidosDe,
  respostaBoa,
} from './vendas-cartoes';

export const TEXTOS_VENDAS = {
  relogue: 'Por favor, relogue no aplicativo.',
  atualizando: 'Atualizando informações...',
  semVendas: 'Não há vendas disponíveis',
  falhaVendas: 'Não foi possível carregar as vendas. Puxe para atualizar.',
  carregando: 'Carregando',
  semCartoes: 'Não há cartões cadastrados',
  falhaCartoes: 'Não foi possível carregar os cartões. Puxe para atualizar.',
  falhaExcluir: 'Não foi possível excluir o cartão. Tente novamente.',
  falhaPrincipal: 'Não foi possível definir o cartão principal. Tente novamente.',
} as const;

/** The pull indicator closes this long after the pull, answered or not. */
export const ESPERA_PUXAR_MS = 800;

/**
 * null means the list has rows to show. 'vazio' is a readable answer without usable rows, 'falha'
 * a request that threw or an answer that could not be read.
 */
export type Aviso = 'carregando' | 'vazio' | 'falha' | null;

interface Atualizador {
  readonly target: { complete(): void } | null;
}

@Component({
  selector: 'page-faturamento-integracao',
  templateUrl: './faturamento-integracao.page.html',
  styleUrls: ['./faturamento-integracao.page.scss'],
  standalone: false,
})
export class FaturamentoIntegracaoPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);

  readonly textos = TEXTOS_VENDAS;
  readonly cor: string;
  pedidos: PedidoTela[] = [];
  cartoes: CartaoTela[] = [];
  avisoPedidos: Aviso = 'carregando';
  avisoCartoes: Aviso = 'carregando';
  /** Cards with a delete or main-card request in flight. */
  readonly ocupados = new Set<string | number>();
  // Loads overlap (a pull while one runs): only the latest one's answer fills its list.
  private cargaPedidos = 0;
  private cargaCartoes = 0;

  constructor() {
    addIcons({ arrowBackCircleOutline, card, cardOutline });
    // White stands in when no company colour is found.
    this.cor = corDaEmpresa(this.armazenamento) ?? '#FFF';
    // Neither load is awaited, so the two requests run side by side and a failed one leaves the
    // other list alone.
    void this.getPedidos();
    void this.getCartoes();
  }

  /**
   * Storage is read and parsed again on each access, so the loads copy the result into a local
   * once; that also lets the null check hold for the rest of the method.
   */
  private get cliente(): DadosCliente | null {
    return lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
  }

  async getPedidos(): Promise<void> {
    this.pedidos = [];
    // A load begun while the empty notice is up keeps it until the answer.
    if (this.avisoPedidos !== 'vazio') this.avisoPedidos = 'carregando';
    const cliente = this.cliente;
    const apelido = this.armazenamento.get('apelido');
    if (!cliente || faltaParaPedidos(cliente, apelido)) {
      this.relogar();
      return;
    }
    const carga = ++this.cargaPedidos;
    let pedidos: PedidoTela[] | null = null;
    try {
      // An unreadable answer gives null, the same value the catch sets, so both end in one failure
      // path below.
      pedidos = pedidosDe(
        await this.cobranca.getPedidos({
          adminId: adminIdDe(cliente, this.armazenamento.get('id_cliente')),
          database: apelido,
          clienteId: this.armazenamento.get('id_cliente'),
        }),
      );
    } catch {
      pedidos = null;
    }
    // If load 1 is still waiting when a pull starts load 2, the counter is 2; the answer to load 1
    // then finds 1 !== 2 and leaves rows and notice untouched.
    if (carga !== this.cargaPedidos) return;
    this.pedidos = pedidos ?? [];
    // null has to be tested before the length: null gives 'falha', [] gives 'vazio' and two rows
    // give no notice.
    this.avisoPedidos = pedidos === null ? 'falha' : pedidos.length ? null : 'vazio';
  }

  async getCartoes(): Promise<void> {
    this.cartoes = [];
    if (this.avisoCartoes !== 'vazio') this.avisoCartoes = 'carregando';
    const cliente = this.cliente;
    if (!cliente || faltaParaCartoes(cliente)) {
      this.relogar();
      return;
    }
    // Counted apart from the orders, so a new orders load does not discard a cards answer.
    const carga = ++this.cargaCartoes;
    let cartoes: CartaoTela[] | null = null;
    try {
      cartoes = cartoesDe(await this.cobranca.getCartoes({ djangoUserId: cliente.django_user_id }));
    } catch {
      cartoes = null;
    }
    if (carga !== this.cargaCartoes) return;
    this.cartoes = cartoes ?? [];
    this.avisoCartoes = cartoes === null ? 'falha' : cartoes.length ? null : 'vazio';
  }

  /** The main card opens nothing; the others offer their options. */
  async setaPrincipal(cartao: CartaoTela): Promise<void> {
    // papel 1 is the main card. The busy check keeps the options closed while a request for the
    // same id is pending.
    if (cartao.papel === 1 || this.ocupados.has(cartao.id)) return;
    await this.confirm(cartao);
  }

  /**
   * Only a card with papel 0 can be promoted; for papel 2 the last option is passed without an
   * action.
   */
  async confirm(cartao: CartaoTela): Promise<void> {
    await this.util.showOpcoes('Opções', [
      { texto: 'Fechar' },
      { texto: 'Deletar', acao: () => void this.deletar(cartao) },
      {
        texto: 'Tornar principal',
        acao: cartao.papel === 0 ? () => void this.tornarPrincipal(cartao) : undefined,
      },
    ]);
  }

  /**
   * The dialog's page and module are imported on demand. Closing it with a truthy result reloads
   * the cards; any other result leaves the list as it is.
   */
  async exibeModal(): Promise<void> {
    const { ModalCartaoPage } = await comModulo(
      import('../modal-cartao/modal-cartao.page'),
      import('../modal-cartao/modal-cartao.module'),
    );
    const resultado = await this.util.abrirDialogo(ModalCartaoPage);
    if (resultado) await this.getCartoes();
  }

  async exibeTransacoes(): Promise<void> {
    const { FaturamentoLogsPage } = await comModulo(
      import('../faturamento-logs/faturamento-logs.page'),
      import('../faturamento-logs/faturamento-logs.module'),
    );
    await this.util.abrirDialogo(FaturamentoLogsPage);
  }

  /**
   * The loads are not awaited: an answer that takes 2 seconds still fills its list, long after the
   * indicator closed at 800 ms.
   */
  atualiza(evento: Atualizador): void {
    void this.getCartoes();
    void this.getPedidos();
    setTimeout(() => evento.target?.complete(), ESPERA_PUXAR_MS);
  }

  voltarTopo(): void {
    void this.nav.navigateRoot('/principal');
  }

  /**
   * The request goes in as a function, not as a started promise, so pedirPelo can mark the card
   * busy before the call begins.
   */
  private async deletar(cartao: CartaoTela): Promise<void> {
    await this.pedirPelo(
      cartao,
      () => this.cobranca.deleteCartao({ idCartao: cartao.id, type: 'DELETE' }),
      `Cartão de final ${cartao.final} deletado com sucesso.`,
      TEXTOS_VENDAS.falhaExcluir,
    );
  }

  private async tornarPrincipal(cartao: CartaoTela): Promise<void> {
    await this.pedirPelo(
      cartao,
      () => this.cobranca.setaCartao({ idCartao: cartao.id }),
      `Cartão de final ${cartao.final} definido como principal.`,
      TEXTOS_VENDAS.falhaPrincipal,
    );
  }

  /** The success toast only for an answer that arrived and does not say it failed. */
  private async pedirPelo(
    cartao: CartaoTela,
    pedido: () => Promise<unknown>,
    sucesso: string,
    falha: string,
  ): Promise<void> {
    // Released in the finally block, so a request that throws frees the card too, and the card is
    // free again before the toast and the reload.
    this.ocupados.add(cartao.id);
    let boa = false;
    try {
      boa = respostaBoa(await pedido());
    } catch {
      boa = false;
    } finally {
      this.ocupados.delete(cartao.id);
    }
    if (!boa) {
      void this.util.showToast(falha);
      return;
    }
    void this.util.showToast(sucesso);
    // Nothing is changed locally: the new roles and their order come from a fresh answer.
    await this.getCartoes();
  }

  private relogar(): void {
    void this.util.showToast(TEXTOS_VENDAS.relogue);
    void this.nav.navigateRoot('/principal');
  }
}
