import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { call, chatbubbleEllipses, close, mail, search } from '../../providers/utilidades/icones';

/** The layout of a client lookup by CPF: nothing is asked or stored, as the screen has no data source. */
@Component({
  selector: 'page-clientes',
  templateUrl: './clientes.page.html',
  styleUrls: ['./clientes.page.scss'],
  standalone: false,
})
export class ClientesPage {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ call, chatbubbleEllipses, close, mail, search });
  }

  fecharModal(): void {
    this.nav.back();
  }
}
