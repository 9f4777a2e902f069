/*
 * Draws the vehicle's information panel from what its parent page passes in, and keeps no state of
 * its own. The getters work out colours, badges and visibility again from the current inputs at
 * each read, so a record replaced by the page shows without any update call here. User actions
 * leave through outputs that carry no value, which leaves the page to act on the record it holds.
 */
import { Component, EventEmitter, HostBinding, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  carSportOutline,
  chevronForwardOutline,
  copyOutline,
  keyOutline,
  locationOutline,
  mapOutline,
  shieldOutline,
  speedometerOutline,
} from '../../../providers/utilidades/icones';

import { Veiculo } from '../../../providers/modelos/veiculo';
import {
  corAlertaIgnicao,
  corEstado,
  corVelocidade,
  seloBloqueio,
  seloIgnicao,
} from './estado-painel';
import { ResumoDiario } from './resumo-diario';
import { ResumoDiarioComponent } from './resumo-diario.component';

/** The live views' information panel, parked below the screen until it slides up. */
@Component({
  selector: 'app-painel-veiculo',
  templateUrl: './painel-veiculo.component.html',
  styleUrls: ['./painel-veiculo.component.scss'],
  imports: [IonIcon, ResumoDiarioComponent],
})
export class PainelVeiculoComponent {
  /** Slid up over the screen; parked, it is hidden from touch and from screen readers. */
  @Input() aberto = false;
  /**
   * Angular sets the inputs after construction, so the constructor must not read this or any
   * getter built on it.
   */
  @Input({ required: true }) veiculo!: Veiculo;
  @Input() bloqueio: unknown;
  @Input() sinalGSM: unknown;
  @Input() forcaSinalGSM: unknown;
  @Input() quantityGps: unknown;
  @Input() rotaNoMapa = '';
  @Input() modelo: string | null = null;
  @Input() podeRelatorio = true;
  @Input({ required: true }) resumo!: ResumoDiario;

  @Output() readonly fechar = new EventEmitter<void>();
  @Output() readonly copiar = new EventEmitter<void>();
  @Output() readonly velocidade = new EventEmitter<void>();
  @Output() readonly cercas = new EventEmitter<void>();
  @Output() readonly ignicao = new EventEmitter<void>();
  @Output() readonly trajetos = new EventEmitter<void>();

  @HostBinding('class.aberto') get classeAberto(): boolean {
    return this.aberto;
  }

  @HostBinding('attr.aria-hidden') get ocultoAoLeitor(): string | null {
    return this.aberto ? null : 'true';
  }

  /**
   * The attribute counts by its presence, so an open panel must return null, which removes it;
   * returning false would not type-check here.
   */
  @HostBinding('attr.inert') get inerte(): string | null {
    return this.aberto ? null : '';
  }

  constructor() {
    addIcons({
      carSportOutline,
      chevronForwardOutline,
      copyOutline,
      keyOutline,
      locationOutline,
      mapOutline,
      shieldOutline,
      speedometerOutline,
    });
  }

  /**
   * Null before a first report; the getters below read through it with "?." and then pass
   * undefined on.
   */
  get ultima() {
    return this.veiculo.last_comunication ?? null;
  }

  get corEstado(): string | null {
    return corEstado(this.ultima?.ligado);
  }

  get seloBloqueio() {
    return seloBloqueio(this.bloqueio);
  }

  get seloIgnicao() {
    return seloIgnicao(this.ultima?.ligado);
  }

  get corVelocidade(): string | null {
    return corVelocidade(this.veiculo.limite_velocidade);
  }

  get corAlertaIgnicao(): string | null {
    return corAlertaIgnicao(this.veiculo.alerta_ignicao);
  }

  /**
   * The comparison is with text, and a null model shows the summary.
   */
  get mostraResumo(): boolean {
    return this.modelo !== '5';
  }

  /**
   * Needs both conditions: model "5" hides the trips even when reports are allowed, while
   * podeRelatorio alone leaves the daily summary visible.
   */
  get mostraTrajetos(): boolean {
    return this.modelo !== '5' && this.podeRelatorio;
  }
}
