/*
 * Runs the health screen through two services, one for the card header and one for the partner
 * directory. The constructor configures the directory and then starts every load without awaiting
 * it; a later entry refreshes only the dependants and the background. The component provides both
 * services itself, so their state belongs to one page instance.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { CabecalhoCartaoService } from '../comum/cabecalho-cartao/cabecalho-cartao.service';
import { DiretorioParceirosService } from '../comum/diretorio-parceiros/diretorio-parceiros.service';

export const TEXTOS_SAUDE = {
  titulo: 'Saúde',
  vazio: 'Ainda não existem registros nessa categoria',
} as const;

/** The firm's health services: the partner directory for the kind "saude". */
@Component({
  selector: 'page-saude',
  templateUrl: './saude.page.html',
  styleUrls: ['./saude.page.scss'],
  standalone: false,
  providers: [CabecalhoCartaoService, DiretorioParceirosService],
})
export class SaudePage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly nav = inject(NavController);
  private readonly cabecalho = inject(CabecalhoCartaoService);
  private readonly diretorio = inject(DiretorioParceirosService);

  readonly textos = TEXTOS_SAUDE;
  readonly title: string = TEXTOS_SAUDE.titulo;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ close });
    // Comes before the directory loads below, which rely on the kind and sorting chosen here. The
    // category select starts on the 'all' value given here.
    this.diretorio.configurar({
      estilo: 'saude',
      tipo: 'saude',
      todasCategorias: 'all',
      ordenarCidades: true,
      tipoCategoria: 'saude',
    });
    // None of these loads is awaited, so a slow answer does not hold up the others.
    void this.cabecalho.getProducts(true);
    void this.diretorio.getCities();
    void this.cabecalho.getDependentes();
    this.cabecalho.getBgCartao();
    this.mainbg = this.corDaEmpresa();
    this.cabecalho.lerSituacao();
    void this.diretorio.getCategorias();
    void this.diretorio.getParceiros();
    this.cabecalho.lerMembro();
  }

  ionViewDidEnter(): void {
    // Read again, as the stored colour may have changed since the constructor ran.
    this.mainbg = this.corDaEmpresa();
    definirFundoPagina(this.mainbg);
    void this.cabecalho.getDependentes();
  }

  fecharModal(): void {
    this.nav.back();
  }

  private corDaEmpresa(): string {
    // Without this. the name means the imported function, so the method does not call itself.
    return corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
  }
}
