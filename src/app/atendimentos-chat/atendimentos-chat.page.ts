/*
 * Shows one ticket's conversation, keeps it current by polling and sends the member's texts.
 * Entering resets the state, loads the history and starts the timer; until a history load succeeds
 * the ticks repeat it, afterwards they only add unseen attendant messages. Both paths use
 * pedirConversa, where visita rejects answers of an earlier entry and emCurso prevents overlapping
 * requests. The set vistas keeps a message from being added twice. Own messages appear at once and
 * carry their sending state in the entry itself.
 */
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  close,
  documentOutline,
  filmOutline,
  locationOutline,
  send,
} from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { ESQUEMAS_MAPA_PUBLICO, enderecoBuscaMapa } from '../../providers/utilidades/busca-mapa';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { EntradaChat as PedidoChat } from '../../providers/modelos/entradas-atendimento';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { UtilService } from '../../providers/util-service';
import { environment } from '../../environments/environment';
import { EntradaChat, MensagemLida, comData, lerLocalizacao, lerMensagem } from './entrada-chat';

export const TEXTOS_CHAT = {
  semId: 'Id não informado',
  documentoInvalido: 'Documento inválido fornecido!',
  localizacaoInvalida: 'Localização inválida.',
  naoAbre: 'Este conteúdo não pode ser aberto.',
  falhaHistorico: 'Não foi possível carregar a conversa.',
  naoEnviada: 'Não enviada',
  reenviar: 'Reenviar',
} as const;

export const INTERVALO_POLL_MS = 4500;

/** Navigation state of the chat: the ticket's id, as the list received it. */
export interface EstadoAtendimentosChat {
  readonly id?: string | number;
}

@Component({
  selector: 'page-atendimentos-chat',
  templateUrl: './atendimentos-chat.page.html',
  styleUrls: ['./atendimentos-chat.page.scss'],
  standalone: false,
})
export class AtendimentosChatPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly abridor = inject(AbridorLinksService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(IonContent) conteudo?: IonContent;

  readonly textos = TEXTOS_CHAT;
  readonly id: string | number | undefined;
  readonly ownClientId: number;
  readonly mainbg: string;

  messages: EntradaChat[] = [];
  texto = '';
  focado = false;
  falhaHistorico = false;

  private readonly hostArquivos: string;
  private poll: ReturnType<typeof setInterval> | undefined;
  /** Each entry has its own number; answers of an earlier entry are dropped. */
  private visita = 0;
  private historicoCarregado = false;
  /** One conversation request at a time: a tick during one is skipped. */
  private emCurso = false;
  /** Server messages already on screen. */
  private readonly vistas = new Set<string>();

  constructor() {
    addIcons({ close, send, filmOutline, documentOutline, locationOutline, cameraOutline });
    // The cast checks nothing at run time and the state can be null, hence the empty object and
    // the type tests on id below.
    const estado = (history.state ?? {}) as EstadoAtendimentosChat;
    this.id =
      typeof estado.id === 'string' || typeof estado.id === 'number' ? estado.id : undefined;
    // A missing or unreadable id gives NaN, which equals nothing, so no message would then count
    // as the member's own.
    this.ownClientId = Number.parseInt(this.armazenamento.get('id_cliente') ?? '', 10);
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    this.hostArquivos = this.util.obterHostFilesDaApi();
  }

  ionViewWillEnter(): void {
    // Entering twice without leaving would otherwise leave the first timer running with no handle
    // to stop it.
    this.pararPoll();
    // Raised before the new request starts, so that answers still under way no longer match.
    this.visita++;
    this.messages = [];
    this.vistas.clear();
    this.historicoCarregado = false;
    this.falhaHistorico = false;
    // Has to be reset here: a stale answer returns before it clears the flag, and the ticks would
    // then be skipped for good.
    this.emCurso = false;
    if (this.id === undefined) {
      void this.util.showToast(this.textos.semId);
      void this.nav.navigateRoot('/atendimentos');
      return;
    }
    void this.getHistorico();
    this.poll = setInterval(() => this.tique(), INTERVALO_POLL_MS);
  }

  ionViewDidEnter(): void {
    void this.conteudo?.scrollToBottom(0);
  }

  ionViewWillLeave(): void {
    this.pararPoll();
  }

  ngOnDestroy(): void {
    this.pararPoll();
  }

  async getHistorico(): Promise<void> {
    const lidas = await this.pedirConversa();
    if (!lidas) {
      // Undefined means the answer belongs to an earlier entry, so it must not mark the current
      // one as failed.
      if (lidas === null) this.falhaHistorico = true;
      return;
    }
    this.falhaHistorico = false;
    this.historicoCarregado = true;
    let naoVistas = false;
    for (const { entrada, visualizado } of lidas) {
      if (entrada.chave) this.vistas.add(entrada.chave);
      // comData gets the messages placed so far, so the order matters: for two messages of 31
      // March, only the first gets the day label.
      this.messages = [...this.messages, comData(entrada, this.messages)];
      if (this.doAtendente(entrada) && visualizado === false) naoVistas = true;
    }
    // One mark covers the whole ticket, because the request names the ticket and no single
    // message.
    if (naoVistas) this.marcarVistas();
  }

  async getNaoLidas(): Promise<void> {
    const lidas = await this.pedirConversa();
    if (!lidas) return;
    for (const { entrada, visualizado } of lidas) {
      // The answer holds the full conversation. Seen messages and the member's own are skipped;
      // the latter are on screen since they were sent.
      if (visualizado !== false || !this.doAtendente(entrada)) continue;
      if (entrada.chave && !this.vistas.has(entrada.chave)) {
        this.vistas.add(entrada.chave);
        this.messages = [...this.messages, comData(entrada, this.messages)];
      }
      // Runs even if the message is already on screen, so a mark that failed is repeated on the
      // next poll while the server still reports it unseen.
      this.marcarVistas();
    }
  }

  newTextMessage(): void {
    const texto = this.texto;
    // Only a truly empty text is stopped; the text is not trimmed, so blanks are sent as typed.
    if (!texto || this.id === undefined) return;
    const entrada: EntradaChat = {
      ...comData(
        {
          date: new Date(),
          type: 'text',
          content: texto,
          clientId: this.ownClientId,
          clientName: '',
          chave: null,
        },
        this.messages,
      ),
      envio: 'enviando',
    };
    this.texto = '';
    // Enviar and the list share this one object, so the result written later shows up in its
    // bubble.
    void this.enviar(entrada);
    this.appendMessage(entrada);
  }

  reenviar(entrada: EntradaChat): void {
    void this.enviar(entrada);
  }

  appendMessage(entrada: EntradaChat): void {
    this.messages = [...this.messages, entrada];
    // Deferred so that the new bubble can be drawn first; scrolling at once would stop above it.
    setTimeout(() => void this.conteudo?.scrollToBottom(300));
  }

  ehMinha(entrada: EntradaChat): boolean {
    return entrada.clientId === this.ownClientId;
  }

  async visualiza(entrada: EntradaChat): Promise<void> {
    // The opener expects the scheme with its colon, so 'http' in the settings becomes 'http:'.
    const esquemaArquivos = [`${environment.hostWeb.esquema}:`];
    switch (entrada.type) {
      case 'file':
        // A content equal to the bare media folder means that the message carried no file name.
        if (entrada.content === `${this.hostArquivos}/media/`) {
          void this.util.showToast(this.textos.documentoInvalido);
          return;
        }
        await this.abridor.abrirOuAvisar(entrada.content, esquemaArquivos);
        return;
      case 'image':
        await this.abridor.abrirOuAvisar(entrada.content, esquemaArquivos);
        return;
      case 'location': {
        const ponto = lerLocalizacao(entrada.content);
        // An unreadable location gives null, which skips the address building and leads to the
        // toast.
        const endereco = ponto && enderecoBuscaMapa(ponto.lat, ponto.lng);
        if (!endereco) {
          void this.util.showToast(this.textos.localizacaoInvalida);
          return;
        }
        await this.abridor.abrirOuAvisar(endereco, ESQUEMAS_MAPA_PUBLICO);
        return;
      }
      default:
        void this.util.showToast(this.textos.naoAbre);
    }
  }

  async fecharModal(): Promise<void> {
    // Stops the timer first, since closing is asynchronous and a tick could fire meanwhile.
    this.pararPoll();
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  private tique(): void {
    if (this.emCurso) return;
    void (this.historicoCarregado ? this.getNaoLidas() : this.getHistorico());
  }

  /** The conversation as read messages; null when it failed, undefined for a stale answer. */
  private async pedirConversa(): Promise<MensagemLida[] | null | undefined> {
    if (this.id === undefined) return undefined;
    // Remembered before the await, to be compared with the counter once the answer is in.
    const visita = this.visita;
    this.emCurso = true;
    let dados: unknown;
    try {
      dados = objetoDe(await this.atendimento.getChat(this.pedido(this.id)))?.['data'];
    } catch {
      dados = undefined;
    }
    // Must stand before the flag is cleared, because by now emCurso may belong to the request of a
    // newer entry.
    if (visita !== this.visita) return undefined;
    this.emCurso = false;
    // Covers a failed request, an answer that is not an object and one whose data is not a list.
    // An empty list is valid and goes on.
    if (!Array.isArray(dados)) return null;
    // An item that cannot be read is dropped alone; the rest of the conversation is kept.
    return dados
      .map((item) => lerMensagem(item, this.hostArquivos))
      .filter((lida): lida is MensagemLida => lida !== null);
  }

  private marcarVistas(): void {
    if (this.id === undefined) return;
    // A failed mark is ignored, as the conversation can be read without it.
    this.atendimento.visualizaChat(this.pedido(this.id)).catch(() => undefined);
  }

  private async enviar(entrada: EntradaChat): Promise<void> {
    if (this.id === undefined) return;
    // Set again here for a resend, where the entry still says 'falhou'.
    entrada.envio = 'enviando';
    let aceita = false;
    try {
      const resposta = objetoDe(
        await this.atendimento.insertChat({
          id_atendimento: this.id,
          id_atendente: 0,
          id_cliente: this.ownClientId,
          database: this.armazenamento.get('apelido'),
          data: entrada.content,
          tipo: 'Text',
        }),
      );
      // Any object counts as accepted unless it says success false, so {} ends as 'enviada' while
      // an answer that is not an object ends as 'falhou'.
      aceita = resposta !== null && resposta['success'] !== false;
    } catch {
      aceita = false;
    }
    entrada.envio = aceita ? 'enviada' : 'falhou';
  }

  private doAtendente(entrada: { readonly clientId: number | null }): boolean {
    // A message without a client id, null, also counts as the attendant's.
    return entrada.clientId !== this.ownClientId;
  }

  private pedido(id: string | number): PedidoChat {
    return { idAtendimento: id, database: this.armazenamento.get('apelido') };
  }

  private pararPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }
}
