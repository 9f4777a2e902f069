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

// The overlay controllers, taken from the framework's own parts. Each overlay
// component is loaded and defined on its first use, so the app shell holds
// none of them and the first screen shows sooner.

type Definicao = () => Promise<void>;

/** Loads a component once; every later call shares the same load. */
function definicaoUnica(carregar: () => Promise<{ defineCustomElement: () => void }>): Definicao {
  let definido: Promise<void> | undefined;
  return () => {
    // A failed load (a lost connection) is tried again at the next use.
    definido ??= carregar().then(
      (m) => m.defineCustomElement(),
      (erro: unknown) => {
        definido = undefined;
        throw erro;
      },
    );
    return definido;
  };
}

const cargaAlerta = () => import('@ionic/core/components/ion-alert.js');
const cargaToast = () => import('@ionic/core/components/ion-toast.js');
const cargaCarregando = () => import('@ionic/core/components/ion-loading.js');
const cargaFolha = () => import('@ionic/core/components/ion-action-sheet.js');
const cargaModal = () => import('@ionic/core/components/ion-modal.js');

/** The overlay components' modules, which the background preloading fetches ahead of use. */
export const CARGAS_SOBREPOSICOES: readonly (() => Promise<unknown>)[] = [
  cargaAlerta,
  cargaToast,
  cargaCarregando,
  cargaFolha,
  cargaModal,
];

const definirAlerta = definicaoUnica(cargaAlerta);
const definirToast = definicaoUnica(cargaToast);
const definirCarregando = definicaoUnica(cargaCarregando);
const definirFolha = definicaoUnica(cargaFolha);
const definirModal = definicaoUnica(cargaModal);

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opcoes: AlertOptions): Promise<HTMLIonAlertElement> {
    await definirAlerta();
    return super.create(opcoes);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opcoes: ToastOptions): Promise<HTMLIonToastElement> {
    await definirToast();
    return super.create(opcoes);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }

  override async create(opcoes?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await definirCarregando();
    return super.create(opcoes);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
  }

  override async create(opcoes: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await definirFolha();
    return super.create(opcoes);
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
  }

  /** `injetor` is where the dialog's screen looks up its services. */
  override async create(
    opcoes: ModalOptions,
    injetor: Injector = this.injetor,
  ): Promise<HTMLIonModalElement> {
    await definirModal();
    return super.create({
      ...opcoes,
      delegate: this.delegado.create(this.ambiente, injetor, 'modal'),
    });
  }
}
