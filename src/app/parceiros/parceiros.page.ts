/*
 * Runs the discount club screen by steering two services provided on the component itself, so each
 * page instance has its own pair. The constructor sets up the directory and starts loading the
 * member card; initialisation then asks for cities, categories and partners. None of these
 * requests is awaited, so nothing here may count on the order in which answers arrive.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { CabecalhoCartaoService } from '../comum/cabecalho-cartao/cabecalho-cartao.service';
import { DiretorioParceirosService } from '../comum/diretorio-parceiros/diretorio-parceiros.service';

export const TEXTOS_PARCEIROS = {
  titulo: 'Clube de Descontos',
  vazio: 'Ainda não existem parceiros nessa categoria',
} as const;

/** The firm's discount club: partners by city and category, ten at a time. */
@Component({
  selector: 'page-parceiros',
  templateUrl: './parceiros.page.html',
  styleUrls: ['./parceiros.page.scss'],
  standalone: false,
  providers: [CabecalhoCartaoService, DiretorioParceirosService],
})
export class ParceirosPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly nav = inject(NavController);
  private readonly cabecalho = inject(CabecalhoCartaoService);
  private readonly diretorio = inject(DiretorioParceirosService);

  readonly textos = TEXTOS_PARCEIROS;
  title: string = TEXTOS_PARCEIROS.titulo;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ close });
    // Must come before the directory requests in ngOnInit, which Angular calls after the
    // constructor, so that they start with these settings in place.
    this.diretorio.configurar({
      estilo: 'parceiro',
      tipo: 'parceiro,clube',
      todasCategorias: 'Todas',
      ordenarCidades: false,
    });
    // This directory keeps the member signed in whatever the products answer says.
    void this.cabecalho.getProducts(false);
    void this.cabecalho.getDependentes();
    this.cabecalho.getBgCartao();
  }

  ngOnInit(): void {
    void this.diretorio.getCities();
    // Without a firm colour the default background stays.
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    this.cabecalho.lerSituacao();
    void this.diretorio.getCategorias();
    void this.diretorio.getParceiros();
    this.cabecalho.lerMembro();
  }

  fecharModal(): void {
    this.nav.back();
  }
}
