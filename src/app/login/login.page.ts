import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController, ViewWillEnter } from '@ionic/angular/common';
import { filter, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { RespostaLogin } from '../../providers/modelos/resposta-login';
import { PrecargaModulos } from '../../providers/utilidades/precarga-modulos';
import { TEMPOS_SEM_ZONA } from '../../providers/utilidades/sem-zona';
import { RegistrosService } from '../../providers/armazenamento/registros-service';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { UtilService } from '../../providers/util-service';
import { comModulo } from '../comum/dialogos-conteudo';
import { validaCpfCnpj } from '../../providers/utilidades/valida-cpf-cnpj';
import { setCssColors } from '../../providers/utilidades/paleta-tema';

/**
 * The const assertion keeps each text as a literal type and read-only for the compiler, so
 * renaming a key breaks the build where it is used instead of showing a blank message.
 */
export const TEXTOS_LOGIN = {
  usuarioVazio: 'Por favor, informe seu nome de usuário',
  senhaVazia: 'Por favor, informe sua senha',
  realizando: 'Realizando Login.',
  carregandoInformacoes: 'Carregando informações...',
  personalizando: 'Estamos personalizando seu app.',
  instalando: 'Instalando componentes, e incorporando-os ao app.',
  concluido: 'Concluído!',
  respostaIncompleta: 'Não foi possível carregar os dados da sua conta. Tente novamente.',
} as const;

// The progress texts after a successful answer, and when each appears.
const ETAPAS_PROGRESSO: readonly (readonly [number, string])[] = [
  [800, TEXTOS_LOGIN.instalando],
  [1200, TEXTOS_LOGIN.concluido],
];
/**
 * Counted from the same start as the steps above, not from the last one: "Concluído!" appears at
 * 1200 ms and stays 200 ms. A step at 1400 or later would come after the loading state has ended.
 */
const FIM_PROGRESSO_MS = 1400;
const TROCA_LOGO_MS = 3000;

/** The member's home: the card-grid home when the firm says so, otherwise the vehicle dashboard. */
const homeDoLogin = (resposta: RespostaLogin) =>
  resposta.dados_empresa?.menuinicial_app === '1' ? 'shortcuts' : 'principal';

/** Build settings count as set when neither false nor empty. */
const definido = (valor: unknown) =>
  valor !== false && valor !== '' && valor !== null && valor !== undefined;

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, ViewWillEnter {
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly registros = inject(RegistrosService);
  private readonly nav = inject(NavController);
  private readonly precarga = inject(PrecargaModulos);
  private readonly zona = inject(NgZone);
  private readonly mudancas = inject(ChangeDetectorRef);
  private readonly tempos = inject(TEMPOS_SEM_ZONA);
  private readonly destruida = inject(DestroyRef);

  txtUsuario = '';
  txtSenha = '';
  passView = false;
  carregando = false;
  msgLoading = '';
  msg = '';
  temmsg = false;
  readonly temmsg2 = false;
  mainbg = '';
  logoLogin = '';
  allowAccountCreating = false;
  readonly versao = 'Versão: 2.1.0';
  @ViewChild('lugarProgresso', { read: ViewContainerRef })
  private lugarProgresso?: ViewContainerRef;

  ngOnInit(): void {
    this.mainbg = this.corDaTela();
    const { ip, apelido, admin, allowAccountCreation } = this.util.getIntegracaoSga();
    // One missing setting is enough to leave this false. Values such as 0 or "0" still count as
    // set, because definido excludes just false, "", null and undefined.
    this.allowAccountCreating = [ip, apelido, admin, allowAccountCreation].every(definido);
  }

  ionViewWillEnter(): void {
    this.txtUsuario = '';
    this.txtSenha = '';
    this.mainbg = this.corDaTela();
    this.util.verificaInternet();
    this.logoLogin = this.util.obterLogoEmpresa(true);
    // Its answer changes nothing on screen: asked once the entry's frame is drawn, and
    // taken in without a check of the views.
    this.zona.runOutsideAngular(() => setTimeout(() => void this.carregaInterruptores()));
    this.agendaTrocaLogo();
  }

  /**
   * The general logo replaces the sign-in logo 3000 ms after the entry. Both follow the stored
   * firm logo alone: while it stays as at the entry, with the two logos alike, there is nothing
   * to swap and no timer runs; a firm logo stored meanwhile (a sign-in) starts the timer for
   * the rest of the 3000 ms.
   */
  private agendaTrocaLogo(): void {
    const entrada = performance.now();
    const agendar = () =>
      this.tempos.esperar(TROCA_LOGO_MS - (performance.now() - entrada), () => this.trocaLogo());
    if (this.util.obterLogoEmpresa() !== this.logoLogin) {
      agendar();
      return;
    }
    this.armazenamento.alteradas
      .pipe(
        filter((chave) => chave === 'logomarca'),
        take(1),
        takeUntilDestroyed(this.destruida),
      )
      .subscribe(() => {
        if (performance.now() - entrada < TROCA_LOGO_MS) agendar();
      });
  }

  /** The general logo, on a zone-free timer: the views are checked only when it differs from the one shown. */
  private trocaLogo(): void {
    const logo = this.util.obterLogoEmpresa();
    if (logo !== this.logoLogin) this.zona.run(() => (this.logoLogin = logo));
  }

  togglePasswordView(): void {
    this.passView = !this.passView;
  }

  forgotPassword(): void {
    void this.nav.navigateForward('/esqueci');
  }

  async criarConta(): Promise<void> {
    // Loaded on demand, which keeps the account page out of the code needed to show the login.
    // Both imports start at once, before comModulo receives them.
    const { CriarContaPage } = await comModulo(
      import('../criar-conta/criar-conta.page'),
      import('../criar-conta/criar-conta.module'),
    );
    await this.util.abrirDialogo(CriarContaPage);
  }

  async entrar(): Promise<void> {
    if (!this.txtUsuario) {
      await this.util.showToast(TEXTOS_LOGIN.usuarioVazio);
      return;
    }
    if (!this.txtSenha) {
      await this.util.showToast(TEXTOS_LOGIN.senhaVazia);
      return;
    }
    this.carregando = true;
    this.msgLoading = TEXTOS_LOGIN.realizando;
    void this.mostrarProgresso();
    const { ip, admin } = this.util.getIntegracaoSga();
    if (definido(ip) && this.txtUsuario.length > 10) {
      this.msgLoading = TEXTOS_LOGIN.carregandoInformacoes;
      const consulta = { cpf: this.txtUsuario, idAdmin: admin, ip };
      try {
        const resposta = await this.usuario.loginSga({ ...consulta, method: 'GET' });
        if (resposta.msg === true) {
          this.usuario.loginSga({ ...consulta, method: 'POST' }).catch(() => undefined);
        }
      } catch (falha) {
        this.carregando = false;
        this.util.showMessageError(falha as { status?: number });
        return;
      }
    }
    await this.chamaLogin();
  }

  /** The progress pictures, drawn around the message once their module is in. */
  private async mostrarProgresso(): Promise<void> {
    const { ProgressoLoginComponent } = await import('./progresso-login.component');
    if (!this.carregando) return;
    // The message's block may not be drawn yet when the module was in already.
    this.mudancas.detectChanges();
    const lugar = this.lugarProgresso;
    if (lugar?.length === 0) lugar.createComponent(ProgressoLoginComponent);
  }

  /** Check digits of a CPF or CNPJ. */
  validaCpfCnpj(texto: string): boolean {
    return validaCpfCnpj(texto);
  }

  private async chamaLogin(): Promise<void> {
    const { imei, aparelho, plataforma: platform } = await this.util.getIdentidadeAparelho();
    let resposta: RespostaLogin;
    try {
      resposta = await this.usuario.login({
        username: this.nomeParaEnvio(),
        password: this.txtSenha,
        imei,
        aparelho,
        platform,
      });
    } catch (falha) {
      this.carregando = false;
      this.util.showMessageError(falha as { status?: number });
      return;
    }
    // Strict comparison: the text "true" or the number 1 counts as a refusal.
    if (resposta.success !== true) {
      this.recusar(typeof resposta.msg === 'string' ? resposta.msg : '');
      return;
    }
    // Tested before gravaSessao, so an answer that is turned down here writes no hash or success
    // entry.
    if (!this.registros.gravarDoLogin(resposta)) {
      this.recusar(TEXTOS_LOGIN.respostaIncompleta);
      return;
    }
    this.gravaSessao(resposta, imei);
    // The home opens next: its module loads while the progress texts show.
    this.precarga.comecarJa();
    // Uses the same rule as finalizaLogin, so the module prepared is the one opened: "1" gives
    // shortcuts, anything else, including absent firm data, gives principal.
    this.precarga.prepararTela(homeDoLogin(resposta));
    this.msgLoading = TEXTOS_LOGIN.personalizando;
    for (const [instante, texto] of ETAPAS_PROGRESSO)
      setTimeout(() => (this.msgLoading = texto), instante);
    // This and the step timers all start now, so the awaited entrar resolves before the home
    // opens.
    setTimeout(() => this.finalizaLogin(resposta), FIM_PROGRESSO_MS);
  }

  private finalizaLogin(resposta: RespostaLogin): void {
    // The colour arrives without "#": "336699" is passed on as "#336699".
    setCssColors(`#${String(resposta.dados_empresa?.cor_app)}`);
    this.carregando = false;
    const root = homeDoLogin(resposta);
    this.armazenamento.set('root', root);
    // Makes the home the root of the stack, so going back does not lead to the login.
    void this.nav.navigateRoot(`/${root}`);
  }

  /** With the association-system settings, long names without "@" get the firm's alias. */
  private nomeParaEnvio(): string {
    // With the alias "firma", "12345678901" is sent as "12345678901@firma" and "ana" stays "ana".
    // txtUsuario itself is untouched, so a second attempt does not add the alias twice.
    const { ip, apelido } = this.util.getIntegracaoSga();
    const nome = this.txtUsuario;
    return definido(ip) && nome.length > 10 && !nome.includes('@')
      ? `${nome}@${String(apelido)}`
      : nome;
  }

  private gravaSessao(resposta: RespostaLogin, imei: string): void {
    this.armazenamento.set('hash', resposta.hash);
    this.armazenamento.set('id_cliente', resposta.id_cliente);
    this.armazenamento.set('success', 'true');
    this.armazenamento.set('url_padrao', resposta.url_padrao);
    this.armazenamento.set('possui_veiculos', resposta.possui_veiculos);
    this.armazenamento.set('imei', imei);
    this.armazenamento.set('apelido', resposta.apelido);
  }

  /**
   * Handles answers that arrived but do not sign in; rejected calls go through showMessageError.
   * The typed values stay for another try.
   */
  private recusar(mensagem: string): void {
    this.carregando = false;
    this.msg = mensagem;
    this.temmsg = true;
  }

  private async carregaInterruptores(): Promise<void> {
    try {
      // Both writes follow the await, so a failed call leaves the stored values as they were.
      const resposta = await this.usuario.tutorial();
      this.armazenamento.set('one', resposta.one);
      this.armazenamento.set('fb', resposta.fb);
    } catch {
      // The switches are optional; the transport has logged the failure.
    }
  }

  private corDaTela(): string {
    return corDaEmpresa(this.armazenamento) ?? environment.color;
  }
}
