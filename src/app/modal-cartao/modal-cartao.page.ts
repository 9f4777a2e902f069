/*
 * Collects a card in a dialog page, checks it and sends it through the card service. The
 * constructor reads the stored customer record for an id, and without one the page closes itself
 * after its view is ready. Field handlers rewrite the values in dados and a CEP lookup fills the
 * address, until montaDados validates, sends and closes with a result if the answer carries a list
 * and no failure mark. Closing and destruction both empty dados, so closing has to come after the
 * request is built.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { card, close } from '../../providers/utilidades/icones';

import { environment } from '../../environments/environment';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { UtilService } from '../../providers/util-service';
import { corSegura } from '../comum/caixas-detalhe';
import {
  BANDEIRAS,
  FormCartao,
  MASCARA_CEP,
  MASCARA_CVV,
  MASCARA_MES_ANO,
  MASCARA_NUMERO,
  avisoDiners,
  diaanoMask,
  montarRequisicao,
  numeroMask,
  validaDados,
} from './cartao-form';

export const TEXTOS_CARTAO = {
  relogue: 'Por favor, relogue no aplicativo.',
  salvando: 'Salvando..',
  falha: 'Não foi possível salvar o cartão. Tente novamente.',
  cepNaoEncontrado: 'CEP não encontrado. Preencha o endereço.',
} as const;

/** What the dialog hands back after a card was saved; never the card itself. */
export interface CartaoSalvo {
  readonly salvo: true;
}

/**
 * The ion-modal element as used here; declared locally because HTMLElement has no dismiss.
 */
interface Dialogo extends HTMLElement {
  dismiss(dados?: unknown): Promise<boolean>;
}

/**
 * A null record is no failure, so when the first entry is not an object the outer record alone
 * decides. A missing success also passes; it has to be exactly false.
 */
const falhou = (r: Readonly<Record<string, unknown>> | null) =>
  r !== null && (r['success'] === false || r['status'] === 'error');

@Component({
  selector: 'page-modal-cartao',
  templateUrl: './modal-cartao.page.html',
  styleUrls: ['./modal-cartao.page.scss'],
  standalone: false,
})
export class ModalCartaoPage implements AfterViewInit, OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly bandeiras = BANDEIRAS;
  readonly mascaraNumero = MASCARA_NUMERO;
  readonly mascaraMesAno = MASCARA_MES_ANO;
  readonly mascaraCep = MASCARA_CEP;
  readonly mascaraCvv = MASCARA_CVV;
  readonly fundoCabecalho: string | null;
  /** The card data lives here only while the dialog is open. */
  dados: FormCartao = {};
  salvando = false;
  /**
   * Read once at construction. An id of 0 is accepted, since ngAfterViewInit refuses only
   * undefined and null.
   */
  private readonly idCliente: string | number | undefined;

  constructor() {
    addIcons({ card, close });
    this.fundoCabecalho = corSegura(this.armazenamento.get('bg'));
    this.idCliente = lerRegistro<DadosCliente>(
      this.armazenamento.get('dados_cliente'),
    )?.django_user_id;
  }

  /** Without a card account nothing can be saved; closed once the dialog holds the page. */
  ngAfterViewInit(): void {
    if (this.idCliente !== undefined && this.idCliente !== null) return;
    void this.util.showToast(TEXTOS_CARTAO.relogue);
    // Deferred to a later task, because fecharCom looks for the surrounding ion-modal and needs
    // the host to be inside it by then.
    setTimeout(() => void this.fecharCom(undefined));
  }

  ngOnDestroy(): void {
    // Covers a dialog taken down without passing through fecharCom.
    this.limpar();
  }

  get avisoDiners(): string | null {
    return avisoDiners(this.dados);
  }

  numeroMask(): void {
    // The bare name is the imported function; the method of the same name is reached only through
    // this.
    this.dados.numero = numeroMask(this.dados.numero);
  }

  diaanoMask(campo: 'mes' | 'ano'): void {
    this.dados[campo] = diaanoMask(this.dados[campo]);
  }

  /** Only a whole CEP is looked up; an answer naming nothing leaves what the member typed. */
  async cepBusca(): Promise<void> {
    const cep = this.dados.cep ?? '';
    // "12345678" goes on; "12345-678" or a partial entry returns with no request and no message.
    if (!/^\d{8}$/.test(cep)) return;
    let resposta: Readonly<Record<string, unknown>> | null;
    try {
      resposta = objetoDe(await this.cobranca.getCepDados({ cep }));
    } catch {
      // A failed lookup stays silent and keeps the address fields as they were.
      return;
    }
    const campos = ['address', 'district', 'city', 'state'] as const;
    // One usable text of the four is enough. All four fields are then overwritten, so an answer
    // with only city and state empties bairro and endereco.
    if (!resposta || !campos.some((c) => textoOuNada(resposta?.[c]))) {
      void this.util.showToast(TEXTOS_CARTAO.cepNaoEncontrado);
      return;
    }
    this.dados.estado = textoOuNada(resposta['state']) ?? '';
    this.dados.bairro = textoOuNada(resposta['district']) ?? '';
    this.dados.cidade = textoOuNada(resposta['city']) ?? '';
    this.dados.endereco = textoOuNada(resposta['address']) ?? '';
  }

  async montaDados(): Promise<void> {
    // Set before the first await below, the flag makes a second tap return here instead of sending
    // the card twice.
    if (this.salvando) return;
    const erro = validaDados(this.dados, new Date());
    if (erro) {
      void this.util.showToast(erro);
      return;
    }
    this.salvando = true;
    void this.util.showToast(TEXTOS_CARTAO.salvando);
    try {
      const resposta = objetoDe(
        await this.cobranca.newCartao(
          montarRequisicao(this.dados, this.idCliente, {
            substituicao: environment.cartaoSubstituicaoDigitos,
            ordem: environment.cartaoOrdemGrupos,
          }),
        ),
      );
      const lista = resposta?.['msg'];
      // A saved card is answered with a list in msg; a plain text or a null answer counts as
      // failed and the form stays filled.
      if (!Array.isArray(lista)) {
        void this.util.showToast(TEXTOS_CARTAO.falha);
        return;
      }
      const primeira = objetoDe(listaDe(lista)[0]);
      const texto = textoOuNada(primeira?.['msg']) ?? '';
      // Both levels are checked, as an outer success can hold a failed entry. The entry's own text
      // is preferred over the general one.
      if (falhou(resposta) || falhou(primeira)) {
        void this.util.showToast(texto || TEXTOS_CARTAO.falha);
        return;
      }
      void this.util.showToast(texto);
      await this.fecharCom({ salvo: true } satisfies CartaoSalvo);
    } catch {
      void this.util.showToast(TEXTOS_CARTAO.falha);
    } finally {
      this.salvando = false;
    }
  }

  async fechar(): Promise<void> {
    await this.fecharCom(undefined);
  }

  private async fecharCom(resultado: CartaoSalvo | undefined): Promise<void> {
    this.limpar();
    // Opened as a modal, the page hands its result to dismiss; reached as a route there is no
    // ion-modal, so it goes back and the result is dropped.
    const dialogo = this.host.nativeElement.closest('ion-modal') as Dialogo | null;
    if (dialogo) await dialogo.dismiss(resultado);
    else this.nav.back();
  }

  private limpar(): void {
    this.dados = {};
  }
}
