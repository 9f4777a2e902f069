/*
 * Ties the parts of the dashboard to Ionic's page life cycle. Entering reads the stored settings,
 * empties the list, resets the countdown and asks for the vehicles; once the page is shown, the
 * top bar loads its contracts and notices and the countdown starts. The countdown stops on
 * leaving, while push reading and the back button subscription last until the page is destroyed.
 * The parts reach each other through callbacks or the page itself.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import {
  NavController,
  Platform,
  ViewDidEnter,
  ViewDidLeave,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBack, funnel, logOut, search, time } from '../../providers/utilidades/icones';
import { Subscription } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { Events } from '../../providers/Events';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { UtilService } from '../../providers/util-service';
import { RecargaPainel, recargaPainel } from './recarga-painel';
import { ObservadorProximidade } from '../comum/perto-da-tela.directive';
import { BarraTopoService } from './barra-topo.service';
import { AcoesCartao } from './acoes-cartao';
import { BarraPainel } from './barra-painel';
import { ContagemPainel } from './contagem-painel';
import { PetsPainel } from './pets-painel';
import { PortoesPainel } from './portoes-painel';
import { PaginaDosVeiculos, VeiculosPainel } from './veiculos-painel';

/**
 * The dashboard: the member's vehicles (or pets), the top bar and the entry
 * gates. Each part holds its own state; the page wires them to its life cycle.
 */
@Component({
  selector: 'page-principal',
  templateUrl: './principal.page.html',
  styleUrls: ['./principal.page.scss'],
  standalone: false,
  providers: [
    BarraTopoService,
    ObservadorProximidade,
    { provide: RecargaPainel, useFactory: recargaPainel },
  ],
})
export class PrincipalPage
  implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave, OnDestroy, PaginaDosVeiculos
{
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly topicos = inject(Events);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);

  modelo: string | null = null;
  menuinicial: string | null = null;
  permitirObsApp: string | null = null;
  logo = '';
  botaoSair = false;
  /**
   * True only while the page is shown and the stored root is 'principal'. The back button handler
   * reads it on each press.
   */
  isCurrentView = false;

  readonly painelPets = new PetsPainel();
  readonly portoes = new PortoesPainel();
  /**
   * Field order matters here. barra and contagem are built before lista exists, so they reach it
   * through arrow functions that run later; acoes takes lista directly and must stay below it.
   */
  readonly barra = new BarraPainel({
    recarregaLista: () => void this.lista.refreshDash('', this.lista.offset),
    sessaoExpirada: () => this.sessaoExpirada(),
  });
  readonly contagem = new ContagemPainel(this, () => this.lista.recarregaBusca());
  readonly lista = new VeiculosPainel(this);
  readonly acoes = new AcoesCartao(this.lista);

  private botaoVoltar?: Subscription;

  /** The stored firm colour, which the information strip's text contrasts with. */
  get corEmpresa(): string | null {
    return corDaEmpresa(this.armazenamento);
  }

  constructor() {
    addIcons({ arrowBack, funnel, logOut, search, time });
  }

  /**
   * Ionic keeps pages alive, so this can run many times on one instance. The list is emptied and
   * the count reset before carregaTela asks for vehicles, so that nothing from the previous visit
   * is mixed in.
   */
  ionViewWillEnter(): void {
    if (this.armazenamento.get('pushNotifications') === null)
      this.portoes.showPromptPushNotifications();
    if (this.armazenamento.get('root') === 'principal') this.tomaBotaoVoltar();
    this.portoes.iniciaLeituraPush();
    this.painelPets.iniciar();
    void this.portoes.carregaContratos();
    this.leConfiguracao();
    this.lista.esvaziaLista();
    this.contagem.reinicia();
    // Writes the default only when the key is absent, so a value already stored is kept.
    if (this.armazenamento.get('permitir_obs_app') === null)
      this.armazenamento.set('permitir_obs_app', '1');
    this.permitirObsApp = this.armazenamento.get('permitir_obs_app');
    this.carregaTela();
    this.barra.loadFaturas();
  }

  ionViewDidEnter(): void {
    this.barra.loadContratosKro();
    this.barra.loadContratos();
    this.barra.getInformativos();
    if (this.armazenamento.get('root') === 'principal') this.isCurrentView = true;
    if (this.portoes.pushNotifications === 'null') this.portoes.avisoPush();
    this.contagem.iniciaContagem();
  }

  ionViewWillLeave(): void {
    if (this.armazenamento.get('root') === 'principal') this.isCurrentView = false;
  }

  ionViewDidLeave(): void {
    this.contagem.paraContagem();
  }

  /**
   * Stops the countdown again, because a page can be destroyed without having passed through
   * ionViewDidLeave.
   */
  ngOnDestroy(): void {
    this.contagem.paraContagem();
    this.portoes.paraLeituraPush();
    this.botaoVoltar?.unsubscribe();
  }

  carregaTela(): void {
    const cliente = this.armazenamento.get('dados_cliente');
    // Published even without a member record, with undefined, so the menu's subscribers are told
    // of that case too before the page navigates away.
    this.topicos.publish('user:menu', lerRegistro(cliente) ?? undefined);
    if (!cliente) {
      void this.nav.navigateRoot('/');
      return;
    }
    void this.lista.carregaVeiculos('');
  }

  aoRecarregar(): void {
    void this.portoes.presentTermos();
    this.barra.getNaoLidas();
    this.barra.loadTopBar();
  }

  carregaFaturamento(): void {
    this.barra.carregaFaturamento();
  }

  /** Sign-out: the local session ends at once, whether or not the server can be told. */
  async sair(): Promise<void> {
    // The logout is started but awaited only after navigating, so a slow server does not hold the
    // member on this page. A rejection still reaches the caller.
    const saida = this.usuario.logoutUser();
    void this.nav.navigateRoot('/');
    await saida;
  }

  goBack(): void {
    void this.nav.navigateRoot('/shortcuts');
  }

  /**
   * Nothing is awaited, so the toast and the change to /login do not wait for the logout. sair()
   * goes to the start route instead.
   */
  sessaoExpirada(): void {
    void this.usuario.logoutUser();
    void this.util.showToast(this.util.msgExpira);
    void this.nav.navigateRoot('/login');
  }

  private leConfiguracao(): void {
    const ler = (chave: string) => this.armazenamento.get(chave);
    this.menuinicial = ler('menuinicial_app');
    this.barra.leConfiguracao();
    this.modelo = ler('dashapp');
    this.logo = this.util.obterLogoEmpresa();
    const cor = ler('cor');
    // Without a stored colour the property is left untouched, so the style sheet's own background
    // applies unless one was set earlier.
    if (cor) document.documentElement.style.setProperty('--ion-background-color', cor);
  }

  private tomaBotaoVoltar(): void {
    this.botaoSair = true;
    // The ??= keeps a single subscription across repeated entries. Priority 9999 places this
    // handler ahead of Ionic's own, and a press goes on to them only if seguinte is called: while
    // the dashboard is in view the press is swallowed, elsewhere it is passed along.
    this.botaoVoltar ??= this.platform.backButton.subscribeWithPriority(9999, (seguinte) => {
      if (!this.isCurrentView) seguinte();
    });
  }
}
