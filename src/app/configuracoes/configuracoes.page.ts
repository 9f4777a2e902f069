/*
 * Lists the devices registered for notifications and lets the user flip the switch of one of them.
 * Entering the page loads the list from the server and turns its entries into rows; a flip then
 * sends the row's id and settles the row by the answer. A row keeps the shown position apart from
 * the state the server is believed to hold, so a refused or failed flip can be taken back. Loading
 * and flipping treat an answer in the same order: thrown failure first, then expired session, then
 * the `success` flag.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular/common';
import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { ModalController } from '../../providers/ionic/controladores';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { textoOu } from '../../providers/leitor-resposta';
import { RespostaApi } from '../../providers/modelos/resposta-api';
import { AparelhoPush } from '../../providers/modelos/respostas-sessao';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { UtilService } from '../../providers/util-service';
import { formatarDataCadastro } from './data-cadastro';

export const TEXTOS_APARELHOS = {
  erroLista: 'Não foi possível carregar os aparelhos. Tente novamente.',
  erroAlterar: 'Não foi possível alterar as notificações deste aparelho. Tente novamente.',
  alterado: 'Notificações do aparelho alteradas.',
} as const;

/** One row of the list: the server's entry, its shown date and its switch. */
export interface LinhaAparelho {
  /**
   * The untouched server entry; its `id` is what a flip sends back.
   */
  readonly aparelho: AparelhoPush;
  readonly data: string;
  /** The position the switch shows. */
  ligado: boolean;
  /** The state the server holds, as far as its answers tell. */
  servidor: boolean;
}

/**
 * A caught value can be anything, so null and undefined are allowed and `falhou` reads `status`
 * with optional chaining.
 */
type Falha = { readonly status?: number } | null | undefined;

@Component({
  selector: 'page-configuracoes',
  templateUrl: './configuracoes.page.html',
  styleUrls: ['./configuracoes.page.scss'],
  standalone: false,
})
export class ConfiguracoesPage implements ViewWillEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly modais = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Unset until the server first lists the devices. */
  aparelhos?: LinhaAparelho[];
  /**
   * Read once, when the page is created. It must stay below `armazenamento` and above `corTitulo`,
   * because field initializers run from top to bottom.
   */
  readonly mainbg = corDaEmpresa(this.armazenamento);
  /** The heading over the firm colour: black or white, whichever reads on it. */
  readonly corTitulo = this.mainbg ? corDeContraste(this.mainbg) : null;

  constructor() {
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    void this.carregaParametrosVeiculo();
  }

  /**
   * Fetches the list and replaces the rows in one step at the end. On any early return `aparelhos`
   * keeps its former value: unset on a first load, the earlier rows on a later one.
   */
  async carregaParametrosVeiculo(): Promise<void> {
    let resposta: RespostaApi<AparelhoPush[]>;
    try {
      resposta = await this.util.comCarregamento(() =>
        this.usuario.getAparelhos({ token: this.armazenamento.get('hash') }),
      );
    } catch (falha) {
      this.falhou(falha as Falha, TEXTOS_APARELHOS.erroLista);
      return;
    }
    // Checked before `success`, so that an expired session leads to the sign-in screen and does
    // not end as a plain error toast below.
    if (this.util.logoutUser(resposta)) {
      await this.sessaoExpirada();
      return;
    }
    // `msg` has two roles: the list when the request succeeded, a text for the user when it did
    // not.
    if (resposta.success !== true) {
      void this.util.showToast(textoOu(resposta.msg, TEXTOS_APARELHOS.erroLista));
      return;
    }
    // A success whose `msg` is no array would break the `filter` below, so it is reported as a
    // failed load.
    if (!Array.isArray(resposta.msg)) {
      void this.util.showToast(TEXTOS_APARELHOS.erroLista);
      return;
    }
    // Entries that are null or not objects are dropped, since reading `status` of null would throw
    // and lose the whole list.
    this.aparelhos = resposta.msg
      .filter((a): a is AparelhoPush => a !== null && typeof a === 'object')
      .map((aparelho) => {
        // Only the text '1' means on; the number 1, '0' or a missing status gives an off switch.
        const ligado = aparelho.status === '1';
        const data = formatarDataCadastro(aparelho.data_cadastro);
        // Both flags start equal; they differ only while a flip is waiting for its answer.
        return { aparelho, data, ligado, servidor: ligado };
      });
  }

  /** Asks the server to turn the entry over; the switch then shows what the server holds. */
  async triggerMe(linha: LinhaAparelho, ligado: boolean): Promise<void> {
    // The row takes the new position at once, so that going back to `servidor` after a failure is
    // a real change of value which change detection can pass on.
    linha.ligado = ligado;
    let resposta: RespostaApi;
    try {
      // The request names the device but not the wanted position, so the outcome depends on what
      // the server held before.
      resposta = await this.util.comCarregamento(() =>
        this.usuario.edit_push({ token: this.armazenamento.get('hash'), id: linha.aparelho.id }),
      );
    } catch (falha) {
      // No answer arrived, so the last known server state is shown again.
      linha.ligado = linha.servidor;
      this.falhou(falha as Falha, TEXTOS_APARELHOS.erroAlterar);
      return;
    }
    if (this.util.logoutUser(resposta)) {
      await this.sessaoExpirada();
      return;
    }
    const ok = resposta.success === true;
    // Turned over, not copied from `ligado`, because that is what the request asks for. Starting
    // from false, one success gives true and a second gives false again; a refusal changes
    // nothing.
    if (ok) linha.servidor = !linha.servidor;
    linha.ligado = linha.servidor;
    // The fallback text handed to `textoOu` along with the server's own `msg`.
    const reserva = ok ? TEXTOS_APARELHOS.alterado : TEXTOS_APARELHOS.erroAlterar;
    void this.util.showToast(textoOu(resposta.msg, reserva));
  }

  /**
   * The page can be shown in a dialog or as a route. With an `ion-modal` around the host element
   * that dialog is dismissed; without one, `closest` gives null and navigation goes back.
   */
  async fecharModal(): Promise<void> {
    const dialogo = this.host.nativeElement.closest('ion-modal');
    if (dialogo) await dialogo.dismiss();
    else this.nav.back();
  }

  /**
   * Shared by both requests: a 401 goes to the common handler alone, anything else shows the text
   * of the action that failed.
   */
  private falhou(falha: Falha, texto: string): void {
    if (falha?.status === 401) this.util.showMessageError(falha);
    else void this.util.showToast(texto);
  }

  /** Closes the dialogs above the app before the sign-in screen opens. */
  private async sessaoExpirada(): Promise<void> {
    void this.usuario.logoutUser();
    void this.util.showToast(this.util.msgExpira);
    // Dialogs can be stacked, so the topmost is asked for again after each dismissal until none is
    // left. A dialog that refuses to close ends the loop, which would otherwise meet the same one
    // forever.
    for (let topo = await this.modais.getTop(); topo; topo = await this.modais.getTop()) {
      if (!(await topo.dismiss())) break;
    }
    void this.nav.navigateRoot('/login');
  }
}
