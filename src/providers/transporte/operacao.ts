/** A caller's input record: plain named fields. */
export type Entrada = Readonly<Record<string, unknown>>;

/**
 * Where one wire field takes its value from. A bare name is a field of the
 * caller's record sent under the same name.
 */
export type Campo =
  | string
  | { readonly nome: string; readonly de: string }
  | { readonly nome: string; readonly valor: string }
  | { readonly nome: string; readonly chave: string }
  | { readonly nome: string; readonly calcular: (entrada: Entrada) => unknown };

export type CaminhoPonte =
  | 'apis_aplicativo_ponte'
  | 'brisel_ponte'
  | 'microservices_ponte'
  | 'logs_ponte'
  | 'endereco_ponte';

/**
 * The bridge's target: the tenant address less ":8890" (the rule), less
 * ":8891" (the invoice-panel status), the caller's own value, or empty.
 */
export type AlvoPonte = 'tenant' | 'tenant-8891' | { readonly de: string } | 'vazio';

/** A bridge request: GET to the default API base + "/api/" + the bridge path. */
export interface OperacaoPonte {
  readonly tipo: 'ponte';
  /** Operation name, the only thing diagnostics print. */
  readonly nome: string;
  readonly caminho: CaminhoPonte;
  readonly uri: string | ((entrada: Entrada) => string);
  readonly ip?: AlvoPonte;
  /** A fixed verb, or one read from the caller's record. */
  readonly method?: string | { readonly de: string };
  /** The three operations that send `method` after `dados`. */
  readonly methodDepoisDeDados?: boolean;
  /** The `dados` fields in order; absent for the lookups that send none. */
  readonly dados?: readonly Campo[];
  /** Serialise the caller's whole record with its own value types. */
  readonly dadosTipados?: boolean;
  readonly timeout?: string;
  /** The bridge's form header unless the row says otherwise ('nenhum': no header at all). */
  readonly cabecalhos?: Cabecalhos;
  /** The client's own wait for the answer, when not the common one. */
  readonly limiteMs?: number;
  /**
   * Set on rows that only read: identical calls in flight then share one
   * request. Rows that change something on the server never set it.
   */
  readonly leitura?: boolean;
  /** As on a direct row: sent from the page's worker. */
  readonly emTrabalhador?: boolean;
}

export type HostDireto = 'padrao' | 'files' | 'pelko' | 'pelkoPagamento' | 'kro' | 'sga' | 'cep';

export type Cabecalhos = 'formulario' | 'json' | 'nenhum';

/** A request straight to a host, without the bridge. */
export interface OperacaoDireta {
  readonly tipo: 'direta';
  readonly nome: string;
  readonly host: HostDireto;
  readonly verbo: 'GET' | 'POST';
  readonly caminho: string | ((entrada: Entrada) => string);
  readonly consulta?: readonly Campo[];
  /** POST body: the listed fields, the caller's whole record, or a text field sent as it stands. */
  readonly corpo?: readonly Campo[] | 'entrada' | { readonly texto: string };
  readonly cabecalhos?: Cabecalhos;
  /** A field of the caller's record holding a bearer token for the "Authorization" header. */
  readonly portador?: string;
  /** The client's own wait for the answer, when not the common one. */
  readonly limiteMs?: number;
  /**
   * Set on rows that only read: identical calls in flight then share one
   * request. Rows that change something on the server never set it.
   */
  readonly leitura?: boolean;
  /**
   * Sent from the page's worker where the browser has one: rows asked as a screen is
   * shown, whose answer the screen does not draw.
   */
  readonly emTrabalhador?: boolean;
}

export type Operacao = OperacaoPonte | OperacaoDireta;

/** Marks a row as a read, so identical calls in flight share one request. */
export const leitura = <T extends Operacao>(operacao: T): T => ({ ...operacao, leitura: true });

/** A row on the main bridge path, with the tenant as target. */
export const ponte = (
  nome: string,
  uri: string,
  dados: readonly Campo[],
  method?: string,
): OperacaoPonte => ({
  tipo: 'ponte',
  nome,
  caminho: 'apis_aplicativo_ponte',
  uri,
  method,
  dados,
});
