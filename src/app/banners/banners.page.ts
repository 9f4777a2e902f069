/*
 * Shows banners one at a time and makes the member wait out a countdown before moving on. Entering
 * the page starts a one-second ticker and a load; load displays just the first banner of the list,
 * and view reports it and loads again, so progress depends on the server dropping viewed banners.
 * mostra sets `timeLeft` and the ticker lowers it. Other answers end the sequence: an empty list
 * goes home, an expired session goes to sign-in, and a failed request opens the start route.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowForward, close, link } from '../../providers/utilidades/icones';

import {
  AbridorLinksService,
  MSG_FALHA_ABRIR,
} from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FUNDO_PADRAO, corDaEmpresa } from '../../providers/fundo-pagina';
import { Banner } from '../../providers/modelos/respostas-conteudo';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { UtilService } from '../../providers/util-service';

export const TEXTOS_BANNERS = {
  acessarPromocao: 'Acessar Promoção',
  listaInvalida: 'Não foi possível carregar as novidades.',
  continuar: 'Continuar',
  falhaAbrir: MSG_FALHA_ABRIR,
} as const;

/**
 * A missing, null or blank `msg` counts as an empty list, so it leads home and not to the
 * invalid-list notice.
 */
const vazio = (msg: unknown) =>
  msg === undefined || msg === null || msg === '' || (Array.isArray(msg) && msg.length === 0);

/** Whole seconds to wait; a missing or unreadable time lets the member go on at once. */
function segundos(tempo: unknown): number {
  // parseInt keeps the leading whole number: "3" gives 3 and "2.9" gives 2, while "cinco" and
  // undefined give NaN and so 0.
  const valor = parseInt(String(tempo), 10);
  return Number.isNaN(valor) || valor < 0 ? 0 : valor;
}

@Component({
  selector: 'page-banners',
  templateUrl: './banners.page.html',
  styleUrls: ['./banners.page.scss'],
  standalone: false,
})
export class BannersPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly links = inject(AbridorLinksService);

  readonly textos = TEXTOS_BANNERS;

  loaded = false;
  mainbg = FUNDO_PADRAO;
  banner = '';
  link = '';
  descricaoLink = '';
  /** −1 until a banner is shown. */
  timeLeft = -1;
  id: string | number = 0;
  hasNext = false;
  /** The answer was neither a list nor a known message. */
  listaInvalida = false;

  private contagem?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ arrowForward, close, link });
  }

  ionViewWillEnter(): void {
    // Stops an earlier ticker first; two running together would take two seconds off at each beat.
    this.paraContagem();
    // The tick does nothing at −1 or 0, so it can start before a banner arrives and keep running
    // from one banner to the next.
    this.contagem = setInterval(() => {
      if (this.timeLeft > 0) this.timeLeft--;
    }, 1000);
    void this.load();
  }

  ionViewWillLeave(): void {
    this.paraContagem();
  }

  ngOnDestroy(): void {
    this.paraContagem();
  }

  async load(): Promise<void> {
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    let msg: unknown;
    try {
      msg = (await this.conteudo.getBanners({ token: this.armazenamento.get('hash') }))?.msg;
    } catch {
      void this.nav.navigateRoot('/');
      return;
    }
    // The missing first letter lets both "Token" and "token" match.
    if (typeof msg === 'string' && msg.includes('oken')) {
      void this.util.showToast(this.util.msgExpira);
      void this.usuario.logoutUser();
      void this.nav.navigateRoot('/login');
      return;
    }
    if (vazio(msg)) {
      this.voltarParaHome();
      return;
    }
    const primeiro: unknown = Array.isArray(msg) ? msg[0] : undefined;
    // `typeof null` is also "object", hence the separate null test. A plain text answer arrives
    // here as undefined.
    if (primeiro === null || typeof primeiro !== 'object') {
      this.listaInvalida = true;
      return;
    }
    this.mostra(primeiro as Banner, (msg as unknown[]).length > 1);
  }

  /** Reports the shown banner as viewed; the next list leaves it out. */
  async view(): Promise<void> {
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    try {
      await this.conteudo.viewBanner({ token: this.armazenamento.get('hash'), banner: this.id });
    } catch {
      // Without a reload the current banner and its button stay, so the member can try again.
      return;
    }
    await this.load();
  }

  async irLink(): Promise<void> {
    const endereco = this.link.includes('http') ? this.link : `http://${this.link}`;
    await this.links.abrirOuAvisar(endereco);
  }

  /** Back to the member's home; without a member id the page stays. */
  voltarParaHome(): void {
    if (!this.armazenamento.get('id_cliente')) return;
    // Any stored root other than "shortcuts", a missing one included, leads to the principal page.
    const home = this.armazenamento.get('root') === 'shortcuts' ? '/shortcuts' : '/principal';
    void this.nav.navigateRoot(home);
  }

  private mostra(item: Banner, temProximo: boolean): void {
    // Fields that are not text become empty, so a partial banner still displays; an empty label
    // then falls back to the standard one.
    const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
    this.link = texto(item.link_externo);
    this.timeLeft = segundos(item.tempo);
    this.id = item.id;
    this.banner = texto(item.banner);
    this.descricaoLink = texto(item.descricao_link) || TEXTOS_BANNERS.acessarPromocao;
    this.hasNext = temProximo;
    // Clears the notice left by an earlier bad answer once a usable banner arrives.
    this.listaInvalida = false;
    this.loaded = true;
  }

  private paraContagem(): void {
    // Clearing an undefined handle does nothing, so leaving and then destroying the page may both
    // call this.
    clearInterval(this.contagem);
    this.contagem = undefined;
  }
}
