/*
 * Shows how many vehicles are late with their yearly fee and starts a payment for all of them or
 * for the ticked ones. The constructor reads the fee from storage once and starts the vehicle
 * load, whose reply is split into counts and a late list. Both payment buttons end in one private
 * method that checks the list and the fee, sends the request and opens the returned link. Money is
 * kept in whole cents until it is formatted for the screen or the request.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline, helpCircleOutline, menu } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { centavosDe } from '../../providers/dinheiro';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import {
  VeiculoAnuidade,
  descricaoSelecionados,
  descricaoTodos,
  montarAnuidade,
  totalNaTela,
  valorNoFio,
} from './anuidade';

export const TEXTOS_FATURAMENTO = {
  semPendencias: 'Não existem pendências',
  semValor: 'Não foi possível calcular o valor da anuidade. Tente novamente mais tarde.',
  falhaPagamento: 'Não foi possível concluir o pagamento. Tente novamente.',
  falhaVeiculos: 'Não foi possível carregar os veículos. Tente novamente.',
} as const;

/**
 * Path only; helpTopo puts the file host in front of it.
 */
export const AJUDA_FATURAMENTO = '/tutorial/movrelapp/faturamento.pdf';

@Component({
  selector: 'page-faturamento',
  templateUrl: './faturamento.page.html',
  styleUrls: ['./faturamento.page.scss'],
  standalone: false,
})
export class FaturamentoPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculo = inject(VeiculoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly nav = inject(NavController);

  /**
   * Falls back to white when no company colour is stored.
   */
  readonly mainbg: string;
  /** The yearly fee per vehicle in cents, read once; null when it is no amount. */
  readonly valor: number | null;
  readonly valorTexto: string;

  totalVeiculos = 0;
  totalVeiculosPagos = 0;
  veiculosPendentes: VeiculoAnuidade[] = [];
  /**
   * Kept in tap order, which is also the order of the payment description.
   */
  veiculosSelecionados: VeiculoAnuidade[] = [];
  /**
   * True while a payment request is running; pagar refuses to start another one meanwhile.
   */
  pagando = false;

  constructor() {
    addIcons({ arrowBackCircleOutline, helpCircleOutline, menu });
    this.mainbg = corDaEmpresa(this.armazenamento) ?? '#FFF';
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    this.valor = centavosDe(empresa?.valor_pago);
    this.valorTexto = totalNaTela(this.valor);
    // Not awaited, so the page draws first with zero counts and an empty list.
    void this.carregaPagina();
  }

  get countSelecionados(): number {
    return this.veiculosSelecionados.length;
  }

  /** Cents to pay for all late vehicles; null without a readable fee. */
  get totalVeiculosAPagar(): number | null {
    // Whole cents avoid rounding drift: 3 vehicles at 2990 give exactly 8970.
    return this.valor === null ? null : this.veiculosPendentes.length * this.valor;
  }

  get totalSelecionados(): number | null {
    return this.valor === null ? null : this.veiculosSelecionados.length * this.valor;
  }

  naTela(centavos: number | null): string {
    return totalNaTela(centavos);
  }

  async carregaPagina(): Promise<void> {
    await this.util.comCarregamento(async () => {
      try {
        const resposta = await this.veiculo.getVeiculos({
          token: this.armazenamento.get('hash'),
          clientId: this.armazenamento.get('id_cliente'),
        });
        // Must come before the success check: an expired session also arrives as a refusal, and
        // would otherwise show a load error as well.
        if (this.sessao.tratar(resposta)) return;
        const envelope = objetoDe(resposta);
        // Only a strict true counts as success; an answer that is no object ends here too and gets
        // the general text.
        if (envelope?.['success'] !== true) {
          void this.util.showToast(
            textoOuNada(envelope?.['msg']) || TEXTOS_FATURAMENTO.falhaVeiculos,
          );
          return;
        }
        // The counts and the late list come from one call with one current time, so they agree
        // with each other. They are assigned only after a good answer, so a failed load leaves the
        // earlier values alone.
        const anuidade = montarAnuidade(envelope['vehicles'], new Date());
        this.totalVeiculos = anuidade.totalVeiculos;
        this.totalVeiculosPagos = anuidade.totalVeiculosPagos;
        this.veiculosPendentes = anuidade.pendentes;
      } catch (falha) {
        this.util.showMessageError(falha as { status?: number });
      }
    });
  }

  /** A second tap on a ticked vehicle unticks it. */
  addItem(v: VeiculoAnuidade): void {
    // Matched by id, so a row is recognised even if it is a different object for the same vehicle.
    const posicao = this.veiculosSelecionados.findIndex((s) => s.id === v.id);
    if (posicao >= 0) {
      // The row's own status mirrors its membership in the selection; change both together.
      v.status = 0;
      this.veiculosSelecionados = this.veiculosSelecionados.filter((_, i) => i !== posicao);
    } else {
      v.status = 1;
      this.veiculosSelecionados = [...this.veiculosSelecionados, v];
    }
  }

  async pagarPendentes(): Promise<void> {
    await this.pagar(this.veiculosPendentes, descricaoTodos);
  }

  async pagarSelecionados(): Promise<void> {
    await this.pagar(this.veiculosSelecionados, descricaoSelecionados);
  }

  helpTopo(): void {
    this.abrir(`${this.util.obterHostFilesDaApi()}${AJUDA_FATURAMENTO}`);
  }

  voltarTopo(): void {
    this.nav.back();
  }

  /**
   * Shared by both buttons, which differ only in the list and in the function that words the
   * description. The checks run in order: payment in flight, empty list, unreadable fee. An empty
   * list therefore reports no pending items even when the fee is unreadable too.
   */
  private async pagar(
    veiculos: readonly VeiculoAnuidade[],
    descrever: (v: readonly VeiculoAnuidade[], url: string) => string,
  ): Promise<void> {
    if (this.pagando) return;
    if (veiculos.length === 0) {
      void this.util.showToast(TEXTOS_FATURAMENTO.semPendencias);
      return;
    }
    if (this.valor === null) {
      void this.util.showToast(TEXTOS_FATURAMENTO.semValor);
      return;
    }
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    const pedido = {
      email: cliente?.email,
      placa: descrever(veiculos, this.armazenamento.get('url_padrao') ?? ''),
      valor: valorNoFio(veiculos.length * this.valor),
    };
    // Set before the first await, so a second tap in the same turn already sees it.
    this.pagando = true;
    try {
      await this.util.comCarregamento(async () => {
        try {
          const resposta = await this.cobranca.pagarNovo(pedido);
          if (this.sessao.tratar(resposta)) return;
          const envelope = objetoDe(resposta);
          const link = textoOuNada(envelope?.['link']);
          // A success without a link falls through to the toast, and there gets the general text
          // because msg is read only when success is false.
          if (envelope?.['success'] === true && link) this.abrir(link);
          // A refusal without its own text still says that nothing was paid.
          else
            void this.util.showToast(
              (envelope?.['success'] === false && textoOuNada(envelope['msg'])) ||
                TEXTOS_FATURAMENTO.falhaPagamento,
            );
        } catch (falha) {
          // The optional chaining covers a thrown null or undefined.
          const status = (falha as { status?: number })?.status;
          this.util.showMessageError(falha as { status?: number });
          // For a 401 the common handler speaks alone; other failures, including those without a
          // status, also say that the payment did not go through.
          if (status !== 401) void this.util.showToast(TEXTOS_FATURAMENTO.falhaPagamento);
        }
      });
    } finally {
      // Runs on failure too, otherwise one error would block payments until the page is recreated.
      this.pagando = false;
    }
  }

  private abrir(endereco: string): void {
    void this.links.abrirOuAvisar(endereco);
  }
}
