/*
 * Loads the routes for the stored session token and hands a chosen route's link to the link
 * opener. ngOnInit starts getRotas, which fills either rotas or falhou and then sets loaded on
 * both paths, so the screen can leave its spinner. The background colour is handled apart from
 * this, on each entry.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { closeOutline, locationOutline } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Rota } from '../../providers/modelos/respostas-atendimento';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { UtilService } from '../../providers/util-service';

export const TEXTOS_ROTAS = {
  falha: 'Não foi possível carregar as rotas.',
} as const;

/** A route's map page opens in the system browser over http or https only. */
const ESQUEMAS_ROTA = ['https:', 'http:'];

@Component({
  selector: 'page-rotas',
  templateUrl: './rotas.page.html',
  styleUrls: ['./rotas.page.scss'],
  standalone: false,
})
export class RotasPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly nav = inject(NavController);

  readonly textos = TEXTOS_ROTAS;

  rotas: Rota[] = [];
  loaded = false;
  /**
   * Stays false for an empty list, which is a valid answer.
   */
  falhou = false;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ closeOutline, locationOutline });
  }

  ngOnInit(): void {
    void this.getRotas();
  }

  ionViewDidEnter(): void {
    // Read on every entry, so a colour stored since the last one is picked up.
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
  }

  /** The routes once; a failure or an answer without a list ends the spinner with a message. */
  async getRotas(): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await this.atendimento.getRotas({ token: this.armazenamento.get('hash') ?? '' });
    } catch {
      // A rejected request now looks like a null answer, and both end in the falhou branch.
      resposta = null;
    }
    // Success is not read: { success: false, msg: 'Invalid session token' } fails because its msg
    // is a text, not an array.
    const lista = objetoDe(resposta)?.['msg'];
    if (Array.isArray(lista)) {
      // Entries that are not objects are dropped without losing the others. The rest are appended,
      // so this relies on one call per page instance.
      this.rotas.push(...(lista.filter((r) => objetoDe(r)) as Rota[]));
    } else {
      this.falhou = true;
    }
    this.loaded = true;
  }

  async verLink(link: unknown): Promise<void> {
    // A link that is not usable text becomes '', so the user gets the opener's toast rather than
    // an exception.
    const endereco = textoOuNada(link) ?? '';
    await this.links.abrirOuAvisar(endereco, ESQUEMAS_ROTA);
  }

  fechar(): void {
    this.nav.back();
  }
}
