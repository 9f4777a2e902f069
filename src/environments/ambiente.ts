/** A host the app reaches, with the scheme it uses for it. */
export interface Endereco {
  readonly esquema: 'https' | 'http';
  /** Host name, with port and base path where the build needs them. */
  readonly host: string;
}

/** The build settings record: one per firm build, fixed at build time. */
export interface Ambiente {
  readonly urlImageMovrel: string;
  /** The second map service's key; kept empty rather than shipped in the code. */
  readonly apiKey: string;
  readonly color: string;
  readonly ip: string | false;
  readonly apelido: string | false;
  readonly admin: string | number | false;
  readonly allowAccountCreation: boolean;
  readonly pacote: string;
  readonly nomeApp: string;
  readonly buildAtual: number;
  readonly versaoAtual: string;
  readonly chaveOneSignal: string;
  /** The firm and administrator that the external sales sign-up page is opened for. */
  readonly cadastroExterno: { readonly empresa: string; readonly idAdmin: string };

  /**
   * The card service's transmission form: the digit that stands for each digit 0-9 of the
   * security code, and the order in which the number's four groups are sent. The card service
   * reads cards back with the same two values.
   */
  readonly cartaoSubstituicaoDigitos: string;
  readonly cartaoOrdemGrupos: readonly [number, number, number, number];

  /** The maker's web host: bridge, default API base and file host. */
  readonly hostWeb: Endereco;
  /** The invoice panel. */
  readonly hostPelko: Endereco;
  /** The invoice panel's payment host, which answers the PIX copy-and-paste codes. */
  readonly hostPelkoPagamento: Endereco;
  /** The maker's contract system. */
  readonly hostKro: Endereco;
  /** The association-management system's API. */
  readonly hostSga: Endereco;
  /** The postal-code lookup service. */
  readonly hostCep: Endereco;
  /** Share address used while the firm's own web address is not stored. */
  readonly compartilhamentoPadrao: Endereco;
  /** The messaging service's click-to-chat address. */
  readonly conversaWhatsapp: Endereco;
  readonly estiloMapaRua: string;
  readonly estiloMapaSatelite: string;
  /** The public map search that coordinates open in (path "/maps/search/"). */
  readonly buscaMapaPublico: Endereco;
  /** The route-sharing page that a trip report's share link opens (path "/rotas/app/redirect"). */
  readonly compartilhamentoRotas: Endereco;
  /** The second map service's script host; its script loads only over https with `apiKey` set. */
  readonly hostScriptMapa: Endereco;
  /** The schemes the invoice list's card and slip pages may open with. */
  readonly esquemasPagamento: readonly string[];
  /** API base of the map library; null keeps the library's own. */
  readonly mapaApiBase: string | null;
}

export function urlDe(endereco: Endereco): string {
  return `${endereco.esquema}://${endereco.host}`;
}
