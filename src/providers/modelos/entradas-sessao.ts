/** Input records of the session, push, profile and account operations, as callers fill them. */

export interface EntradaLogin {
  readonly username: string;
  readonly password: string;
  /**
   * Optional like the three fields below it, so a sign-in type-checks with the user name and
   * password alone.
   */
  readonly pushtoken?: string;
  readonly imei?: string;
  readonly aparelho?: string;
  readonly platform?: string;
}

export interface EntradaLoginSga {
  readonly cpf: string;
  /**
   * `false` is the only non-id value allowed; null and undefined do not type-check.
   */
  readonly idAdmin: string | number | false;
  readonly method: 'GET' | 'POST';
  readonly ip: string | false;
}

/**
 * Base of the token-carrying inputs here and in the benefit, content and support records, so a
 * change to `token` reaches them all. Null when no sign-in token is stored.
 */
export interface EntradaToken {
  readonly token: string | null;
}

/**
 * Unlike in `EntradaLogin`, the device fields are required, and the platform key is `plataforma`,
 * not `platform`.
 */
export interface EntradaPush extends EntradaToken {
  readonly imei: string;
  readonly player: string;
  readonly aparelho: string;
  readonly plataforma: string;
}

export interface EntradaEditPush extends EntradaToken {
  readonly id: string | number;
}

/**
 * Only the token is required: a name or phone change can omit both passwords.
 */
export interface EntradaAlterarSenha extends EntradaToken {
  readonly telefone?: string;
  readonly nome?: string;
  readonly antiga_senha?: string;
  readonly nova_senha?: string;
}

/**
 * Carries no token; the member is given by `apelido` and `idCliente`, either of which may be null.
 */
export interface EntradaAlteraEmail {
  readonly apelido: string | null;
  readonly idCliente: string | null;
  readonly email: string;
}

export interface EntradaCpf {
  readonly cpf: string;
}

export interface EntradaCriarConta {
  readonly email: string;
  readonly nome: string;
  readonly usuario: string;
  readonly senha: string;
}

export interface EntradaCreateAccount {
  readonly database: string | false;
  readonly idAdmin: string | number | false;
  readonly cpf: string;
  readonly email: string;
  readonly imei: string;
  readonly placa: string;
  readonly nomeCompleto: string;
  readonly modelo: string;
  readonly marca: string;
  readonly ano: string;
}

export interface EntradaInfoFipe {
  readonly placa: string;
  readonly tipo: string;
}
