/*
 * Collects the delivery data for exchanging points for a product and sends it once the required
 * fields are filled. The product id arrives in the navigation state, and without it the page
 * leaves for the shortcuts. Input handlers fill campos and numero, primeiroVazio checks them, and
 * confirmExchange builds the request and sorts its outcome into failure, expired session,
 * acceptance or refusal. The ocupado flag guards that path: it is set before the request and
 * blocks both a second confirmation and going back.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Events } from '../../providers/Events';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { numeroDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { PedidoTroca } from '../../providers/modelos/entradas-beneficios';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { UtilService } from '../../providers/util-service';
import { estadoDaNavegacao } from '../comum/estado-navegacao';
import { EstadoProductExchangeForm, LojaPontosService } from '../../providers/loja/loja-pontos';

export const TEXTOS_TROCA = {
  sucesso: 'Resgate solicitado com sucesso',
  recusa: 'Erro ao efetuar a troca',
  semResposta:
    'Não foi possível confirmar o resgate. Confira o histórico de resgates antes de tentar novamente.',
  preencha: 'Preencha o campo ',
} as const;

/**
 * numero is kept apart because it is held as a number, null or "", not as plain text.
 */
type CampoTexto = 'nome' | 'cpf' | 'logradouro' | 'complemento' | 'bairro' | 'cidade' | 'uf';

/** The fields the form marks with *, in screen order, each with the name its toast gives. */
const OBRIGATORIOS: readonly (readonly [CampoTexto | 'numero', string])[] = [
  ['nome', 'Nome do associado'],
  ['cpf', 'CPF'],
  ['logradouro', 'Endereço'],
  ['numero', 'Número'],
  ['bairro', 'Bairro'],
  ['cidade', 'Cidade'],
  ['uf', 'UF'],
];

/** The delivery data of an exchange of points for a product; nothing goes with a required field empty. */
@Component({
  selector: 'page-product-exchange-form',
  templateUrl: './product-exchange-form.page.html',
  styleUrls: ['./product-exchange-form.page.scss'],
  standalone: false,
})
export class ProductExchangeFormPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly eventos = inject(Events);
  private readonly nav = inject(NavController);
  private readonly loja = inject(LojaPontosService);

  readonly campos: Record<CampoTexto, string> = {
    nome: '',
    cpf: '',
    logradouro: '',
    complemento: '',
    bairro: '',
    cidade: '',
    uf: '',
  };
  /** "" until typed into; null once typed and deleted. */
  numero: number | null | '' = '';
  /** Under way: CONFIRMAR and VOLTAR wait, so a second tap spends nothing twice. */
  ocupado = false;
  mainbg = FUNDO_PADRAO;

  /**
   * 0 is just the starting value; comProduto tells whether a real id was received.
   */
  private produtoId = 0;
  /** Opened without the detail's state (a reload on this route), it has no product to exchange. */
  private comProduto = false;

  constructor() {
    // inject works here because the constructor is an injection context; in a later method such as
    // ionViewDidEnter it would throw.
    const estado = estadoDaNavegacao<EstadoProductExchangeForm>(inject(Router));
    const produtoId = numeroDe(estado?.produtoId);
    if (produtoId === undefined) return;
    this.produtoId = produtoId;
    this.comProduto = true;
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
  }

  ionViewDidEnter(): void {
    if (!this.comProduto) void this.nav.navigateRoot('/shortcuts');
  }

  digitado(campo: CampoTexto, valor: unknown): void {
    this.campos[campo] = typeof valor === 'string' ? valor : '';
  }

  numeroDigitado(valor: unknown): void {
    // The empty text is caught first because Number('') is 0, which would pass as a house number;
    // "120" gives 120.
    const numero = typeof valor === 'string' && valor !== '' ? Number(valor) : NaN;
    this.numero = Number.isFinite(numero) ? numero : null;
  }

  /** The name of the first required field left empty (blanks alone count as empty), if any. */
  primeiroVazio(): string | undefined {
    return OBRIGATORIOS.find(([campo]) => {
      const valor = campo === 'numero' ? this.numero : this.campos[campo];
      // Going through String lets 0 count as filled, since '0' is not empty; a plain falsy test
      // would refuse it.
      return valor === null || String(valor).trim() === '';
    })?.[1];
  }

  async confirmExchange(): Promise<void> {
    if (this.ocupado || !this.comProduto) return;
    const vazio = this.primeiroVazio();
    if (vazio) {
      void this.util.showToast(TEXTOS_TROCA.preencha + vazio);
      return;
    }
    // Must be set before the await below, as a second tap can arrive while the request is under
    // way.
    this.ocupado = true;
    const c = this.campos;
    const pedido: PedidoTroca = {
      token: this.armazenamento.get('hash'),
      nome: c.nome,
      cpf: c.cpf,
      logradouro: c.logradouro,
      numero: this.numero,
      bairro: c.bairro,
      cidade: c.cidade,
      complemento: c.complemento,
      uf: c.uf,
      produtoId: this.produtoId,
    };
    let resposta: unknown;
    try {
      resposta = await this.beneficios.confirmaTroca(pedido);
    } catch {
      this.ocupado = false;
      void this.util.showToast(TEXTOS_TROCA.semResposta);
      return;
    }
    // Comes before success is read, because an expired session can arrive with success true. When
    // it is handled here, ocupado stays true and the buttons keep waiting.
    if (this.sessao.tratar(resposta)) return;
    this.ocupado = false;
    const corpo = objetoDe(resposta);
    // Strictly true: a 1 or the text 'true' counts as a refusal.
    if (corpo?.['success'] === true) {
      // Lowers the record the shop and the detail page share before going back to them; the event
      // then asks for a new balance.
      this.loja.baixarEstoque(this.produtoId);
      this.eventos.publish('pontuacao:refresh');
      this.nav.back();
      void this.util.showToast(TEXTOS_TROCA.sucesso);
      return;
    }
    // Uses || so that an empty msg also falls back to the default text.
    void this.util.showToast(textoOuNada(corpo?.['msg']) || TEXTOS_TROCA.recusa);
  }

  backAction(): void {
    if (!this.ocupado) this.nav.back();
  }
}
