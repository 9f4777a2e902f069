import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { textoOu } from '../leitor-resposta';

/**
 * The push service's device SDK, as the app uses it. Each operation fails
 * where the device has no push service, which the push set-up treats as
 * "SDK not available". On a phone it is the push service's own plugin.
 */
@Injectable({ providedIn: 'root', useFactory: () => escolherAdaptadorPush() })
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

/** The phone's plugin on a native build, the browser's notifications on the web. */
export function escolherAdaptadorPush(nativo = Capacitor.isNativePlatform()): AdaptadorPush {
  return nativo ? new AdaptadorPushCelular() : new AdaptadorPushNavegador();
}

/** The part of the push service's Cordova plugin that the app uses. */
export interface PluginPush {
  initialize(appId: string): void;
  login(idExterno: string): void;
  readonly Notifications: {
    addEventListener(evento: 'click', ouvinte: (evento: unknown) => void): void;
    requestPermission(voltarAosAjustes?: boolean): Promise<boolean>;
  };
}

export type CarregadorPluginPush = () => Promise<PluginPush>;

/** The plugin's code, loaded only on a phone so the web build never carries it. */
export const carregarPluginPush: CarregadorPluginPush = async () => {
  const modulo: { default?: unknown } = await import('onesignal-cordova-plugin');
  const plugin = (modulo.default ?? modulo) as PluginPush & { default?: PluginPush };
  return typeof plugin.initialize === 'function' ? plugin : (plugin.default as PluginPush);
};

/**
 * The phone's push service over its Cordova plugin. The plugin loads on first
 * use, so the calls queue behind it in the order they were made. A plugin that
 * is missing or throws makes the service unavailable: the calls after it are
 * dropped and the permission prompt rejects, which the push set-up reads as
 * "SDK not available".
 */
export class AdaptadorPushCelular extends AdaptadorPush {
  private plugin: Promise<PluginPush> | null = null;
  private indisponivel = false;

  constructor(private readonly carregar: CarregadorPluginPush = carregarPluginPush) {
    super();
  }

  definirAppId(appId: string): void {
    this.enfileirar((p) => p.initialize(appId));
  }

  definirAoAbrir(manipulador: (notificacao: unknown) => void): void {
    this.enfileirar((p) => p.Notifications.addEventListener('click', manipulador));
  }

  async pedirPermissao(): Promise<boolean> {
    const plugin = await this.pronto();
    try {
      return (await plugin.Notifications.requestPermission(false)) === true;
    } catch {
      this.indisponivel = true;
      throw new PushIndisponivel();
    }
  }

  definirIdExterno(id: string): void {
    this.enfileirar((p) => p.login(id));
  }

  private enfileirar(chamada: (plugin: PluginPush) => void): void {
    if (this.indisponivel) throw new PushIndisponivel();
    this.plugin = this.pronto().then((plugin) => {
      chamada(plugin);
      return plugin;
    });
    this.plugin.catch((erro: unknown) => {
      if (this.indisponivel) return;
      this.indisponivel = true;
      console.warn('Notificações push indisponíveis', erro);
    });
  }

  /** The plugin once every earlier call has run; rejects once the service is unavailable. */
  private async pronto(): Promise<PluginPush> {
    if (this.indisponivel) throw new PushIndisponivel();
    this.plugin ??= this.carregar();
    try {
      return await this.plugin;
    } catch {
      this.indisponivel = true;
      throw new PushIndisponivel();
    }
  }
}

/** The id of an opened notification; the rest of its payload may carry personal data. */
export function idNotificacao(evento: unknown): string {
  const notificacao = (evento as { notification?: { notificationId?: unknown } } | null)
    ?.notification;
  const id = notificacao?.notificationId;
  return textoOu(id, 'sem id');
}
