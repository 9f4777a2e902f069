import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { Events } from '../Events';
import {
  EntradaAlteraEmail,
  EntradaAlterarSenha,
  EntradaCpf,
  EntradaCreateAccount,
  EntradaCriarConta,
  EntradaEditPush,
  EntradaInfoFipe,
  EntradaLogin,
  EntradaLoginSga,
  EntradaPush,
  EntradaToken,
} from '../modelos/entradas-sessao';
import { RespostaApi } from '../modelos/resposta-api';
import { RespostaLogin } from '../modelos/resposta-login';
import {
  AparelhoPush,
  RespostaAlterarPerfil,
  RespostaFipe,
  RespostaTutorial,
} from '../modelos/respostas-sessao';
import { PosicaoAparelho, PosicaoAparelhoService } from '../posicao-aparelho-service';
import { TransporteService } from '../transporte-service';
import { OPERACOES_SESSAO as OP } from './operacoes-sessao';
import { UtilService } from '../util-service';

const ESPERA_USER_MENU_MS = 3000;
const ESPERA_POSICAO_MS = 2000;

/**
 * The member client's session: sign-in and sign-out, the firm refresh, push
 * devices, the profile, password recovery and account creation. The member's
 * other operations have a client per table beside it (content, support,
 * billing, benefits).
 */
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly transporte = inject(TransporteService);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly eventos = inject(Events);
  private readonly posicaoAparelho = inject(PosicaoAparelhoService);

  logout(entrada: { readonly hash: string | null }): Promise<RespostaApi> {
    return this.transporte.executar(OP.logout, entrada);
  }

  loginSga(entrada: EntradaLoginSga): Promise<RespostaApi<boolean>> {
    return this.transporte.executar(OP.loginSga, entrada);
  }

  getMenu(entrada: EntradaToken): Promise<RespostaLogin> {
    return this.transporte.executar(OP.getMenu, entrada);
  }

  atualizarPush(entrada: EntradaPush): Promise<RespostaApi> {
    return this.transporte.executar(OP.atualizarPush, entrada);
  }

  testarPush(entrada: EntradaToken): Promise<RespostaApi> {
    return this.transporte.executar(OP.testarPush, entrada);
  }

  getAparelhos(entrada: EntradaToken): Promise<RespostaApi<AparelhoPush[]>> {
    return this.transporte.executar(OP.getAparelhos, entrada);
  }

  edit_push(entrada: EntradaEditPush): Promise<RespostaApi> {
    return this.transporte.executar(OP.editPush, entrada);
  }

  alterarSenha(entrada: EntradaAlterarSenha): Promise<RespostaAlterarPerfil> {
    return this.transporte.executar(OP.alterarSenha, entrada);
  }

  login(entrada: EntradaLogin): Promise<RespostaLogin> {
    return this.transporte.executar(OP.login, entrada);
  }

  tutorial(): Promise<RespostaTutorial> {
    return this.transporte.executar(OP.tutorial);
  }

  alteraEmail(entrada: EntradaAlteraEmail): Promise<RespostaApi> {
    return this.transporte.executar(OP.alteraEmail, entrada);
  }

  sendDataToChangePassword(entrada: EntradaCpf): Promise<RespostaApi> {
    return this.transporte.executar(OP.sendDataToChangePassword, entrada);
  }

  criarConta(entrada: EntradaCriarConta): Promise<RespostaLogin> {
    return this.transporte.executar(OP.criarConta, entrada);
  }

  createAccount(entrada: EntradaCreateAccount): Promise<RespostaApi> {
    return this.transporte.executar(OP.createAccount, entrada);
  }

  getInfoFipe(entrada: EntradaInfoFipe): Promise<RespostaFipe> {
    return this.transporte.executar(OP.getInfoFipe, entrada);
  }

  /**
   * The shared sign-out. The store is cleared at once, before the server is
   * told, so a session the server has ended never stays stored when the
   * logout request fails, and a late logout answer cannot clear a session
   * stored after it. Settles once the logout request has ended.
   */
  async logoutUser(): Promise<void> {
    const hash = this.armazenamento.get('hash');
    this.armazenamento.clear();
    setTimeout(
      () => this.eventos.publish('user:menu', { user: this.armazenamento.get('dados_cliente') }),
      ESPERA_USER_MENU_MS,
    );
    try {
      await this.logout({ hash });
    } catch {
      // The transport has logged the failure; the store is already clear.
    }
  }

  /** True while no firm record has been stored yet. */
  updateNecessario(): boolean {
    const favicon = this.armazenamento.get('favicon');
    return favicon === null || favicon === 'null';
  }

  /**
   * Reports this phone's own position when the member lets it be tracked. The
   * report leaves 2000 ms after the start with the reading taken by then; a
   * later reading is not sent.
   */
  atualizaPosicaoAparelho(): void {
    let posicao: PosicaoAparelho | null = null;
    if (this.armazenamento.get('want_locale') === 'true') {
      void this.posicaoAparelho.obter().then((lida) => (posicao = lida));
    }
    setTimeout(async () => {
      if (!posicao) return;
      try {
        const imei = await this.util.getImeiAparelho();
        await this.transporte.executar(OP.atualizaPosicaoAparelho, { ...posicao, imei });
      } catch {
        // A lost report is of no consequence.
      }
    }, ESPERA_POSICAO_MS);
  }
}
