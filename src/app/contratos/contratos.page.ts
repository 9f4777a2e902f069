/*
 * Shows the customer's contracts from two sources that load side by side. The constructor paints
 * the background and starts both loads; each ends in concluir, which appends rows or counts a
 * failure and then checks whether both are done. Rows therefore stand in order of arrival, and one
 * failing source does not hide the other's rows.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alert,
  archive,
  brush,
  checkmark,
  chevronForward,
  closeOutline,
  sync,
} from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, definirFundoPagina } from '../../providers/fundo-pagina';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { UtilService } from '../../providers/util-service';
import {
  LinhaContrato,
  Selo,
  linhasKro,
  linhasProprias,
  seloDe,
  textoCriacao,
} from './contratos-lista';

export const TEXTOS_CONTRATOS = {
  vazio: 'Você ainda não possui contratos',
  falha: 'Não foi possível carregar todos os contratos. Tente novamente mais tarde.',
} as const;

@Component({
  selector: 'page-contratos',
  templateUrl: './contratos.page.html',
  styleUrls: ['./contratos.page.scss'],
  standalone: false,
})
export class ContratosPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_CONTRATOS;
  readonly cor: string;

  contratos: LinhaContrato[] = [];
  /**
   * Counts finished sources, failed and skipped ones included; loaded turns true when it reaches
   * 2.
   */
  steploaded = 0;
  loaded = false;
  /** How many of the two sources failed. */
  falhas = 0;

  constructor() {
    addIcons({ alert, archive, brush, checkmark, chevronForward, closeOutline, sync });
    this.cor = corDaEmpresa(this.armazenamento) ?? '#FFF';
    this.pintar();
    // Neither load is awaited. An async method runs synchronously up to its first await, so the
    // own-contracts request is issued before the Kro one.
    void this.loadContratos();
    void this.loadContratosKro();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and show it again without running the constructor, so the
    // background is painted on each entry.
    this.pintar();
  }

  readonly getStatus = (status: string): Selo => seloDe(status);
  readonly formatDate = (data: string): string => textoCriacao(data);

  async loadContratos(): Promise<void> {
    try {
      const resposta = await this.conteudo.getContratosCliente({
        database: this.armazenamento.get('apelido'),
        idCliente: this.armazenamento.get('id_cliente'),
      });
      // Converting the answer inside the try makes an unreadable one count as a failed source.
      this.concluir(linhasProprias(resposta));
    } catch {
      this.concluir(null);
    }
  }

  /** Without a CPF nothing is asked: the path would carry "undefined". */
  async loadContratosKro(): Promise<void> {
    const cpf = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'))?.cpf;
    if (typeof cpf !== 'string' || cpf === '') {
      // The empty list still advances steploaded. Without this call the count would stop at 1 and
      // loaded would stay false.
      this.concluir([]);
      return;
    }
    try {
      this.concluir(linhasKro(await this.conteudo.getContratosKro({ cpf })));
    } catch {
      this.concluir(null);
    }
  }

  confereContratos(): void {
    if (this.steploaded >= 2) this.loaded = true;
  }

  verContrato(endereco: string): void {
    void this.links.abrirOuAvisar(endereco);
  }

  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  /** Each source counts once; null marks a failed one. */
  private concluir(linhas: LinhaContrato[] | null): void {
    this.steploaded++;
    // The new array keeps earlier rows in front: if Kro brings one row first and the own source
    // one later, the Kro row stays on top.
    if (linhas === null) this.falhas++;
    else this.contratos = [...this.contratos, ...linhas];
    this.confereContratos();
  }

  private pintar(): void {
    definirFundoPagina(this.cor);
  }
}
