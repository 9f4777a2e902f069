import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  ToastOptions,
} from '@ionic/core/components';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as definirFolha } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as definirAlerta } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definirCarregando } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as definirModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definirToast } from '@ionic/core/components/ion-toast.js';

// The overlay controllers, taken from the framework's own parts so that the
// app shell never loads the framework's whole component set: each screen
// loads only the components it uses.

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    definirAlerta();
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    definirToast();
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
    definirCarregando();
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
    definirFolha();
  }
}

/** Modal dialogs whose content is an Angular screen. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly delegado = inject(AngularDelegate);
  private readonly injetor = inject(Injector);
  private readonly ambiente = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    definirModal();
  }

  /** `injetor` is where the dialog's screen looks up its services. */
  override create(
    opcoes: ModalOptions,
    injetor: Injector = this.injetor,
  ): Promise<HTMLIonModalElement> {
    return super.create({
      ...opcoes,
      delegate: this.delegado.create(this.ambiente, injetor, 'modal'),
    });
  }
}
