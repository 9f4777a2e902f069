/*
 * Sends a member on from the intro page to the route that fits the device store. Each routing
 * reads the member, the firm and the vehicles flag afresh, lets destino-intro choose and replaces
 * the navigation root. Entry routes once, and a second time when the slider flag is '1'. The
 * tutorial steps load alongside, and routing does not wait for them.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { DestinoIntro, SituacaoMembro, destinoAposSlider, destinoIntro } from './destino-intro';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { TelaLancamento } from './tela-lancamento';

@Component({
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly nav = inject(NavController);
  private readonly lancamento = inject(TelaLancamento);

  cbkIntro?: boolean;
  primeiro?: string;
  segundo?: string;
  terceiro?: string;

  ngOnInit(): void {
    void this.carregaPassos();
    this.complete();
    void this.lancamento.esconder();
    // Issued later, this routing is the one that stands.
    if (this.armazenamento.get('showIntroSlider') === '1')
      this.abrir(destinoAposSlider(this.situacao()));
  }

  complete(): void {
    // The flag does not alter the route chosen below; ngOnInit reads it on entry.
    if (this.cbkIntro) this.armazenamento.set('showIntroSlider', '1');
    this.abrir(destinoIntro(this.situacao()));
  }

  force(): void {
    // Empties every key, the slider flag included, so the next entry finds no member.
    this.armazenamento.clear();
    void this.nav.navigateRoot('/login');
  }

  /**
   * A missing vehicles flag gives false, the same as any text other than "true".
   */
  private situacao(): SituacaoMembro {
    return {
      cliente: lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente')),
      empresa: lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa')),
      possuiVeiculos: this.armazenamento.get('possui_veiculos') === 'true',
    };
  }

  private abrir(destino: DestinoIntro): void {
    // The empty destination becomes '/', and 'login' becomes '/login'.
    void this.nav.navigateRoot(`/${destino}`);
  }

  private async carregaPassos(): Promise<void> {
    try {
      const resposta = await this.usuario.tutorial();
      const passos = resposta?.msg;
      // A refusal can carry text in msg, so the type is checked before the steps are read.
      if (resposta?.success !== true || !passos || typeof passos !== 'object') return;
      this.primeiro = passos.step1;
      this.segundo = passos.step2;
      this.terceiro = passos.step3;
    } catch {
      // The steps are shown nowhere; the transport has logged the failure.
    }
  }
}
