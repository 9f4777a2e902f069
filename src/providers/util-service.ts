import { Injectable, Injector, NgZone, Type, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import type { AlertOptions } from '@ionic/core/components';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from './ionic/controladores';

import { environment } from '../environments/environment';
import { urlDe } from '../environments/ambiente';
import { ArmazenamentoService } from './armazenamento/armazenamento-service';
import { FilaOverlays } from './ionic/fila-overlays';
import { RecargaService } from './aparelho/recarga-service';
import { enderecoTenant } from './transporte/construtor';

export const MSG_SESSAO_EXPIRADA = 'Sessão expirada. Favor Logar novamente';
/** The class of alerts whose plain-text message keeps its line breaks. */
export const CLASSE_ALERTA_LINHAS = 'alerta-linhas';
const MSG_AUTORIZACAO_EXPIRADA = 'Autorização expirada, é necessário que se autentique novamente.';
const PASTA_LOGOS = '/administracao/imagensdunexapp/';
// The builds whose sign-in screen shows the firm's logo in place of their own.
const LOGOS_COM_FIRMA_NO_LOGIN = [
  `${PASTA_LOGOS}movrelprincipal.png`,
  `${PASTA_LOGOS}pordelprincipal.png`,
];
const PADRAO_EMAIL = /^[a-zA-Z0-9_+.]+@[a-zA-Z0-9_]+\.[a-zA-Z0-9_]{2,}(\.[a-zA-Z0-9_]{2})?$/;

const NOMES_PLATAFORMA: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'browser' };

/** One button of a choice; `cancel` marks the entry that only closes. */
export interface Opcao {
  readonly texto: string;
  readonly acao?: () => void;
  readonly papel?: 'cancel' | 'destructive';
}

/** A text-field prompt: what it asks and how. */
export interface OpcoesPrompt {
  readonly placeholder?: string;
  readonly valor?: string;
  readonly tipo?: 'text' | 'number' | 'tel' | 'email';
  readonly mensagem?: string;
  readonly textoOk?: string;
  readonly textoCancelar?: string;
  /** The field's accessible name. */
  readonly rotulo?: string;
  /** A field that only shows its value, as a text to copy. */
  readonly somenteLeitura?: boolean;
  /** Only the confirming button. */
  readonly semCancelar?: boolean;
}

const botao = (opcao: Opcao) => ({ text: opcao.texto, role: opcao.papel, handler: opcao.acao });

/** What makes two overlays the same to the member: their kind and every text they show. */
const chaveDe = (...partes: unknown[]): string => JSON.stringify(partes);

const chaveAlerta = (a: AlertOptions) =>
  chaveDe(
    'alerta',
    a.header,
    a.subHeader,
    a.message,
    (a.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text)),
  );

export interface IntegracaoSga {
  readonly ip: string | false;
  readonly apelido: string | false;
  readonly admin: string | number | false;
  readonly allowAccountCreation: boolean;
}

export interface IdentidadeAparelho {
  readonly imei: string;
  readonly aparelho: string;
  readonly plataforma: string;
}

/** Shared interface helpers: host kinds, overlays, device identity and the common failure rules. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly recarga = inject(RecargaService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly folhaCtrl = inject(ActionSheetController);
  private readonly fila = inject(FilaOverlays);
  private readonly injetor = inject(Injector);
  private readonly zona = inject(NgZone);

  readonly msgExpira = MSG_SESSAO_EXPIRADA;
  /** Whether the device is offline, as its network last told. */
  desconectado = false;
  private vigiaRede?: Promise<void>;

  obterHostPadraoDaApi(): string {
    return `${this.obterHostFilesDaApi()}/api_app`;
  }

  obterHostFilesDaApi(): string {
    return urlDe(environment.hostWeb).replace(/\/$/, '');
  }

  /** The tenant address from the stored `url_padrao`; the maker's web host over http while none is stored. */
  obterHostDaApi(): string {
    return enderecoTenant(
      this.armazenamento.get('url_padrao'),
      `http://${environment.hostWeb.host}`,
    );
  }

  getIpPelko(): string {
    return urlDe(environment.hostPelko);
  }

  /** A loading overlay, not yet shown; the caller presents and dismisses it. */
  showLoading(mensagem = 'Carregando...', spinner?: 'dots'): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl.create({ message: mensagem, spinner });
  }

  /** Runs a piece of work under its own loading overlay, dismissed however the work ends. */
  async comCarregamento<T>(
    trabalho: () => Promise<T>,
    mensagem?: string,
    spinner?: 'dots',
  ): Promise<T> {
    const carregando = await this.showLoading(mensagem, spinner);
    await carregando.present();
    try {
      return await trabalho();
    } finally {
      await carregando.dismiss();
    }
  }

  /** `cor` is a theme colour name, for screens whose toasts say success or warning by colour. */
  async showToast(
    mensagem: string,
    posicao: 'top' | 'bottom' = 'top',
    cor?: 'success' | 'warning' | 'danger',
  ): Promise<void> {
    await this.fila.mostrar('aviso', chaveDe('toast', mensagem, posicao, cor ?? ''), () =>
      this.toastCtrl.create({ message: mensagem, duration: 3000, position: posicao, color: cor }),
    );
  }

  async showAlert(mensagem: string, titulo = 'Atenção', detalhe = ''): Promise<void> {
    await this.alerta({
      header: titulo,
      subHeader: mensagem,
      message: detalhe || undefined,
      buttons: ['OK'],
    });
  }

  async showAlertCallBack(
    mensagem: string,
    titulo: string | null,
    acao: () => void,
  ): Promise<void> {
    await this.alerta({
      header: titulo ?? undefined,
      subHeader: mensagem,
      buttons: [{ text: 'OK', handler: acao }],
    });
  }

  /** An alert offering a choice: each button runs its action and closes it. */
  async showOpcoes(
    titulo: string,
    opcoes: readonly Opcao[],
    mensagem?: string,
    fechaAoTocarFora = true,
    classe?: string,
  ): Promise<void> {
    await this.alerta({
      header: titulo,
      message: mensagem,
      buttons: opcoes.map(botao),
      backdropDismiss: fechaAoTocarFora,
      cssClass: classe,
    });
  }

  /** An alert with one text field; resolves with the typed text, or null when cancelled. */
  async showPrompt(titulo: string, opcoes: OpcoesPrompt = {}): Promise<string | null> {
    const alerta = await this.alerta({
      header: titulo,
      message: opcoes.mensagem,
      inputs: [
        {
          name: 'valor',
          type: opcoes.tipo ?? 'text',
          placeholder: opcoes.placeholder,
          value: opcoes.valor,
          disabled: opcoes.somenteLeitura,
          attributes: opcoes.rotulo ? { 'aria-label': opcoes.rotulo } : undefined,
        },
      ],
      buttons: [
        ...(opcoes.semCancelar
          ? []
          : [{ text: opcoes.textoCancelar ?? 'Cancelar', role: 'cancel' }]),
        { text: opcoes.textoOk ?? 'OK', role: 'confirm' },
      ],
    });
    // The same question already asked and waiting: this one counts as cancelled.
    if (!alerta) return null;
    const { data, role } = await alerta.onDidDismiss<{ values?: { valor?: unknown } }>();
    if (role !== 'confirm') return null;
    const valor = data?.values?.valor;
    return typeof valor === 'string' ? valor : valor == null ? '' : String(valor);
  }

  /** An action sheet: each entry runs its action and closes it. */
  async showFolhaAcoes(titulo: string, opcoes: readonly Opcao[]): Promise<void> {
    const textos = opcoes.map((o) => o.texto);
    await this.fila.mostrar('pergunta', chaveDe('folha', titulo, textos), () =>
      this.folhaCtrl.create({ header: titulo, buttons: opcoes.map(botao) }),
    );
  }

  /**
   * Opens a screen as a modal dialog with its input properties; resolves with
   * the data it is closed with. The screen's module must have been loaded,
   * so that its template knows its controls. The screen gets overlays of its
   * own, shown over the dialog rather than waiting for it to close.
   */
  async abrirDialogo<R = unknown>(
    tela: Type<unknown>,
    entrada?: Record<string, unknown>,
  ): Promise<R | undefined> {
    const injetor = Injector.create({
      providers: [
        { provide: FilaOverlays, useFactory: () => new FilaOverlays() },
        { provide: UtilService, useFactory: () => new UtilService() },
      ],
      parent: this.injetor,
    });
    const modal = await this.fila.mostrar('dialogo', null, () =>
      this.modalCtrl.create({ component: tela, componentProps: entrada }, injetor),
    );
    return modal ? (await modal.onDidDismiss<R>()).data : undefined;
  }

  /** Every alert goes through the queue; an identical one shown or waiting is not added. */
  private alerta(opcoes: AlertOptions): Promise<HTMLIonAlertElement | null> {
    return this.fila.mostrar('pergunta', chaveAlerta(opcoes), () => this.alertCtrl.create(opcoes));
  }

  async getModelAparelho(): Promise<string> {
    try {
      return (await Device.getInfo()).model;
    } catch {
      return 'nao_permitido';
    }
  }

  /** The device's unique id (the wire fields call it `imei`). */
  async getImeiAparelho(): Promise<string> {
    try {
      return (await Device.getId()).identifier;
    } catch {
      return '0000';
    }
  }

  /** The platform name as the servers know it ("Android", "iOS" or "browser"). */
  async getPlataforma(): Promise<string> {
    try {
      const { platform } = await Device.getInfo();
      return NOMES_PLATAFORMA[platform] ?? platform;
    } catch {
      return 'browser';
    }
  }

  /** The device as the sign-in and the push registration name it, read together. */
  async getIdentidadeAparelho(): Promise<IdentidadeAparelho> {
    const [imei, aparelho, plataforma] = await Promise.all([
      this.getImeiAparelho(),
      this.getModelAparelho(),
      this.getPlataforma(),
    ]);
    return { imei, aparelho, plataforma };
  }

  /** 1 when the answer marks an expired session, else 0. */
  logoutUser(resposta: { readonly msg?: unknown } | null | undefined): 0 | 1 {
    return resposta?.msg === 'Invalid session token' ? 1 : 0;
  }

  /** The common failure handler: acts on status 401 alone. */
  showMessageError(falha: { readonly status?: number } | null | undefined): void {
    if (falha?.status !== 401) return;
    void this.showAlertCallBack(MSG_AUTORIZACAO_EXPIRADA, null, () => {
      this.armazenamento.clear();
      void this.recarga.recarregar();
    });
  }

  obterLogoEmpresa(telaLogin = false): string {
    const base = this.obterHostFilesDaApi();
    const logoBuild = PASTA_LOGOS + environment.urlImageMovrel;
    const logomarca = this.armazenamento.get('logomarca');
    if (logomarca === null) return base + logoBuild;
    if (telaLogin && !LOGOS_COM_FIRMA_NO_LOGIN.includes(logoBuild)) return base + logoBuild;
    return base + logomarca;
  }

  validEmail(texto: string): boolean {
    return PADRAO_EMAIL.test(texto);
  }

  getIntegracaoSga(): IntegracaoSga {
    const { ip, apelido, admin, allowAccountCreation } = environment;
    return { ip, apelido, admin, allowAccountCreation };
  }

  /**
   * Notes network disconnections for as long as the app runs: one watch, however many times it
   * is asked for, which starts from the state the device reports. Neither the plugin's load nor
   * a notice changes a view: both run without change detection.
   */
  verificaInternet(): void {
    this.vigiaRede ??= this.zona.runOutsideAngular(async () => {
      let avisado = false;
      try {
        await Network.addListener('networkStatusChange', (estado) => {
          avisado = true;
          this.desconectado = !estado.connected;
        });
        const { connected } = await Network.getStatus();
        // A notice that came first is newer than this state.
        if (!avisado) this.desconectado = !connected;
      } catch (erro) {
        console.error('Falha ao observar a rede', erro);
      }
    });
  }
}
