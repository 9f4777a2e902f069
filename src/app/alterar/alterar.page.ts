/*
 * Lets a member edit name, telephone, password and e-mail, and keeps the stored record in step
 * with saved profile data. On creation it fills the inputs from that record and starts loading
 * optional header data, whose failures stay silent. A save sends all profile fields in one
 * request, then merges the answer into the record and publishes it as user:menu so listeners can
 * refresh. The e-mail has a separate request and leaves the record alone. The page can be opened
 * as a dialog or by route, and closing works out which one applies.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { NavController, ViewDidEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alarmOutline, close, notificationsOutline } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { Events } from '../../providers/Events';
import { DadosCliente, ehAdministrador } from '../../providers/modelos/dados-cliente';
import { textoOu } from '../../providers/leitor-resposta';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { ProdutoIntegrado } from '../../providers/modelos/respostas-beneficios';
import { RespostaAlterarPerfil } from '../../providers/modelos/respostas-sessao';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { UtilService } from '../../providers/util-service';
import { comModulo } from '../comum/dialogos-conteudo';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { textoDoCampo } from './registro-cliente';

/**
 * salvo and naoSalvo appear only when the server's answer brings no usable text of its own.
 */
export const TEXTOS_PERFIL = {
  aguarde: 'Aguarde...',
  tenteMaisTarde: 'Tente novamente mais tarde.',
  salvo: 'Dados salvos.',
  naoSalvo: 'Não foi possível salvar os dados. Tente novamente.',
} as const;

const COR_PADRAO = '#FFF';
// The random suffix makes every saved photo address differ, so no stale picture is shown.
const LIMITE_SUFIXO_FOTO = 1_000_000;

type Falha = { readonly status?: number } | null | undefined;

@Component({
  selector: 'page-alterar',
  templateUrl: './alterar.page.html',
  styleUrls: ['./alterar.page.scss'],
  standalone: false,
})
export class AlterarPage implements ViewDidEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly veiculo = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly eventos = inject(Events);
  private readonly nav = inject(NavController);
  /**
   * The page's own element, from which fechar searches upwards for a surrounding dialog.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  txtNome = '';
  txtEmail = '';
  txtTelefone = '';
  txtSenha = '';
  txtSenhaNova = '';
  userTipo: 0 | 1 = 0;
  /**
   * The default '1' holds only when no record is stored, so the account sections are then shown.
   * Once a record is read, its value replaces this one, even when it is undefined.
   */
  podeMudarSenha: unknown = '1';
  somePush = false;
  mainbg = COR_PADRAO;

  /** Kept for the member-card header; this page does not show them. */
  bgCartao: string | null = null;
  produtos: ProdutoIntegrado[] = [];
  dependentes = '';
  exibeAparelho: 0 | 1 = 1;

  /**
   * The requests are started without waiting, so the inputs are filled at once and the header data
   * arrives later in any order.
   */
  constructor() {
    addIcons({ close, alarmOutline, notificationsOutline });
    const fundo = this.armazenamento.get('bg_cartao_associado');
    if (fundo) this.bgCartao = `${this.util.obterHostFilesDaApi()}/media${fundo}`;
    void this.getProducts();
    void this.getDependentes();
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    if (cliente) this.preencher(cliente);
  }

  ionViewDidEnter(): void {
    this.mainbg = corDaEmpresa(this.armazenamento) ?? COR_PADRAO;
    // Set on the document's root element so that styles outside this page can use the colour too;
    // it stays set after the page is left.
    document.documentElement.style.setProperty('--color-bg', this.mainbg);
  }

  get mostraSecoesConta(): boolean {
    // Compares with the text '1' strictly: a number 1, '0' or a missing value hides the sections.
    return this.podeMudarSenha === '1';
  }

  async alterar(): Promise<void> {
    // The name, telephone and both passwords go together whichever section was saved, untrimmed
    // and unchecked here.
    const pedido = {
      token: this.token(),
      nome: this.txtNome,
      telefone: this.txtTelefone,
      antiga_senha: this.txtSenha,
      nova_senha: this.txtSenhaNova,
    };
    let resposta: RespostaAlterarPerfil;
    try {
      resposta = await this.util.comCarregamento(() => this.usuario.alterarSenha(pedido));
    } catch (falha) {
      this.util.showMessageError(falha as Falha);
      // Leaving here keeps the inputs and the record as they were, so the member can try again.
      return;
    }
    const ok = resposta.success === true;
    if (ok) {
      this.gravaPerfil(resposta.dados);
      // Cleared only after an accepted save; on a refusal both passwords stay in place for
      // correction.
      this.txtSenha = '';
      this.txtSenhaNova = '';
    }
    void this.util.showToast(
      textoOu(resposta.msg, ok ? TEXTOS_PERFIL.salvo : TEXTOS_PERFIL.naoSalvo),
    );
  }

  async alterarEmail(): Promise<void> {
    // Only an accepted change gives feedback; a refusal ends as silently as a failed request.
    try {
      const resposta = await this.usuario.alteraEmail({
        email: this.txtEmail,
        apelido: this.armazenamento.get('apelido'),
        idCliente: this.armazenamento.get('id_cliente'),
      });
      if (resposta.success === true)
        void this.util.showToast(textoOu(resposta.msg, TEXTOS_PERFIL.salvo));
    } catch {
      // A failed change shows nothing; the transport has logged it.
    }
  }

  testarPush(): void {
    // Set before the request and never reset, so the button stays hidden for this page instance
    // even if the test fails.
    this.somePush = true;
    void this.util.showToast(TEXTOS_PERFIL.aguarde);
    this.usuario
      .testarPush({ token: this.token() })
      .catch(() => void this.util.showToast(TEXTOS_PERFIL.tenteMaisTarde));
  }

  async presentParametroModal(): Promise<void> {
    // Both imports start together and load the settings screen only when it is asked for. The
    // module is needed beside the page class because it brings what the page's template uses.
    const { ConfiguracoesPage } = await comModulo(
      import('../configuracoes/configuracoes.page'),
      import('../configuracoes/configuracoes.module'),
    );
    await this.util.abrirDialogo(ConfiguracoesPage);
  }

  /** Closes the way the page was opened: the dialog it sits in, or one step back by route. */
  async fechar(): Promise<void> {
    const dialogo = this.host.nativeElement.closest('ion-modal');
    if (dialogo) await dialogo.dismiss();
    else this.nav.back();
  }

  private preencher(cliente: DadosCliente): void {
    this.txtNome = textoDoCampo(cliente.nome);
    this.txtEmail = textoDoCampo(cliente.email);
    this.txtTelefone = textoDoCampo(cliente.celular);
    this.userTipo = ehAdministrador(cliente) ? 1 : 0;
    this.podeMudarSenha = cliente.pode_mudar_senha;
    void this.getPodeRastrear();
  }

  private gravaPerfil(dados: RespostaAlterarPerfil['dados']): void {
    // Starts from a fresh read of storage, so fields the answer does not mention are kept.
    // Spreading a missing record gives an empty object, and the save then creates a new one.
    const registro: Record<string, unknown> = {
      ...lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente')),
    };
    if (typeof dados?.nome === 'string') registro['nome'] = dados.nome;
    if (typeof dados?.caminho_foto === 'string') {
      // Gives a whole number from 0 to 999999; a draw of 0.4213 yields nova.jpg?421300.
      const sufixo = Math.floor(Math.random() * LIMITE_SUFIXO_FOTO);
      registro['foto'] = `${dados.caminho_foto}?${sufixo}`;
    }
    this.armazenamento.set('dados_cliente', registro);
    // Published after storing, so a listener that reads storage already finds the new record.
    this.eventos.publish('user:menu', registro);
  }

  private async getProducts(): Promise<void> {
    try {
      const resposta = await this.beneficios.getProdutosIntegrados({ token: this.token() });
      // An expired session signs out here but does not return: its msg is text, so the next step
      // sets an empty list.
      if (this.util.logoutUser(resposta)) {
        void this.usuario.logoutUser();
        void this.util.showToast(this.util.msgExpira);
      }
      this.produtos = Array.isArray(resposta.msg) ? resposta.msg : [];
    } catch {
      // The header data is optional; the transport has logged the failure.
    }
  }

  private async getDependentes(): Promise<void> {
    try {
      const resposta = await this.beneficios.getDependentes({ token: this.token() });
      // Without a list the earlier value stays, and entries lacking a text name are skipped, so
      // "Lucas" and "Helena" become "Lucas, Helena".
      if (!Array.isArray(resposta.msg)) return;
      this.dependentes = resposta.msg
        .map((d) => d?.nome)
        .filter((nome): nome is string => typeof nome === 'string')
        .join(', ');
    } catch {
      // As above.
    }
  }

  private async getPodeRastrear(): Promise<void> {
    try {
      const imei = await this.util.getImeiAparelho();
      const resposta = await this.veiculo.podeRastrear({ token: this.token(), imei });
      const msg: unknown = resposta.msg;
      // Only false, 0, an empty text or a missing msg gives 1; any other answer, such as true,
      // gives 0.
      this.exibeAparelho = msg === false || msg === 0 || msg === '' || msg == null ? 1 : 0;
    } catch {
      // As above.
    }
  }

  private token(): string | null {
    // Read from storage for every request instead of being kept in a field, so a token renewed
    // meanwhile is picked up.
    return this.armazenamento.get('hash');
  }
}
