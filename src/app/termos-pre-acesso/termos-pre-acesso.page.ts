/*
 * Dialog that takes a member through pending contracts one card at a time: optional selfie, open
 * the document, agree, accept. ngOnInit builds the cards from preTerms and unlocks the first. Each
 * card then moves through its marks, since agree needs a viewed document and an answered sign
 * unlocks the next card. An answered sign ends by reloading the app; a failed request leaves the
 * card as it was for another try. The step number and the step text are kept apart, because
 * without the selfie the numbers are one lower.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../providers/ionic/controladores';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  camera,
  checkmarkCircle,
  documentText,
} from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { CameraService } from '../../providers/aparelho/camera-service';
import { Contrato } from '../../providers/modelos/contrato';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { RecargaService } from '../../providers/aparelho/recarga-service';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { enderecoImagemEmpresa } from '../../providers/utilidades/imagem-empresa';
import { textoOuNada } from '../../providers/leitor-resposta';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { UtilService } from '../../providers/util-service';

/**
 * Keyed by text, not by the step number on screen: definirEtapa takes both. Opening a document
 * without selfie mode, for instance, shows text 3 as step 2.
 */
export const DESCRICAO_ETAPAS = {
  1: 'Capture sua selfie com documento ao lado de seu rosto.',
  2: 'Clique no ícone de contrato que possui uma seta, para ler o contrato',
  3: 'Concorde e aceite os termos',
  4: 'Tudo concluído, clique em finalizar',
  5: 'Verifique o próximo contrato',
} as const;

export const TEXTOS_PRE_ACESSO = {
  erroCaptura: 'Erro ao capturar imagem',
  erroAbrir: 'Erro ao abrir contrato',
  erroAssinar: 'Erro ao assinar contrato',
  sucesso: 'Contrato assinado com sucesso!',
  aguarde: 'Por favor, aguarde...',
  semContratos: 'Nenhum contrato pendente.',
} as const;

/**
 * Longest name shown whole. 'Termo de Adesão do Programa' has 27 characters and becomes 'Termo de
 * Adesão do Pr...'.
 */
const TAMANHO_NOME = 21;

/** One contract card and the marks the dialog adds to it. */
export interface CartaoContrato {
  readonly contrato: Contrato;
  readonly name: string;
  /**
   * Set on the first card at the start and on each later one by unlockNext; the page never sets it
   * back to false.
   */
  unlocked: boolean;
  /**
   * Becomes true when the link opener answers 'aberto', and agree depends on it.
   */
  tempViewed: boolean;
  tempAgreed: boolean;
  tempSigned: boolean;
}

@Component({
  selector: 'page-termos-pre-acesso',
  templateUrl: './termos-pre-acesso.page.html',
  styleUrls: ['./termos-pre-acesso.page.scss'],
  standalone: false,
})
export class TermosPreAcessoPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly camera = inject(CameraService);
  private readonly links = inject(AbridorLinksService);
  private readonly recarga = inject(RecargaService);
  private readonly modais = inject(ModalController);
  private readonly nav = inject(NavController);

  /** The pending automatic contracts, in the server's order. */
  @Input() preTerms: readonly Contrato[] = [];

  contratos: CartaoContrato[] = [];
  mandatorySelfie: string | null = null;
  nome = '';
  logo: string | null = null;
  /**
   * Data URL of the last capture: undefined before the first try and '' after a failed one.
   */
  selfie?: string;
  selfiepost?: Uint8Array;
  selfieSaved = false;
  canSubmit = false;
  etapa = 1;
  passo: string = DESCRICAO_ETAPAS[1];
  readonly textos = TEXTOS_PRE_ACESSO;

  constructor() {
    addIcons({ arrowDown, camera, checkmarkCircle, documentText });
  }

  ngOnInit(): void {
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    this.nome = textoOuNada(cliente?.nome) ?? '';
    this.logo = enderecoImagemEmpresa(this.util.obterHostFilesDaApi(), empresa?.logo2);
    this.mandatorySelfie = this.armazenamento.get('selfie_ass_contrato');
    // Just '0' starts on the text about opening a contract; '1' and a missing key both start on
    // the selfie text.
    this.passo = DESCRICAO_ETAPAS[this.mandatorySelfie === '0' ? 2 : 1];
    // The fallback covers a null input, and a contract without a name gets an empty title.
    this.contratos = (this.preTerms ?? []).map((contrato) => ({
      contrato,
      name: cortaNome(contrato.name ?? ''),
      unlocked: false,
      tempViewed: false,
      tempAgreed: false,
      tempSigned: false,
    }));
    if (this.contratos.length) this.contratos[0].unlocked = true;
  }

  /**
   * Strictly '1'. A missing key counts as selfie mode off.
   */
  get modoSelfie(): boolean {
    return this.mandatorySelfie === '1';
  }

  /** Whether a picture is held for the acceptance requests. */
  get temFoto(): boolean {
    return !!this.selfie && !!this.selfiepost?.length;
  }

  async takePicture(): Promise<void> {
    try {
      const base64 = await this.camera.tirarFoto({ qualidade: 90, largura: 800, altura: 600 });
      this.selfie = `data:image/jpeg;base64,${base64}`;
      // atob gives one character per byte, so each character code fits one array element.
      this.selfiepost = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    } catch {
      void this.util.showToast(TEXTOS_PRE_ACESSO.erroCaptura);
      // Clears any earlier picture, so temFoto turns false and a failed retake cannot leave the
      // old selfie in use.
      this.selfie = '';
      this.selfiepost = new Uint8Array();
    }
    this.definirEtapa(2, 2);
    // Once all the cards are signed, a new or lost picture can change canSubmit.
    this.checkSigned();
  }

  async mostrarContratos(cartao: CartaoContrato): Promise<void> {
    // Skips a locked card, a signed one and one without a document. The last can't be viewed, so
    // agree never marks it.
    if (!cartao.unlocked || cartao.tempSigned || !cartao.contrato.doc_url) return;
    this.definirEtapa(3, this.modoSelfie ? 3 : 2);
    try {
      const resultado = await this.links.abrir(
        this.util.obterHostFilesDaApi() + cartao.contrato.doc_url,
      );
      if (resultado === 'aberto') cartao.tempViewed = true;
    } catch {
      void this.util.showToast(TEXTOS_PRE_ACESSO.erroAbrir);
    }
  }

  agree(cartao: CartaoContrato): void {
    // Works as a toggle: a second call withdraws the agreement.
    if (cartao.tempViewed) cartao.tempAgreed = !cartao.tempAgreed;
  }

  async sign(cartao: CartaoContrato): Promise<void> {
    const carregando = await this.util.showLoading(TEXTOS_PRE_ACESSO.aguarde, 'dots');
    await carregando.present();
    let resposta;
    try {
      resposta = await this.conteudo.signPreTerm({
        selfie: this.selfie,
        idCliente: this.armazenamento.get('id_cliente'),
        idContrato: cartao.contrato.id,
        database: this.armazenamento.get('apelido'),
      });
    } catch {
      await carregando.dismiss();
      void this.util.showToast(TEXTOS_PRE_ACESSO.erroAssinar);
      // No answer arrived, so nothing is unlocked or reloaded and the card keeps its marks for
      // another try.
      return;
    }
    // A refusal still counts as an answer: its message, or the general error text, is shown, and
    // the steps below run as they do after a success.
    if (resposta.success === true) cartao.tempSigned = true;
    else if (typeof resposta.msg === 'string' && resposta.msg)
      void this.util.showToast(resposta.msg);
    else void this.util.showToast(TEXTOS_PRE_ACESSO.erroAssinar);
    await carregando.dismiss();
    // canSubmit must be up to date before the step is chosen. With two cards in selfie mode,
    // signing the first leaves it false and gives step 2 with text 5; signing the last gives step
    // 4 with text 4.
    this.unlockNext(cartao);
    this.checkSigned();
    if (this.canSubmit) this.definirEtapa(4, this.modoSelfie ? 4 : 3);
    else this.definirEtapa(5, this.modoSelfie ? 2 : 1);
    // The home's entry gate opens a fresh dialog with what the server still lists as pending.
    await this.recarga.recarregar();
  }

  async submit(): Promise<void> {
    try {
      const resposta = await this.conteudo.sendPreTermSelfie({
        idCliente: this.armazenamento.get('id_cliente'),
        selfie: this.selfie,
        database: this.armazenamento.get('apelido'),
      });
      // Any answer other than success: true ends here, with the dialog still open and no toast.
      if (resposta.success !== true) return;
      this.selfieSaved = true;
      await this.goBack();
      void this.util.showToast(TEXTOS_PRE_ACESSO.sucesso);
    } catch {
      void this.util.showToast(TEXTOS_PRE_ACESSO.erroAssinar);
    }
  }

  async goBack(): Promise<void> {
    // A rejected dismiss is swallowed so that the navigation below still takes place.
    await this.modais.dismiss().catch(() => undefined);
    if (this.armazenamento.get('menuinicial_app') !== '1') void this.nav.navigateRoot('/principal');
  }

  getCardClass(cartao: CartaoContrato): string {
    if (!cartao.unlocked) return 'bloqueado';
    return cartao.tempSigned ? 'assinado' : 'aberto';
  }

  private checkSigned(): void {
    // While a card is unsigned canSubmit keeps its current value. An empty list passes this test,
    // because every is true for no elements.
    if (!this.contratos.every((c) => c.tempSigned)) return;
    this.canSubmit = !(this.modoSelfie && !this.temFoto);
  }

  private unlockNext(cartao: CartaoContrato): void {
    // Past the last card this is undefined and nothing is unlocked.
    const seguinte = this.contratos[this.contratos.indexOf(cartao) + 1];
    if (seguinte) seguinte.unlocked = true;
  }

  private definirEtapa(texto: keyof typeof DESCRICAO_ETAPAS, numero: number): void {
    this.passo = DESCRICAO_ETAPAS[texto];
    this.etapa = numero;
  }
}

function cortaNome(nome: string): string {
  return nome.length > TAMANHO_NOME ? `${nome.slice(0, TAMANHO_NOME)}...` : nome;
}
