/*
 * Lists the member's claim events and copies a protocol number on tap. The list is requested twice
 * per opening, once on construction and once when the view has entered, and both answers pass
 * through getEventos, which shares eventos, loaded, falhou and emCurso between them. A usable
 * answer replaces the list; an unusable one matters only while no list has been shown.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  attach,
  carSport,
  checkboxOutline,
  clipboardOutline,
  close,
  thumbsUp,
} from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { UtilService } from '../../providers/util-service';
import { EventoTela, eventoDe } from './evento-tela';

export const TEXTOS_EVENTOS = {
  vazio: 'Você não possui eventos',
  semDescricao: 'Sem descrição cadastrada',
  copiado: 'Número de protocolo copiado para área de transferência.',
  falhaCopia: 'Não foi possível copiar o protocolo. Tente novamente.',
  falha: 'Não foi possível carregar os eventos.',
} as const;

@Component({
  selector: 'page-eventos',
  templateUrl: './eventos.page.html',
  styleUrls: ['./eventos.page.scss'],
  standalone: false,
})
export class EventosPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly areaTransferencia = inject(AreaTransferenciaService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_EVENTOS;

  eventos: EventoTela[] = [];
  /**
   * Turns true with the first usable answer, an empty list included, and is not set back. From
   * then on failures are ignored.
   */
  loaded = false;
  falhou = false;
  mainbg = FUNDO_PADRAO;

  /**
   * Requests sent and not yet settled. It lets a rejected request tell whether another one may
   * still bring the list.
   */
  private emCurso = 0;

  constructor() {
    addIcons({ close, thumbsUp, attach, checkboxOutline, carSport, clipboardOutline });
    void this.getEventos();
  }

  ionViewDidEnter(): void {
    void this.getEventos();
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
  }

  /** Answers are taken as they arrive: the later one sets the list, replacing it whole. */
  async getEventos(): Promise<void> {
    this.emCurso++;
    let resposta: unknown;
    let falhou = false;
    try {
      resposta = await this.conteudo.getEventos({ token: this.armazenamento.get('hash') });
    } catch {
      falhou = true;
    }
    this.emCurso--;
    const envelope = objetoDe(resposta);
    const msg = envelope?.['msg'];
    // A null or missing msg counts as an empty list. Any other value that is not an array, such as
    // an error text, falls through to the failure steps below.
    if (!falhou && envelope && (msg === null || msg === undefined || Array.isArray(msg))) {
      this.eventos = (Array.isArray(msg) ? msg : [])
        .map(eventoDe)
        .filter((e): e is EventoTela => e !== null);
      this.loaded = true;
      this.falhou = false;
      return;
    }
    // A failed or unreadable answer never replaces a list already shown.
    if (this.loaded) return;
    // An answer without a list fails at once, while a rejection waits for the last request: with
    // two in flight, the first rejection leaves emCurso at 1 and falhou unset.
    if (!falhou || this.emCurso === 0) this.falhou = true;
  }

  async copiarProtocolo(protocolo: string): Promise<void> {
    try {
      await this.areaTransferencia.copiar(protocolo);
    } catch {
      void this.util.showToast(this.textos.falhaCopia);
      return;
    }
    void this.util.showToast(this.textos.copiado);
  }

  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
