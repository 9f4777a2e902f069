import { Component, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../providers/ionic/controladores';

/** The contract shown, from the navigation state or the dialog's input. */
export interface EstadoTermos {
  readonly id?: string | number;
  readonly contrato?: string;
}

@Component({
  selector: 'page-termos',
  templateUrl: './termos.page.html',
  styleUrls: ['./termos.page.scss'],
  standalone: false,
})
export class TermosPage implements OnInit {
  private readonly modais = inject(ModalController);
  private readonly nav = inject(NavController);

  @Input() id?: string | number;
  @Input() contrato?: string;
  checked = false;

  ngOnInit(): void {
    const estado = (history.state ?? {}) as EstadoTermos;
    this.id ??= estado.id;
    this.contrato ??= estado.contrato;
  }

  check(): void {
    this.checked = !this.checked;
  }

  /** Hands the contract's id back: to the opener of the dialog, or by going back. */
  async agree(): Promise<void> {
    if (await this.modais.getTop()) await this.modais.dismiss(this.id);
    else this.nav.back();
  }

  async fechar(): Promise<void> {
    if (await this.modais.getTop()) await this.modais.dismiss();
    else this.nav.back();
  }
}
