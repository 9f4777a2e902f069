/*
 * Drives a form that creates a dependant account or edits one handed over in the navigation state.
 * The constructor reads that record first and then starts the vehicle load, and the fields are
 * filled only once the load has been answered. Saving runs the checks, builds one request for both
 * modes, with an id only when a record was handed over, and replaces the page with the list on
 * success. Both server answers pass the session check first and are then read field by field,
 * since their shape is not taken for granted.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Dependente } from '../../providers/modelos/respostas-beneficios';
import { Veiculo } from '../../providers/modelos/veiculo';
import { registrosDe } from '../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { estadoDaNavegacao } from '../comum/estado-navegacao';
import { EstadoDependentes } from '../comum/estado-dependentes';

export const TEXTOS_DEPENDENTE = {
  nome: 'Preencha o campo nome',
  email: 'Preencha o campo email',
  emailInvalido: 'Email inválido',
  usuario: 'Preencha o campo usuário',
  senha: 'Preencha o campo senha',
  veiculos: 'Selecione o(s) veículos',
  recusa: 'Não foi possível salvar o dependente. Tente novamente.',
} as const;

/** The ids a record's vehicles hold: a list of ids, or the comma-ended text this form sends. */
export function idsDeVeiculos(veiculos: unknown): string[] | undefined {
  // One entry of another type rejects the whole list, so a partly readable record never shows as a
  // partial selection: [3, '7'] gives ['3', '7'], but [3, null] gives undefined.
  if (Array.isArray(veiculos)) {
    if (!veiculos.every((v) => typeof v === 'string' || typeof v === 'number')) return undefined;
    return veiculos.map(String);
  }
  // Each id needs its own comma: '12,7,' splits into '12', '7' and an empty tail that the filter
  // drops, while '12,7' fails the pattern and gives undefined.
  if (typeof veiculos === 'string' && /^(\d+,)+$/.test(veiculos))
    return veiculos.split(',').filter(Boolean);
  return undefined;
}

/** Creates a dependant sub-account, or edits the one the list handed over. */
@Component({
  selector: 'page-dependentes',
  templateUrl: './dependentes.page.html',
  styleUrls: ['./dependentes.page.scss'],
  standalone: false,
})
export class DependentesPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly veiculo = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly nav = inject(NavController);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  txtNome: string | undefined;
  txtEmail: string | undefined;
  txtUsuario: string | undefined;
  /** Kept in memory only, until a save succeeds or the screen is left. */
  txtSenha: string | undefined;
  /**
   * An array when filled from a record, but a single string is allowed too, so the checks and the
   * request read it through veiculosEscolhidos.
   */
  ddlVeiculo: string[] | string | undefined;
  tipoVeiculo: Veiculo[] = [];
  /**
   * Holds the whole record, not just its id. Undefined means the form creates a new account.
   */
  readonly idDependente: Dependente | undefined;
  readonly isDisabled: boolean;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ arrowBack });
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    // inject works only in an injection context such as this constructor, so the router is taken
    // here and not in a later method.
    const estado = estadoDaNavegacao<EstadoDependentes>(inject(Router));
    const registro = objetoDe(estado?.idDependente);
    this.idDependente = registro ? (registro as unknown as Dependente) : undefined;
    this.isDisabled = this.idDependente !== undefined;
    // Must follow the assignment of idDependente, because the load ends by filling the form from
    // it. A constructor cannot await, so the method handles a failed request itself.
    void this.carregaVeiculos();
  }

  async carregaVeiculos(): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await this.util.comCarregamento(() =>
        this.veiculo.getVeiculos({
          token: this.armazenamento.get('hash'),
          clientId: this.armazenamento.get('id_cliente'),
          placa: '',
        }),
      );
    } catch (erro) {
      this.util.showMessageError(erro as { status?: number });
      return;
    }
    if (this.sessao.tratar(resposta)) return;
    const corpo = objetoDe(resposta);
    if (corpo?.['success'] === true) {
      this.tipoVeiculo = registrosDe<Veiculo>(listaDe(corpo['vehicles']));
    } else {
      const msg = textoOuNada(corpo?.['msg']);
      if (msg) void this.util.showToast(msg);
    }
    // A refused answer gets here too, so the record still fills the form without vehicle options.
    // A failed request or an expired session has returned earlier, leaving the fields unset.
    if (this.idDependente) this.carregaDependente(this.idDependente);
  }

  /** Fills the form from the record; its password goes into no field. */
  carregaDependente(dependente: Dependente): void {
    this.txtNome = textoOuNada(dependente.contato);
    this.txtEmail = textoOuNada(dependente.email);
    this.txtUsuario = textoOuNada(dependente.apelido);
    // Unreadable vehicles leave nothing selected, and verificar then blocks the save until some
    // are chosen.
    this.ddlVeiculo = idsDeVeiculos(dependente.veiculos);
  }

  /** The first failing check's text, or null when the form may be sent. */
  verificar(): string | null {
    // The order decides which text appears when several fields fail. The email is tested for being
    // empty before its format, so a blank field gets its own message.
    const t = TEXTOS_DEPENDENTE;
    if (!this.txtNome) return t.nome;
    if (!this.txtEmail) return t.email;
    if (!this.util.validEmail(this.txtEmail)) return t.emailInvalido;
    if (!this.txtUsuario) return t.usuario;
    if (!this.senhaAEnviar()) return t.senha;
    if (!this.veiculosEscolhidos().length) return t.veiculos;
    return null;
  }

  async salvar(): Promise<void> {
    const falha = this.verificar();
    if (falha) {
      void this.util.showToast(falha);
      return;
    }
    // Vehicles travel as text with a comma after each id: ['12', '7'] becomes '12,7,', the form
    // idsDeVeiculos reads back. The fallbacks only satisfy the types, since verificar has already
    // refused missing values.
    const pedido = {
      token: this.armazenamento.get('hash'),
      nome: this.txtNome ?? '',
      email: this.txtEmail ?? '',
      senha: this.senhaAEnviar() ?? '',
      usuario: this.txtUsuario ?? '',
      veiculos: this.veiculosEscolhidos()
        .map((id) => `${id},`)
        .join(''),
      ...(this.idDependente ? { id: this.idDependente.id } : {}),
    };
    let resposta: unknown;
    try {
      resposta = await this.util.comCarregamento(() => this.beneficios.criarDependente(pedido));
    } catch (erro) {
      this.util.showMessageError(erro as { status?: number });
      return;
    }
    if (this.sessao.tratar(resposta)) {
      this.txtSenha = '';
      return;
    }
    const corpo = objetoDe(resposta);
    const msg = textoOuNada(corpo?.['msg']);
    // Only the boolean true counts as success. Anything else shows the server's text, or the fixed
    // one when that is missing or empty, and the fields stay as typed.
    if (corpo?.['success'] !== true) {
      void this.util.showToast(msg || TEXTOS_DEPENDENTE.recusa);
      return;
    }
    this.txtNome = this.txtEmail = this.txtUsuario = this.txtSenha = '';
    this.ddlVeiculo = '';
    if (msg) void this.util.showToast(msg);
    // The list afresh, in the finished form's place: going back does not lead into it.
    void this.nav.navigateRoot('/dependente-listar', { replaceUrl: true });
  }

  // A refused save keeps the typed password for the next try; leaving drops it.
  ionViewWillLeave(): void {
    this.txtSenha = '';
  }

  voltar(): void {
    void this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  /** The typed password; in edit mode without one, the record's as the list gave it. */
  private senhaAEnviar(): string | undefined {
    if (this.txtSenha) return this.txtSenha;
    if (!this.idDependente) return undefined;
    // The record was cast from navigation state, so the type proves nothing at run time; a
    // password that is not text counts as none.
    const guardada = this.idDependente.senha;
    return typeof guardada === 'string' && guardada ? guardada : undefined;
  }

  /**
   * Brings the forms ddlVeiculo can take to one list: an array loses its empty entries, a single
   * id becomes a list of one, and an unset value gives an empty list.
   */
  private veiculosEscolhidos(): string[] {
    const escolha = this.ddlVeiculo;
    if (Array.isArray(escolha)) return escolha.filter((id) => id !== '');
    return escolha ? [escolha] : [];
  }
}
