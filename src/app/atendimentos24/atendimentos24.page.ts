/*
 * Loads the support contacts and lets the member dial a number or open a link from each card. The
 * request starts in the constructor; each entry of the answer's `msg` list becomes a card through
 * contatoDe, and vista then joins a card with the current hour to decide its badge, note and
 * buttons. A failed request and an answer without a list end in the same `falhou` state.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  cafe,
  call,
  close,
  headset,
  logoWhatsapp,
  phonePortrait,
} from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { DiscadorService } from '../../providers/aparelho/discador-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { UtilService } from '../../providers/util-service';
import {
  ContatoTela,
  VistaContato,
  contatoDe,
  getBusinessHour,
  numeroParaDiscar,
  vistaContato,
} from './contato-tela';

export const TEXTOS_CONTATOS = {
  vazio: 'Ainda não existem contatos cadastrados',
  foraBadge: 'Fora do horario comercial.',
  foraNota: 'Fora do horario comercial, 08:00h às 18:00h.',
  falha: 'Não foi possível carregar os contatos.',
  tentarNovamente: 'Tentar novamente',
  numeroInvalido: 'Número de telefone inválido.',
  discadorFalhou: 'Não foi possível abrir o discador.',
} as const;

/** Contact links are web addresses; anything else is refused. */
const ESQUEMAS_LINK = ['https:', 'http:'];

@Component({
  selector: 'page-atendimentos24',
  templateUrl: './atendimentos24.page.html',
  styleUrls: ['./atendimentos24.page.scss'],
  standalone: false,
})
export class Atendimentos24Page {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly discador = inject(DiscadorService);
  private readonly abridor = inject(AbridorLinksService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_CONTATOS;

  contatos: ContatoTela[] = [];
  loaded = false;
  falhou = false;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ close, logoWhatsapp, headset, phonePortrait, cafe, call, alertCircleOutline });
    // Not awaited: getInformativos catches a failed request itself, so it shows up as `falhou` and
    // not as an unhandled rejection.
    void this.getInformativos();
  }

  ionViewDidEnter(): void {
    // The colour is read again at each entry, so one stored after the page was built is still
    // picked up.
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
  }

  async getInformativos(): Promise<void> {
    this.falhou = false;
    let lista: unknown;
    try {
      lista = objetoDe(
        await this.conteudo.getAtendimentos24({ token: this.armazenamento.get('hash') }),
      )?.['msg'];
    } catch {
      lista = undefined;
    }
    if (!Array.isArray(lista)) {
      // `loaded` and `contatos` keep their values here, so a failed retry does not erase contacts
      // from an earlier success.
      this.falhou = true;
      return;
    }
    // contatoDe gives null for an entry it cannot read as an object; that entry is dropped and the
    // others stay. An empty list still counts as loaded.
    this.contatos = lista.map(contatoDe).filter((c): c is ContatoTela => c !== null);
    this.loaded = true;
  }

  /** Read at every redraw: the buttons follow the clock without a timer of their own. */
  vista(contato: ContatoTela): VistaContato {
    return vistaContato(contato, getBusinessHour());
  }

  call(telefone: string): void {
    // Punctuation and spaces go, a leading plus stays: "+55 (11) 40-00" becomes "+55114000".
    const numero = numeroParaDiscar(telefone);
    let aberto: boolean;
    try {
      aberto = this.discador.ligar(numero);
    } catch {
      void this.util.showToast(this.textos.discadorFalhou);
      return;
    }
    // A `false` result is told as a bad number, while a throw above is told as a dialler failure.
    if (!aberto) void this.util.showToast(this.textos.numeroInvalido);
  }

  async abrir(link: string): Promise<void> {
    await this.abridor.abrirOuAvisar(link, ESQUEMAS_LINK);
  }

  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
