import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { textoOu } from '../../providers/leitor-resposta';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { UtilService } from '../../providers/util-service';
import { formataCpfCnpj } from './formata-cpf-cnpj';

export const TEXTOS_ESQUECI = {
  respostaIlegivel: 'Não foi possível concluir o pedido. Tente novamente.',
} as const;

// The nearest shade of the grey fallback that reads at 4.5:1 against white.
const COR_PADRAO = '#737776';

@Component({
  selector: 'page-esqueci',
  templateUrl: './esqueci.page.html',
  styleUrls: ['./esqueci.page.scss'],
  standalone: false,
})
export class EsqueciPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);

  cpf = '';
  loaded = false;
  messageRes = '';
  success = false;
  readonly mainbg = corDaEmpresa(this.armazenamento) ?? COR_PADRAO;
  readonly logoEsqueci = this.util.obterLogoEmpresa();

  /**
   * Formats the text the field holds at this key release. It reads and writes
   * the field itself, so a key typed before the model reached the field is
   * not lost.
   */
  changeInputCPF(evento?: Event): void {
    const campo = evento?.currentTarget as HTMLIonInputElement | null | undefined;
    const texto = campo ? String(campo.value ?? '') : this.cpf;
    this.cpf = formataCpfCnpj(texto);
    if (campo && campo.value !== this.cpf) campo.value = this.cpf;
  }

  async enviar(): Promise<void> {
    this.loaded = true;
    this.messageRes = '';
    try {
      const resposta = await this.usuario.sendDataToChangePassword({ cpf: this.cpf });
      this.success = resposta.success === true;
      const msg = resposta.msg;
      this.messageRes = textoOu(msg, TEXTOS_ESQUECI.respostaIlegivel);
    } catch (falha) {
      this.util.showMessageError(falha as { status?: number });
    } finally {
      this.loaded = false;
    }
  }

  login(): void {
    this.nav.back();
  }
}
