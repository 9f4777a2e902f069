import { Component, DestroyRef, NgZone, ViewEncapsulation, inject } from '@angular/core';

import { environment } from '../environments/environment';
import { ArmazenamentoService } from '../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../providers/fundo-pagina';
import { AdaptadorPush, idNotificacao } from '../providers/push/adaptador-push';
import { PushDaRaiz } from '../providers/push/push-da-raiz';
import { RegistrosService } from '../providers/armazenamento/registros-service';
import { UsuarioService } from '../providers/usuario/usuario-service';
import { UtilService } from '../providers/util-service';
import { chaveAleatoria } from './chave-aleatoria';
import { setCssColors } from '../providers/utilidades/paleta-tema';
import { TEMPOS_SEM_ZONA } from '../providers/utilidades/sem-zona';
import { verificarVersaoLoja } from './versao-loja';

export const versaoApp = environment.versaoAtual;

export const TEXTOS_PUSH = {
  pergunta: 'Gostaria de receber notificações push?',
  sim: 'SIM',
  depois: 'Talvez mais tarde',
  recebendo: 'Este aplicativo está recebendo pushs!',
  desativadas:
    'Suas notificações push estão desativadas, por favor abra as configurações do aplicativo, e ative-as.',
  falhaRegistro: 'Tente novamente mais tarde.',
} as const;

const INTERVALO_PUSH_MS = 2000;
/** The stored keys that decide whether a push key waits for the server. */
const CHAVES_DO_REGISTRO: ReadonlySet<string> = new Set(['chave_push', 'chave_registrada', 'hash']);
const ATRASO_REFRESH_MS = 3300;
const INTERVALO_REFRESH_MS = 27000;
const ATRASO_PERMISSAO_MS = 1000;
const TAMANHO_CHAVE = 20;
const COR_PADRAO = '#326d8c';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  // The default palette and the shared classes hold for every screen.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  // The homes ask the push question through it.
  providers: [{ provide: PushDaRaiz, useExisting: AppComponent }],
})
export class AppComponent implements PushDaRaiz {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly usuario = inject(UsuarioService);
  private readonly registros = inject(RegistrosService);
  private readonly push = inject(AdaptadorPush);
  private readonly tempos = inject(TEMPOS_SEM_ZONA);
  private proximoRegistro?: ReturnType<typeof setTimeout>;

  constructor() {
    // The 2-second loop runs only while a key waits for the server: the sign-in and the
    // homes with a registered key pay no task for it.
    const alteracoes = this.armazenamento.alteradas.subscribe((chave) => {
      if (CHAVES_DO_REGISTRO.has(chave)) this.acompanhaChavePush();
    });
    inject(DestroyRef).onDestroy(() => {
      alteracoes.unsubscribe();
      this.tempos.cancelar(this.proximoRegistro);
    });
    this.acompanhaChavePush();
    // The background timers change no view, so they run without change detection.
    inject(NgZone).runOutsideAngular(() => {
      // The first refresh at 3300 + 27000 ms, then every 27000 ms: one timer until then, so
      // the start-up runs no task of the refresh's.
      setTimeout(() => {
        void this.novoUpdateMenu();
        setInterval(() => void this.novoUpdateMenu(), INTERVALO_REFRESH_MS);
      }, ATRASO_REFRESH_MS + INTERVALO_REFRESH_MS);
    });
  }

  /** One firm and member refresh. */
  async novoUpdateMenu(): Promise<void> {
    if (!this.armazenamento.get('url_padrao')) return;
    const token = this.armazenamento.get('hash');
    let resposta;
    try {
      resposta = await this.usuario.getMenu({ token });
    } catch {
      return;
    }
    // A sign-out or a new sign-in came in between: this answer belongs to no one now.
    if (resposta.success !== true || this.armazenamento.get('hash') !== token) return;
    if (!this.registros.gravarDoRefresh(resposta, () => this.setCor())) return;
    this.armazenamento.set('app_atualizado', 'true');
    this.armazenamento.set('app_url', '');
    const versao = verificarVersaoLoja(
      resposta.dados_empresa?.dados_login,
      await this.util.getPlataforma(),
      versaoApp,
    );
    if (!versao) return;
    this.armazenamento.set('app_atualizado', String(versao.atualizado));
    this.armazenamento.set('app_url', versao.url);
    this.armazenamento.set('app_versao', versao.versao);
  }

  setCor(): void {
    setCssColors(corDaEmpresa(this.armazenamento) ?? COR_PADRAO);
  }

  /** The push question; with notifications already allowed, the set-up runs at once. */
  async avisoPushDuvida(): Promise<void> {
    if (this.armazenamento.get('pushNotifications') === 'true') {
      this.oneSignalInit();
      return;
    }
    await this.util.showOpcoes(TEXTOS_PUSH.pergunta, [
      { texto: TEXTOS_PUSH.sim, acao: () => this.oneSignalInit() },
      {
        texto: TEXTOS_PUSH.depois,
        acao: () => this.armazenamento.set('pushNotifications', 'false'),
      },
    ]);
  }

  /** Makes a new push key, hands it to the push service and registers it with the server. */
  oneSignalInit(): void {
    const chave = this.gerarChaveAleatoria(TAMANHO_CHAVE);
    this.armazenamento.set('chave_push', chave);
    try {
      this.push.definirAppId(environment.chaveOneSignal);
      this.push.definirAoAbrir((evento) =>
        console.info('Notificação aberta', idNotificacao(evento)),
      );
      setTimeout(() => void this.pedePermissao(), ATRASO_PERMISSAO_MS);
      this.push.definirIdExterno(chave);
    } catch (erro) {
      console.warn('Notificações push indisponíveis', erro);
    }
    if (this.armazenamento.get('hash')) void this.enviaChave(chave);
  }

  async avisoPushNegativo(): Promise<void> {
    await this.util.showOpcoes(TEXTOS_PUSH.desativadas, [{ texto: 'OK' }]);
  }

  gerarChaveAleatoria(tamanho: number): string {
    return chaveAleatoria(tamanho);
  }

  private async pedePermissao(): Promise<void> {
    let permitido: boolean;
    try {
      permitido = await this.push.pedirPermissao();
    } catch (erro) {
      console.warn('Notificações push indisponíveis', erro);
      return;
    }
    this.armazenamento.set('pushNotifications', String(permitido));
    if ((this.armazenamento.get('hash') ?? '').length <= 6) return;
    if (permitido) void this.util.showToast(TEXTOS_PUSH.recebendo);
    else void this.avisoPushNegativo();
  }

  /** The key that waits for the server: stored, not yet answered for, and with a session. */
  private chavePendente(): string | null {
    const chave = this.armazenamento.get('chave_push');
    if (
      !chave ||
      chave === this.armazenamento.get('chave_registrada') ||
      !this.armazenamento.get('hash')
    ) {
      return null;
    }
    return chave;
  }

  // Starts the 2-second loop when a key becomes pending and stops it when none is; a key that
  // replaces a pending one keeps the loop's beat.
  private acompanhaChavePush(): void {
    if (!this.chavePendente()) {
      this.tempos.cancelar(this.proximoRegistro);
      this.proximoRegistro = undefined;
    } else if (this.proximoRegistro === undefined) {
      this.agendaRegistro();
    }
  }

  private agendaRegistro(): void {
    this.proximoRegistro = this.tempos.esperar(INTERVALO_PUSH_MS, () => {
      this.proximoRegistro = undefined;
      // The next tick does not wait for this one's answer: a slow answer gets the key posted again.
      this.acompanhaChavePush();
      void this.registraChavePush();
    });
  }

  /** One tick of the 2-second loop: posts the current key until the server has answered for it. */
  private async registraChavePush(): Promise<void> {
    const chave = this.chavePendente();
    if (chave) await this.enviaChave(chave);
  }

  // Any answer counts as taken; each answer stores the key its own request carried.
  private async enviaChave(chave: string): Promise<void> {
    const { imei, aparelho, plataforma } = await this.util.getIdentidadeAparelho();
    try {
      await this.usuario.atualizarPush({
        token: this.armazenamento.get('hash'),
        player: chave,
        imei,
        aparelho,
        plataforma,
      });
      this.armazenamento.set('chave_registrada', chave);
    } catch {
      void this.util.showToast(TEXTOS_PUSH.falhaRegistro);
    }
  }
}
