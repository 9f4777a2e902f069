/*
 * Shows the member's billing summary and opens the list of extras on request. The constructor
 * starts one request, telaDe turns the answer's data record into finished texts held in tela, and
 * loaded and error record how the request ended. Failed calls, answers without data and unreadable
 * amounts all end in handleRequestError. The extras dialog asks the billing service nothing and
 * uses what tela already holds.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { UtilService } from '../../providers/util-service';
import { comModulo } from '../comum/dialogos-conteudo';
import { TelaCustos, telaDe } from './resumo-custos';

export const TEXTOS_CUSTOS = {
  falhaToast: 'Erro ao buscar faturamento',
  falha: 'Erro ao calcular faturamento, por favor tente novamente mais tarde',
  semAdicionais: 'Você não possui adicionais',
} as const;

@Component({
  selector: 'page-custos',
  templateUrl: './custos.page.html',
  styleUrls: ['./custos.page.scss'],
  standalone: false,
})
export class CustosPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);

  readonly textos = TEXTOS_CUSTOS;
  readonly mainbg: string;
  /**
   * Becomes true once the request has ended, well or badly, so it can be true together with error.
   */
  loaded = false;
  error = false;
  /**
   * Null until a data record arrives; it can be filled while error is true, when an amount could
   * not be read.
   */
  tela: TelaCustos | null = null;

  constructor() {
    addIcons({ arrowBackCircleOutline });
    this.mainbg = corDaEmpresa(this.armazenamento) ?? '#FFF';
    void this.getCustos();
  }

  /** Every transport failure, 401 included, takes the failure road: no sign-in token travels here. */
  async getCustos(): Promise<void> {
    try {
      const resposta = await this.cobranca.getCustos({
        db: this.armazenamento.get('apelido'),
        admin: this.armazenamento.get('id_cliente'),
      });
      const dados = objetoDe(objetoDe(resposta)?.['data']);
      if (!dados) {
        this.handleRequestError();
        return;
      }
      this.tela = telaDe(dados);
      // The summary is assigned before this check, so the rows that could be read stay available
      // beside the error.
      if (this.tela.falhou) this.handleRequestError();
    } catch {
      this.handleRequestError();
    } finally {
      this.loaded = true;
    }
  }

  handleRequestError(): void {
    this.error = true;
    void this.util.showToast(TEXTOS_CUSTOS.falhaToast, 'bottom');
  }

  async mostrarAdicionais(): Promise<void> {
    const tela = this.tela;
    // A missing summary, before the answer or after a failed one, is treated like an empty list.
    if (!tela || tela.adicionais.length === 0) {
      void this.util.showToast(TEXTOS_CUSTOS.semAdicionais, 'bottom');
      return;
    }
    // Imported on demand, so the extras page is loaded only when there is something to list.
    const { AdicionaisPage } = await comModulo(
      import('../adicionais/adicionais.page'),
      import('../adicionais/adicionais.module'),
    );
    await this.util.abrirDialogo(AdicionaisPage, {
      adicionais: tela.adicionais,
      valorAdicionais: tela.valorAdicionais,
    });
  }

  voltar(): void {
    this.nav.back();
  }
}
