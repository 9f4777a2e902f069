/*
 * Colours the places page on each entry and leads on to the form for a new place, the tutorial
 * document or the dashboard. The class keeps no places itself; its only changing state is the
 * background colour.
 */
import { Component, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { add, arrowBack, helpCircleOutline, menu } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { FUNDO_PADRAO, FundoPaginaService } from '../../providers/fundo-pagina';
import { UtilService } from '../../providers/util-service';

export const TEXTOS_LOCAIS = { titulo: 'Meus Locais' } as const;

/**
 * Appended directly to the file host, so the leading slash has to stay.
 */
export const CAMINHO_TUTORIAL_LOCAIS = '/tutorial/movrelapp/meus_locais.pdf';

@Component({
  selector: 'page-locais',
  templateUrl: './locais.page.html',
  styleUrls: ['./locais.page.scss'],
  standalone: false,
})
export class LocaisPage implements ViewWillEnter {
  private readonly nav = inject(NavController);
  private readonly fundo = inject(FundoPaginaService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);

  readonly textos = TEXTOS_LOCAIS;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ add, arrowBack, helpCircleOutline, menu });
  }

  ionViewWillEnter(): void {
    // Read on entry and not once at construction, since Ionic can keep a page alive in its stack
    // while the stored colour changes.
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
  }

  novoLocal(): void {
    void this.nav.navigateForward('/local');
  }

  async helpTopo(): Promise<void> {
    await this.links.abrirOuAvisar(this.util.obterHostFilesDaApi() + CAMINHO_TUTORIAL_LOCAIS);
  }

  voltarTopo(): void {
    // navigateRoot makes the dashboard the root of the stack, so the result is the same whatever
    // page came before.
    void this.nav.navigateRoot('/principal');
  }
}
