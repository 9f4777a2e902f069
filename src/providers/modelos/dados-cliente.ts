/** The member record (`dados_cliente`): every field the app reads; the server may send more. */
export interface DadosCliente {
  readonly nome?: string;
  readonly cpf?: string;
  readonly email?: string;
  readonly celular?: string;
  /** A user name beginning with "@" puts the photo on the maker's file host. */
  readonly usuario?: string;
  readonly foto?: string;
  /** "A1", "A2", "A3" administrators; "M" manages several clients. */
  readonly tipo?: string;
  readonly pode_mudar_senha?: string;
  readonly situacao_sga?: string;
  readonly tem_rotas?: boolean | string;
  readonly exibe_parametros?: string;
  /** Association codes joined by "*". */
  readonly codigos_associado?: string;
  readonly id_admin?: string | number;
  readonly django_user_id?: string | number;
  /** The member's administrator on the sales service. */
  readonly idAdmin?: string | number;
  readonly goto_vertodos?: string;
  readonly [campo: string]: unknown;
}

/** The member types that administer a firm's trackers. */
export const TIPOS_ADMINISTRADOR: readonly string[] = ['A1', 'A2', 'A3'];

export function ehAdministrador(cliente: DadosCliente | null | undefined): boolean {
  return TIPOS_ADMINISTRADOR.includes(String(cliente?.tipo));
}
