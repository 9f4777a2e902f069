/*
 * Fills the card once, in the constructor, and afterwards just reapplies the page background at
 * each entry. The header service reads the status and member and keeps the results in its own
 * fields, so lerSituacao and lerMembro must run before those fields are copied here. The sign-in
 * check is started without waiting, so the card appears whatever its outcome.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { formatarDataHora } from '../../providers/datas';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { UtilService } from '../../providers/util-service';
import { CabecalhoCartaoService } from '../comum/cabecalho-cartao/cabecalho-cartao.service';
import { enderecoImagemCartao } from '../comum/cabecalho-cartao/imagem-cartao';

export const STATUS_ATIVO = 'ATIVO';

/** The member's digital card; everything but the sign-in check comes from the store. */
@Component({
  selector: 'page-cartao-associado',
  templateUrl: './cartao-associado.page.html',
  styleUrls: ['./cartao-associado.page.scss'],
  standalone: false,
  providers: [CabecalhoCartaoService],
})
export class CartaoAssociadoPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  /**
   * Provided by this component, so each new page gets its own instance and inherits nothing from
   * an earlier opening.
   */
  private readonly cabecalho = inject(CabecalhoCartaoService);

  showCard = false;
  txtStatus: string | undefined;
  txtNome: string | undefined;
  txtCpf: string | undefined;
  dataHora = '';
  bgCartaoFrente = '';
  bgCartaoVerso = '';
  favicon = '';
  mainbg = FUNDO_PADRAO;
  /** Pictures that failed to load are left out, as if none were set. */
  readonly imagensFalhas = new Set<'frente' | 'verso'>();

  constructor() {
    addIcons({ close });
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    this.getBgCartao();
    // Only an expired sign-in matters here; the products are not shown.
    void this.cabecalho.getProducts(true);
    this.cabecalho.lerSituacao();
    this.cabecalho.lerMembro();
    this.showCard = this.cabecalho.showCard;
    this.favicon = this.util.obterLogoEmpresa();
    // Taken once: a card opened at 09:05 still says 09:05 later, and a new opening takes a new
    // time.
    this.dataHora = formatarDataHora(new Date());
    this.txtStatus = this.cabecalho.txtStatus;
    this.txtNome = this.cabecalho.txtNome;
    this.txtCpf = this.cabecalho.txtCpf;
  }

  ionViewWillEnter(): void {
    definirFundoPagina(this.mainbg);
  }

  getBgCartao(): void {
    const host = this.util.obterHostFilesDaApi();
    // A side that is absent, empty or stored as the word "undefined" or "null" ends up with no
    // picture.
    this.bgCartaoFrente = enderecoImagemCartao(host, this.armazenamento.get('bg_cartao_v2_frente'));
    this.bgCartaoVerso = enderecoImagemCartao(host, this.armazenamento.get('bg_cartao_v2_verso'));
  }

  get ativo(): boolean {
    // The match is exact, so "ativo" and a missing status both count as not active.
    return this.txtStatus === STATUS_ATIVO;
  }

  voltar(): void {
    this.nav.back();
  }
}
