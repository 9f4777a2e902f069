/*
 * Shows the external sign-up page in a frame and can also create an administrator account from its
 * own fields. Saving runs as one chain under a loading overlay: field check, creation, sign-in,
 * completeness check, storage. A refused or failed step shows its message and ends the chain, so
 * the session keys are written only after everything before them has passed. Saving does not
 * navigate: the user stays on this page.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/common';

import { environment } from '../../environments/environment';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { textoOu } from '../../providers/leitor-resposta';
import { RespostaLogin } from '../../providers/modelos/resposta-login';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { UtilService } from '../../providers/util-service';
import { enderecoCadastroExterno } from './endereco-cadastro-externo';

/**
 * Exported so that the tests compare with the same texts that the page shows.
 */
export const TEXTOS_CONTA = {
  nome: 'Preencha o campo nome',
  email: 'Preencha o campo email',
  emailInvalido: 'Email inválido',
  usuario: 'Preencha o campo usuário',
  senha: 'Preencha o campo senha',
  criacaoRecusada: 'Não foi possível criar a conta. Tente novamente.',
  respostaIncompleta: 'Não foi possível carregar os dados da sua conta. Tente novamente.',
} as const;

const COR_PADRAO = '#326d8c';
const ESPERA_ATUALIZACAO_MS = 2000;

/** The parts of a pull-to-refresh control that the page uses. */
export interface Atualizador {
  complete(): void;
}

@Component({
  selector: 'page-conta',
  templateUrl: './conta.page.html',
  styleUrls: ['./conta.page.scss'],
  standalone: false,
})
export class ContaPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Read once, when the page is created, so a colour stored later shows only on a new page. The
   * injected services must stay declared above, because field initializers run in order.
   */
  readonly mainbg = corDaEmpresa(this.armazenamento) ?? COR_PADRAO;
  readonly logoCrie = this.util.obterLogoEmpresa();
  /** Trusted for the frame: the address is the app's own, from build settings alone. */
  private readonly url: SafeResourceUrl = this.sanitizer.bypassSecurityTrustResourceUrl(
    enderecoCadastroExterno(this.util.obterHostFilesDaApi(), environment.cadastroExterno),
  );

  txtNome?: string;
  txtEmail?: string;
  txtUsuario?: string;
  txtSenha?: string;

  /** The app's background picture over the page colour. */
  get fundo(): string {
    // The colour comes last because CSS allows one only in the final background layer; put first,
    // it would make the whole value invalid.
    return `url('/assets/bg.png') center / cover no-repeat, ${this.mainbg}`;
  }

  /**
   * Hands out the same object on every call. A new wrapper per change detection would look like a
   * changed binding and load the frame again.
   */
  urlexterna(): SafeResourceUrl {
    return this.url;
  }

  voltar(): void {
    this.nav.back();
  }

  /**
   * Resolves once the overlay is up, not when the refresh ends. No data is fetched: the control
   * and the overlay are both released by the timer.
   */
  async doRefresh(atualizador: Atualizador): Promise<void> {
    const carregando = await this.util.showLoading();
    await carregando.present();
    setTimeout(() => {
      atualizador.complete();
      void carregando.dismiss();
    }, ESPERA_ATUALIZACAO_MS);
  }

  /** Creates an administrator account and signs it in. */
  salvar(): Promise<void> {
    return this.util.comCarregamento(() => this.criaEEntra());
  }

  /**
   * Handles its own refusals and request errors by showing them and returning, so the promise also
   * resolves when no account was created.
   */
  private async criaEEntra(): Promise<void> {
    const falha = this.campoEmFalta();
    if (falha) {
      // The toast is not awaited, so the work ends and the overlay need not wait for it.
      void this.util.showToast(falha);
      return;
    }
    // Taken before the first request, so typing in the form meanwhile cannot make the sign-in use
    // other values than the creation did.
    const { txtNome: nome, txtEmail: email, txtUsuario: usuario, txtSenha: senha } = this;
    let criada: RespostaLogin | null;
    try {
      // The check above has ruled out undefined for all four; the empty texts only satisfy the
      // types.
      criada = await this.usuario.criarConta({
        email: email ?? '',
        nome: nome ?? '',
        usuario: usuario ?? '',
        senha: senha ?? '',
      });
    } catch (erro) {
      this.util.showMessageError(erro as { status?: number });
      return;
    }
    // Only a literal true goes on. A null answer, a missing flag or the text "true" is treated as
    // a refusal.
    if (criada?.success !== true) {
      void this.util.showToast(textoOu(criada?.msg, TEXTOS_CONTA.criacaoRecusada));
      return;
    }
    await this.entra(usuario ?? '', senha ?? '');
  }

  /**
   * Runs only after the account exists, so a failure here leaves the account created and just
   * stores no session.
   */
  private async entra(username: string, password: string): Promise<void> {
    const { imei, aparelho, plataforma: platform } = await this.util.getIdentidadeAparelho();
    let sessao: RespostaLogin | null;
    try {
      sessao = await this.usuario.login({ username, password, imei, aparelho, platform });
    } catch (erro) {
      this.util.showMessageError(erro as { status?: number });
      return;
    }
    if (sessao?.success !== true) {
      void this.util.showToast(textoOu(sessao?.msg, TEXTOS_CONTA.respostaIncompleta));
      return;
    }
    // Success alone is not enough: an answer with success true but no hash stops here, before the
    // first key is written.
    if (!sessaoCompleta(sessao)) {
      void this.util.showToast(TEXTOS_CONTA.respostaIncompleta);
      return;
    }
    // From here on nothing is checked: id_cliente, url_padrao and possui_veiculos are passed to
    // the store as the server sent them.
    this.armazenamento.set('dados_cliente', sessao.dados_cliente);
    this.armazenamento.set('dados_empresa', sessao.dados_empresa);
    this.armazenamento.set('hash', sessao.hash);
    this.armazenamento.set('id_cliente', sessao.id_cliente);
    this.armazenamento.set('success', sessao.success);
    this.armazenamento.set('url_padrao', sessao.url_padrao);
    this.armazenamento.set('possui_veiculos', sessao.possui_veiculos);
  }

  /** "Unset" is never given a value: an empty text passes all but the e-mail pattern. */
  private campoEmFalta(): string | null {
    // The order decides which message appears, as only the first problem is reported. The e-mail
    // must be known to be set before its pattern is tested: 'paula@' passes the first test and
    // fails the second.
    if (this.txtNome === undefined) return TEXTOS_CONTA.nome;
    if (this.txtEmail === undefined) return TEXTOS_CONTA.email;
    if (!this.util.validEmail(this.txtEmail)) return TEXTOS_CONTA.emailInvalido;
    if (this.txtUsuario === undefined) return TEXTOS_CONTA.usuario;
    if (this.txtSenha === undefined) return TEXTOS_CONTA.senha;
    return null;
  }
}

/** A session is kept only with its token and both records, so no half session is stored. */
function sessaoCompleta(sessao: RespostaLogin): boolean {
  // The truth test is needed because typeof null is 'object' too. An empty object still counts as
  // a record.
  const registro = (valor: unknown) => !!valor && typeof valor === 'object';
  return (
    typeof sessao.hash === 'string' &&
    sessao.hash !== '' &&
    registro(sessao.dados_cliente) &&
    registro(sessao.dados_empresa)
  );
}
