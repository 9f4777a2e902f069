import { Injectable } from '@angular/core';

/**
 * The push service's device SDK, as the app uses it. Each operation fails
 * where the device has no push service, which the push set-up treats as
 * "SDK not available". A phone build provides its own implementation.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AdaptadorPushNavegador() })
export abstract class AdaptadorPush {
  abstract definirAppId(appId: string): void;
  abstract definirAoAbrir(manipulador: (notificacao: unknown) => void): void;
  /** Shows the system permission prompt; resolves with the member's yes or no. */
  abstract pedirPermissao(): Promise<boolean>;
  abstract definirIdExterno(id: string): void;
}

export class PushIndisponivel extends Error {
  constructor() {
    super('Serviço de notificações push indisponível neste aparelho');
    this.name = 'PushIndisponivel';
  }
}

/** The browser's own notifications: the permission prompt is the Web Notifications one. */
export class AdaptadorPushNavegador extends AdaptadorPush {
  private idExterno: string | null = null;

  private exigirNotificacoes(): typeof Notification {
    if (typeof Notification === 'undefined') throw new PushIndisponivel();
    return Notification;
  }

  definirAppId(_appId: string): void {
    this.exigirNotificacoes();
  }

  definirAoAbrir(_manipulador: (notificacao: unknown) => void): void {
    this.exigirNotificacoes();
  }

  async pedirPermissao(): Promise<boolean> {
    return (await this.exigirNotificacoes().requestPermission()) === 'granted';
  }

  definirIdExterno(id: string): void {
    this.exigirNotificacoes();
    this.idExterno = id;
  }

  get idExternoAtual(): string | null {
    return this.idExterno;
  }
}
