/** Where a firm's app is published, and its public web address. */
export interface DadosLogin {
  readonly dns?: string;
  readonly versao_android?: string;
  readonly url_android?: string;
  readonly versao_ios?: string;
  readonly url_ios?: string;
  readonly [campo: string]: unknown;
}

/** The firm record (`dados_empresa`): every field the app reads; the server may send more. */
export interface DadosEmpresa {
  readonly nome_empresa?: string;
  readonly cor_app?: string;
  readonly logo2?: string;
  readonly logo3?: string;
  readonly menuinicial_app?: string;
  readonly dashapp?: string;
  readonly nome_topo_app?: string;
  readonly mensagem_bloqueio?: string;
  readonly atendimento?: string;
  readonly numero_atendimento?: string;
  readonly whatsapp_telefone?: string;
  readonly whatsapp_mensagem?: string;
  readonly link_personalizado?: string;
  readonly mensagem_personalizado?: string;
  readonly sistema_de_pontos?: unknown;
  readonly url_clube_certo?: string;
  readonly url_clube_gas?: string;
  readonly url_odonto_clube?: string;
  readonly url_doc24?: string;
  readonly url_posto_bufon?: string;
  readonly url_painel_sga?: string;
  readonly bg_cartao_associado?: string;
  readonly bg_cartao_v2_frente?: string;
  readonly bg_cartao_v2_verso?: string;
  readonly dados_login?: DadosLogin | null;
  readonly sga?: { readonly sga_autenticada?: readonly string[] } | null;
  readonly id_pelko?: string | number;
  readonly token_integracao?: string;
  readonly valor_pago?: string | number;
  readonly googleapikey?: string;
  readonly mapboxapikey?: string;
  readonly linkmapstreet?: string;
  readonly linkmapsatelite?: string;
  /** Display switches (`exibe_*`, `exibir_*`, `mostrar_*`) and the rest, "1"/"0" as a rule. */
  readonly [campo: string]: unknown;
}
