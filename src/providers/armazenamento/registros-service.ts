import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from './armazenamento-service';
import { DadosCliente } from '../modelos/dados-cliente';
import { DadosEmpresa } from '../modelos/dados-empresa';
import { RespostaLogin } from '../modelos/resposta-login';

type Fonte = 'E' | 'C';

/** A store key copied from a field of one record, as received unless a rule says otherwise. */
type Copia = readonly [chave: string, fonte: Fonte, campo?: string];

// Firm contact copies and the dashboard model, which both writers store in this order.
const CONTATO_E_MODELO: readonly Copia[] = [
  ['atendimento', 'E'],
  ['whatsapp_telefone', 'E'],
  ['whatsapp_mensagem', 'E'],
  ['link_personalizado', 'E'],
  ['mensagem_personalizado', 'E'],
  ['dashapp', 'E'],
];

// Keys written by both writers, by the sign-in copy alone and by the refresh alone.
// The order of each list is the order in which its writer stores them.
const COPIAS_LOGIN: readonly (Copia | string)[] = [
  'dados_cliente',
  ['exibe_parceiros', 'E'],
  'dados_empresa',
  ['situacao_sga', 'C'],
  'color',
  ...CONTATO_E_MODELO,
  'cor',
  ['logomarca', 'E', 'logo2'],
  ['favicon', 'E', 'logo3'],
  ['exibe_arquivo', 'E'],
  'exibe_parametros',
  ['numero_atendimento', 'E'],
  ['tem_rotas', 'C'],
  ['exibe_faturamento', 'E'],
  ['permitir_obs_app', 'E'],
  ['exibir_termo_app', 'E'],
  ['menuinicial_app', 'E'],
  ['url_painel_sga', 'E'],
  ['bg_cartao_associado', 'E'],
  ['exibir_indicacao', 'E'],
  ['exibir_logo_apresentacao', 'E'],
  ['exibir_sobre_empresa', 'E'],
  ['exibir_contratos_app', 'E'],
  ['usar_smtp', 'E'],
  ['exibir_saude', 'E'],
  ['exibir_eventos', 'E'],
  ['mostrar_boletos', 'E'],
  ['exibir_btn_att_boletos', 'E'],
  ['selfie_ass_contrato', 'E'],
  ['termos_pre_acesso', 'E'],
  ['clube_certo_api', 'E'],
  ['url_clube_certo', 'E'],
  ['mostrar_clube_gas', 'E'],
  ['url_clube_gas', 'E'],
  ['mostrar_odonto_clube', 'E'],
  ['url_odonto_clube', 'E'],
  ['exibe_contatos', 'E'],
  'sistema_pontos',
];

const COPIAS_REFRESH_ATE_COR: readonly (Copia | string)[] = [
  ['exibe_parceiros', 'E'],
  ['bloqueio_msg', 'E', 'mensagem_bloqueio'],
  'dados_cliente',
  ['situacao_sga', 'C'],
  ['tem_rotas', 'C'],
  'dados_empresa',
  'dns_empresa',
  'color',
  ...CONTATO_E_MODELO,
  'cor',
  ['id_admin', 'C'],
];

const COPIAS_REFRESH_APOS_COR: readonly (Copia | string)[] = [
  ['logomarca', 'E', 'logo2'],
  ['favicon', 'E', 'logo3'],
  ['exibir_contratos_app', 'E'],
  ['exibe_arquivo', 'E'],
  ['exibe_contatos', 'E'],
  ['exibe_chat', 'E'],
  ['exibe_indique_um_amigo', 'E'],
  ['exibe_sobre_empresa', 'E'],
  'exibe_parametros',
  ['numero_atendimento', 'E'],
  ['exibe_faturamento', 'E'],
  ['exibir_termo_app', 'E'],
  ['menuinicial_app', 'E'],
  ['permitir_obs_app', 'E'],
  ['exibir_saude', 'E'],
  ['exibir_eventos', 'E'],
  ['mostrar_boletos', 'E'],
  ['selfie_ass_contrato', 'E'],
  ['termos_pre_acesso', 'E'],
  ['codigo_associado', 'C', 'codigos_associado'],
  'sistema_pontos',
  ['bg_cartao_v2_frente', 'E'],
  ['bg_cartao_v2_verso', 'E'],
  ['cartao_associado_v2', 'E'],
  ['mostrar_clube_gas', 'E'],
  ['url_clube_gas', 'E'],
  ['mostrar_odonto_clube', 'E'],
  ['url_odonto_clube', 'E'],
  ['mostrar_doc24', 'E'],
  ['url_doc24', 'E'],
  ['mostrar_posto_bufon', 'E'],
  ['url_posto_bufon', 'E'],
  ['nome_topo_app', 'E'],
];

const ADMINISTRADORES = ['A1', 'A2', 'A3'];

/** Keys whose value follows a rule of its own rather than one field as received. */
const REGRAS: Record<string, (e: DadosEmpresa, c: DadosCliente) => unknown> = {
  dados_empresa: (e) => e,
  dados_cliente: (_e, c) => c,
  color: () => '#b134eb',
  cor: (e) => `#${String(e.cor_app)}`,
  exibe_parametros: (_e, c) =>
    ADMINISTRADORES.includes(String(c.tipo)) ? '1' : c.exibe_parametros,
  // Any value but false, 0, an empty text, null or a missing field counts: the text "0" too.
  sistema_pontos: (e) => (e.sistema_de_pontos ? '1' : '0'),
  dns_empresa: (e) => e.dados_login?.dns,
};

/** The two writers of the firm and member records and their key copies. */
@Injectable({ providedIn: 'root' })
export class RegistrosService {
  private readonly armazenamento = inject(ArmazenamentoService);

  /**
   * The sign-in copy: both records and their 41 copies. Writes nothing and
   * returns false when the answer lacks a record.
   */
  gravarDoLogin(resposta: RespostaLogin): boolean {
    const registros = this.registros(resposta);
    if (!registros) return false;
    this.gravar(COPIAS_LOGIN, ...registros);
    return true;
  }

  /**
   * The refresh copy: both records and their 50 copies, with the colour
   * applied right after `cor` and `id_admin` are stored.
   */
  gravarDoRefresh(resposta: RespostaLogin, aplicarCor: () => void): boolean {
    const registros = this.registros(resposta);
    if (!registros) return false;
    this.gravar(COPIAS_REFRESH_ATE_COR, ...registros);
    aplicarCor();
    this.gravar(COPIAS_REFRESH_APOS_COR, ...registros);
    return true;
  }

  private registros(resposta: RespostaLogin): [DadosEmpresa, DadosCliente] | null {
    const { dados_empresa: empresa, dados_cliente: cliente } = resposta;
    if (!empresa || typeof empresa !== 'object' || !cliente || typeof cliente !== 'object')
      return null;
    return [empresa, cliente];
  }

  private gravar(
    copias: readonly (Copia | string)[],
    empresa: DadosEmpresa,
    cliente: DadosCliente,
  ): void {
    for (const copia of copias) {
      if (typeof copia === 'string') {
        this.armazenamento.set(copia, REGRAS[copia](empresa, cliente));
        continue;
      }
      const [chave, fonte, campo = chave] = copia;
      this.armazenamento.set(chave, (fonte === 'E' ? empresa : cliente)[campo]);
    }
  }
}
