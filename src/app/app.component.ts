import { Component, DestroyRef, Injector, NgZone, ViewEncapsulation, inject } from '@angular/core';

import { environment } from '../environments/environment';
import { ArmazenamentoService } from '../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../providers/fundo-pagina';
import { CARGA_PUSH } from '../providers/push/carga-push';
import type { ConfiguracaoPush } from '../providers/push/configuracao-push';
import { PushDaRaiz } from '../providers/push/push-da-raiz';
import { RegistrosService } from '../providers/armazenamento/registros-service';
import { UsuarioService } from '../providers/usuario/usuario-service';
import { UtilService } from '../providers/util-service';
import { setCssColors } from '../providers/utilidades/paleta-tema';
import { TEMPOS_SEM_ZONA } from '../providers/utilidades/sem-zona';
import { verificarVersaoLoja } from './versao-loja';

export const versaoApp = environment.versaoAtual;

/** What the root shows itself: the push question, asked at once, and the registration's failure. */
export const TEXTOS_PUSH = {
  pergunta: 'Gostaria de receber notificações push?',
  sim: 'SIM',
  depois: 'Talvez mais tarde',
  falhaRegistro: 'Tente novamente mais tarde.',
} as const;

const INTERVALO_PUSH_MS = 2000;
/** The stored keys that decide whether a push key waits for the server. */
const CHAVES_DO_REGISTRO: ReadonlySet<string> = new Set(['chave_push', 'chave_registrada', 'hash']);
const ATRASO_REFRESH_MS = 3300;
const INTERVALO_REFRESH_MS = 27000;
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
  private readonly injetor = inject(Injector);
  private readonly tempos = inject(TEMPOS_SEM_ZONA);
  private proximoRegistro?: ReturnType<typeof setTimeout>;
  private configuracaoPush?: Promise<ConfiguracaoPush | null>;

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
    // Kept for the comparison after the request, which tells whether the same session is still
    // active.
    const token = this.armazenamento.get('hash');
    let resposta;
    try {
      resposta = await this.usuario.getMenu({ token });
    } catch {
      // A failed refresh is silent and leaves the store as it was; the interval brings the next
      // try.
      return;
    }
    // A sign-out or a new sign-in came in between: this answer belongs to no one now.
    if (resposta.success !== true || this.armazenamento.get('hash') !== token) return;
    if (!this.registros.gravarDoRefresh(resposta, () => this.setCor())) return;
    // Defaults that mean "no update to offer". They replace an offer from an earlier refresh when
    // the check below finds no store data; app_versao then keeps its old value.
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
    // The default applies only when there is no firm colour, as null or undefined.
    setCssColors(corDaEmpresa(this.armazenamento) ?? COR_PADRAO);
  }

  /** The push question; with notifications already allowed, the set-up runs at once. */
  async avisoPushDuvida(): Promise<void> {
    if (this.armazenamento.get('pushNotifications') === 'true') {
      this.oneSignalInit();
      return;
    }
    // Asked before the set-up's part is in, so that it takes its turn among the arrival's dialogs.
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
    // Runs made before the push part is in are served in the order they were made.
    void this.carregaPush().then((push) => {
      if (!push) return;
      const chave = push.oneSignalInit();
      if (this.armazenamento.get('hash')) void this.enviaChave(chave);
    });
  }

  // The set-up's SDK calls load on first use. A part that does not load is a push service that
  // is not available; the next run tries again.
  private carregaPush(): Promise<ConfiguracaoPush | null> {
    this.configuracaoPush ??= CARGA_PUSH.configuracao()
      .then((tipo) => this.injetor.get(tipo))
      .catch((erro: unknown) => {
        console.warn('Notificações push indisponíveis', erro);
        this.configuracaoPush = undefined;
        return null;
      });
    return this.configuracaoPush;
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
      // chave_registrada stays unchanged, so the loop tries again on its next tick, with another
      // toast if that fails too.
      void this.util.showToast(TEXTOS_PUSH.falhaRegistro);
    }
  }
}
