/*
 * Drives the home screen: on opening it reads the firm's colour, the logo and the stored member,
 * then announces the member on the 'user:menu' event. The template's actions either navigate to
 * the vehicle form or open a tutorial PDF through the link service. Both tutorials share one
 * private method, which builds the address and absorbs a failure.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { menu } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { Events } from '../../providers/Events';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { UtilService } from '../../providers/util-service';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';

const PASTA_TUTORIAIS = '/tutorial/movrelapp/';

@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly events = inject(Events);
  private readonly links = inject(AbridorLinksService);
  private readonly nav = inject(NavController);

  mainbg: string | null = null;
  logoHome = '';
  usuario: DadosCliente | null = null;

  constructor() {
    addIcons({ menu });
  }

  ngOnInit(): void {
    this.mainbg = corDaEmpresa(this.armazenamento);
    this.logoHome = this.util.obterLogoEmpresa();
    this.usuario = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    // Published without a member too, with undefined in place of null, so subscribers hear of both
    // cases. It must follow the read above, or it would announce the initial null.
    this.events.publish('user:menu', this.usuario ?? undefined);
  }

  novoVeiculo(): void {
    void this.nav.navigateForward('/novo-veiculo');
  }

  rastreadoresHomologados(): Promise<void> {
    return this.abrirTutorial('rastreadoreshomologados.pdf');
  }

  tutorialConfiguracao(): Promise<void> {
    return this.abrirTutorial('tutorial_de_configuracoes.pdf');
  }

  /**
   * A failure is only logged, so the promise handed back to the caller resolves either way and the
   * member sees no message.
   */
  private async abrirTutorial(arquivo: string): Promise<void> {
    try {
      await this.links.abrir(`${this.util.obterHostFilesDaApi()}${PASTA_TUTORIAIS}${arquivo}`);
    } catch (erro) {
      console.error('Não foi possível abrir o tutorial', erro);
    }
  }
}
