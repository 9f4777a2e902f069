import { DadosCliente } from './dados-cliente';
import { DadosEmpresa } from './dados-empresa';

/** The sign-in answer; the firm refresh `get_menu` answers the same two records. */
export interface RespostaLogin {
  readonly success?: boolean;
  readonly msg?: string;
  readonly hash?: string;
  readonly id_cliente?: string | number;
  readonly url_padrao?: string;
  readonly apelido?: string;
  readonly possui_veiculos?: boolean;
  readonly dados_cliente?: DadosCliente | null;
  readonly dados_empresa?: DadosEmpresa | null;
  readonly [campo: string]: unknown;
}
