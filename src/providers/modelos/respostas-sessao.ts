import { RespostaApi } from './resposta-api';

/** The sign-in screen's switches (and the intro page's steps). */
export interface RespostaTutorial extends RespostaApi<{
  step1?: string;
  step2?: string;
  step3?: string;
}> {
  readonly exibe_botao?: unknown;
  readonly exibe_botao2?: unknown;
  readonly one?: unknown;
  readonly fb?: unknown;
}

/** One device registered for push notifications; `status` "1" is on. */
export interface AparelhoPush {
  readonly id: string | number;
  readonly nome?: string;
  readonly data_cadastro?: string;
  readonly plataforma?: string;
  readonly status?: string;
}

export interface RespostaAlterarPerfil extends RespostaApi {
  readonly dados?: { readonly nome?: string; readonly caminho_foto?: string };
}

export interface RespostaFipe {
  readonly marca?: string;
  readonly modelo?: string;
  readonly ano?: string;
  readonly fipe?: string;
  readonly [campo: string]: unknown;
}
