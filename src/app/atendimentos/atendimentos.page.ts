/*
 * Shows the member's support tickets, lets them open a new one and leads to the chat of a chosen
 * ticket. The list is requested once at construction and again after a ticket is created, and a
 * running number makes late answers harmless. Creating a ticket returns no id that is used here,
 * so the page compares the reloaded list with the ids known before and opens the first entry if it
 * is new. Leaving or destroying the page cancels that pending step.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { EntradaClienteBase } from '../../providers/modelos/entradas-conteudo';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { UtilService } from '../../providers/util-service';
import { AtendimentoTela, atendimentoDe, iconeEmpresa } from './atendimento-tela';

export const TEXTOS_ATENDIMENTOS = {
  criado: 'Atendimento criado com sucesso!',
  falhaNovo: 'Não foi possível abrir um novo atendimento. Tente novamente.',
  falhaLista: 'Não foi possível carregar seus atendimentos.',
} as const;

/** Time the reloaded list has to bring the new ticket before its chat is opened. */
export const ESPERA_NOVO_MS = 850;

@Component({
  selector: 'page-atendimentos',
  templateUrl: './atendimentos.page.html',
  styleUrls: ['./atendimentos.page.scss'],
  standalone: false,
})
export class AtendimentosPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_ATENDIMENTOS;
  readonly icone: string;

  atendimentos: AtendimentoTela[] = [];
  falhou = false;
  mainbg = FUNDO_PADRAO;

  /** Only the latest reload fills the list, so overlapping reloads never double a ticket. */
  private recarga = 0;
  /** Ids of the last list shown, to tell a just-created ticket from an older one. */
  private idsConhecidos = new Set<string>();
  /** A new ticket opened by one timer is not opened again by a second quick tap's timer. */
  private readonly novosAbertos = new Set<string>();
  /**
   * Timers still waiting to open a new chat. There can be several after quick taps, and each
   * removes itself when it fires.
   */
  private readonly temporizadores = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ close });
    this.icone = iconeEmpresa(this.util.obterHostFilesDaApi(), this.armazenamento.get('favicon'));
    // Loading here and not in the enter hook means that coming back from a chat keeps the list as
    // it was.
    void this.getAtendimentos();
  }

  ionViewDidEnter(): void {
    // Runs on every entry, since the background set below is shared by the document and another
    // page may have changed it meanwhile.
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
  }

  ionViewWillLeave(): void {
    this.pararTemporizadores();
  }

  ngOnDestroy(): void {
    this.pararTemporizadores();
  }

  async getAtendimentos(): Promise<void> {
    // Each call takes the next number. If call 1 is still waiting when call 2 starts, recarga is 2
    // and call 1 drops its answer.
    const esta = ++this.recarga;
    this.atendimentos = [];
    this.falhou = false;
    let dados: unknown;
    try {
      dados = objetoDe(await this.atendimento.getAtendimentos(this.cliente()))?.['data'];
    } catch {
      dados = undefined;
    }
    // This must come before any field is written, or an outdated failure could replace a good list
    // with the error text.
    if (esta !== this.recarga) return;
    // An empty array is a valid answer with no tickets; only a missing or different value counts
    // as failure.
    if (!Array.isArray(dados)) {
      this.falhou = true;
      return;
    }
    this.atendimentos = dados
      .map(atendimentoDe)
      .filter((item): item is AtendimentoTela => item !== null);
    // Ids are compared as text because the server may send 7 or "7". A failed load leaves the
    // former set in place.
    this.idsConhecidos = new Set(this.atendimentos.map((a) => String(a.id)));
  }

  async novoAtendimento(): Promise<void> {
    // Copied before the request, because the reload below replaces the known ids with a set that
    // already holds the new ticket.
    const antes = new Set(this.idsConhecidos);
    let aceito = false;
    try {
      const resposta = objetoDe(await this.atendimento.insertAtendimento(this.cliente()));
      // An answer without a success field is accepted; only an explicit false or an answer that is
      // not a record is refused.
      aceito = resposta !== null && resposta['success'] !== false;
    } catch {
      aceito = false;
    }
    if (!aceito) {
      void this.util.showToast(this.textos.falhaNovo);
      return;
    }
    void this.util.showToast(this.textos.criado);
    void this.getAtendimentos();
    const temporizador = setTimeout(() => {
      this.temporizadores.delete(temporizador);
      const primeiro = this.atendimentos[0];
      // The list is empty while the reload is still running or after it failed, and then no chat
      // is opened.
      if (!primeiro) return;
      const id = String(primeiro.id);
      if (antes.has(id) || this.novosAbertos.has(id)) return;
      this.novosAbertos.add(id);
      this.abrirAtendimento(primeiro);
    }, ESPERA_NOVO_MS);
    this.temporizadores.add(temporizador);
  }

  abrirAtendimento(atendimento: AtendimentoTela): void {
    void this.nav.navigateForward('/atendimentos-chat', { state: { id: atendimento.id } });
  }

  async fecharModal(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  private cliente(): EntradaClienteBase {
    return {
      idCliente: this.armazenamento.get('id_cliente'),
      database: this.armazenamento.get('apelido'),
    };
  }

  private pararTemporizadores(): void {
    for (const temporizador of this.temporizadores) clearTimeout(temporizador);
    this.temporizadores.clear();
  }
}
