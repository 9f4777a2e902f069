import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import { DadosCliente } from '../../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../../providers/modelos/dados-empresa';
import { ProdutoIntegrado } from '../../../providers/modelos/respostas-beneficios';
import { lerRegistro, registrosDe } from '../../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../../providers/sessao-expirada';
import { BeneficiosService } from '../../../providers/usuario/beneficios-service';
import { UtilService } from '../../../providers/util-service';
import { enderecoImagemCartao } from './imagem-cartao';

export const COR_CARTAO_SIMPLES = '#002135';

/**
 * The member-card header's state and loaders. Provided by each screen that
 * shows the header, so every screen has its own and nothing outlives it.
 */
@Injectable()
export class CabecalhoCartaoService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);

  readonly noBgColor = COR_CARTAO_SIMPLES;

  showCard = false;
  txtStatus: string | undefined;
  txtNome: string | undefined;
  txtCpf: string | undefined;
  dependentes = '';
  produtos: ProdutoIntegrado[] = [];
  /** Addresses of the logos drawn on the card, in list order; none leaves an empty place. */
  logos: (string | undefined)[] = [];
  bgCartao = '';

  /** The dependants' names; a failed or odd answer changes nothing. */
  async getDependentes(): Promise<void> {
    let msg: unknown;
    try {
      msg = (await this.beneficios.getDependentes({ token: this.armazenamento.get('hash') }))?.msg;
    } catch {
      return;
    }
    if (!Array.isArray(msg)) return;
    this.dependentes = registrosDe<{ nome?: unknown }>(msg)
      .map(({ nome }) => (typeof nome === 'string' ? nome : ''))
      .join(', ');
  }

  /**
   * The member's linked products. With `testarSessao` an expired sign-in signs
   * the member out with the toast, and the screen stays where it is.
   */
  async getProducts(testarSessao: boolean): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await this.beneficios.getProdutosIntegrados({
        token: this.armazenamento.get('hash'),
      });
    } catch {
      return;
    }
    if (testarSessao && this.sessao.tratar(resposta, { ficarNaTela: true })) return;
    const msg = (resposta as { msg?: unknown } | null)?.msg;
    if (!Array.isArray(msg)) return;
    this.produtos = registrosDe<ProdutoIntegrado>(msg);
    this.logos = this.produtos
      .filter((p) => p.mostrar_sempre === '1')
      .map((p) => this.getSrc(p.logotipo));
  }

  getBgCartao(): void {
    this.bgCartao = enderecoImagemCartao(
      this.util.obterHostFilesDaApi(),
      this.armazenamento.get('bg_cartao_associado'),
    );
  }

  /** Status and whether the header is drawn: a firm whose home is the card grid. */
  lerSituacao(): void {
    this.txtStatus = this.armazenamento.get('situacao_sga') ?? undefined;
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    this.showCard = empresa?.menuinicial_app === '1';
  }

  lerMembro(): void {
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    this.txtNome = textoOuVazio(cliente?.nome);
    this.txtCpf = textoOuVazio(cliente?.cpf);
  }

  /** The logo's address; none for an empty path, so its place stays empty. */
  getSrc(logotipo: unknown): string | undefined {
    if (typeof logotipo !== 'string' || !logotipo) return undefined;
    return `${this.util.obterHostFilesDaApi()}/media/${logotipo}`;
  }
}

function textoOuVazio(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' ? String(valor) : '';
}
