import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController, ViewDidEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { checkmarkDone } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { ConteudoService } from '../../providers/usuario/conteudo-service';

// The member counts as having read the end within this many pixels of it.
const MARGEM_FIM_PX = 20;

@Component({
  selector: 'page-lgpd',
  templateUrl: './lgpd.page.html',
  styleUrls: ['./lgpd.page.scss'],
  standalone: false,
})
export class LgpdPage implements OnInit, ViewDidEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly consentimento = inject(ConteudoService);
  private readonly nav = inject(NavController);

  @ViewChild(IonContent) conteudo?: IonContent;

  /** The declaration as server markup; the template shows it only through Angular's sanitiser. */
  term = '';
  disabled = true;
  color: 'grey' | 'white' = 'grey';

  ngOnInit(): void {
    this.load();
  }

  ionViewDidEnter(): void {
    void this.detectBottom();
  }

  load(): void {
    const declaracao = this.armazenamento.get('lgpd');
    if (!declaracao || declaracao === 'undefined') {
      void this.nav.navigateRoot('/login');
      return;
    }
    this.term = declaracao;
  }

  /** Releases the agree button once the end of the declaration has been seen. */
  async detectBottom(): Promise<void> {
    if (!this.disabled || !this.conteudo) return;
    const rolagem = await this.conteudo.getScrollElement();
    const total = rolagem.scrollHeight;
    const visivel = rolagem.clientHeight;
    if (
      total <= window.innerHeight ||
      visivel === total ||
      rolagem.scrollTop + visivel + MARGEM_FIM_PX > total
    ) {
      this.disabled = false;
      this.color = 'white';
    }
  }

  /** Records the consent, then returns home; the home checks consent again on entry. */
  async agree(): Promise<void> {
    await this.consentimento
      .viewLgpdTerms({ token: this.armazenamento.get('hash') })
      .catch(() => undefined);
    const destino = this.armazenamento.get('root') === 'principal' ? '/principal' : '/shortcuts';
    void this.nav.navigateRoot(destino);
  }

  constructor() {
    addIcons({ checkmarkDone });
  }
}
