/*
 * Loads the dependants once from the constructor, narrows them by text and leads to the form that
 * creates or edits one. A search works on the rows already held in dependentesTodos and turns to
 * the server only when its text is empty. An answer passes the session check, then the success
 * flag, then the test for a list, and the rows are replaced only when it gets through all of them.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { Dependente } from '../../providers/modelos/respostas-beneficios';
import { registrosDe } from '../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { UtilService } from '../../providers/util-service';
import { EstadoDependentes } from '../comum/estado-dependentes';

export const TEXTOS_DEPENDENTES = {
  falha: 'Não foi possível carregar os dependentes.',
} as const;

/** The member's dependant sub-accounts, with a search by name or user name. */
@Component({
  selector: 'page-dependente-listar',
  templateUrl: './dependente-listar.page.html',
  styleUrls: ['./dependente-listar.page.scss'],
  standalone: false,
})
export class DependenteListarPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly nav = inject(NavController);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_DEPENDENTES;
  /**
   * Holds the rows on screen, not a full copy: a search overwrites them with its matches, so no
   * unfiltered list is kept.
   */
  dependentesTodos: Dependente[] = [];
  txtBusca: string | undefined;
  mainbg = FUNDO_PADRAO;
  /** The last answer's list could not be read; the rows stay as they were. */
  falhou = false;

  constructor() {
    addIcons({ close });
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    void this.carregaDependentes();
  }

  async carregaDependentes(): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await this.util.comCarregamento(() =>
        this.beneficios.listaDependente({ token: this.armazenamento.get('hash') }),
      );
    } catch (erro) {
      // A failed call leaves the rows and falhou as they were.
      this.util.showMessageError(erro as { status?: number });
      return;
    }
    // Has to come before the success check, since an expired session can arrive with success true
    // or false.
    if (this.sessao.tratar(resposta)) return;
    const corpo = objetoDe(resposta);
    if (corpo?.['success'] !== true) return;
    const lista = corpo['msg'];
    // A readable list also clears the flag left by an earlier answer.
    this.falhou = !Array.isArray(lista);
    if (Array.isArray(lista)) this.dependentesTodos = registrosDe<Dependente>(lista);
  }

  /** Within the rows shown; an empty search brings the whole list back from the server. */
  buscar(): void {
    const busca = this.txtBusca;
    // Covers undefined, before anything was typed, as well as an emptied field; a text of blanks
    // is not empty and filters.
    if (!busca) {
      void this.carregaDependentes();
      return;
    }
    const procurado = busca.toLowerCase();
    // A field that is missing or not text counts as no match instead of throwing on toLowerCase.
    const contem = (campo: unknown) =>
      typeof campo === 'string' && campo.toLowerCase().includes(procurado);
    // Searching 'a' and then 'bia' narrows twice, so returning to a wider text needs an empty
    // search first.
    this.dependentesTodos = this.dependentesTodos.filter(
      (d) => contem(d.contato) || contem(d.apelido),
    );
  }

  novoDependente(): void {
    void this.nav.navigateForward('/dependentes');
  }

  editarDependente(dependente: Dependente): void {
    // The whole record travels in the navigation state, so the form receives its fields without
    // asking the server for them.
    const estado: EstadoDependentes = { idDependente: dependente };
    void this.nav.navigateForward('/dependentes', { state: estado });
  }

  voltar(): void {
    void this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
