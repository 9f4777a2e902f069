import { RespostaApi, RespostaArquivos } from './resposta-api';

/** A support ticket. */
export interface Atendimento {
  readonly id: string | number;
  readonly id_atendente?: string | number | null;
  readonly data_cadastro?: string;
  readonly situacao?: string;
  readonly atendido?: boolean | null;
  readonly observacao?: string;
  readonly nome_cliente?: string;
  /** The attendant's messages the member has not seen. */
  readonly new_messages?: number;
}

/** A chat message: "text", "location", "image", "file" or another kind shown as text. */
export interface MensagemChat {
  readonly tipo?: string;
  readonly text?: string;
  /** "[latitude,longitude]". */
  readonly location?: string;
  /** Paths under "/media/" of the maker's file host. */
  readonly image?: string;
  readonly file?: string;
  readonly date?: string;
  /** The member's own id on the member's messages. */
  readonly id_cliente?: number;
  readonly visualizado?: boolean;
}

export type RespostaAtendimentos = RespostaArquivos<Atendimento[]>;

export type RespostaChat = RespostaArquivos<MensagemChat[]>;

export type RespostaChatNaoLidas = RespostaArquivos<{ readonly naoLidas?: number }>;

/** Photo kinds still to take (`msg`) and taken (`dones`). */
export interface RespostaImagens extends RespostaApi<string[]> {
  readonly dones?: string[];
}

/** A photo kind of an association re-inspection. */
export interface FotoSga {
  readonly id: string | number;
  readonly descricao?: string;
  /** Path of the example picture on the maker's file host. */
  readonly miniatura?: string;
  readonly enviado?: boolean;
}

export interface RespostaSgaVistoria {
  readonly imagens?: FotoSga[];
  readonly [campo: string]: unknown;
}

/** `id` is the new place or geofence. */
export interface RespostaLocal extends RespostaApi {
  readonly id?: string | number;
}

/** A named route, opened by its map link. */
export interface Rota {
  readonly name?: string;
  readonly link_google?: string;
}

export interface PerguntaAvaliativa {
  readonly id_pergunta?: unknown;
  readonly pergunta_avaliativa?: string;
}

/** The service order whose installer the member still has to rate. */
export interface AvaliacaoPendente {
  readonly id_os?: number | string;
  readonly perguntas?: readonly PerguntaAvaliativa[];
  /** true, 1, "true" or "1" while a rating is due. */
  readonly precisa_avaliar?: unknown;
  readonly nome_instalador?: string;
  readonly data_criacao?: string;
  readonly data_fechamento?: string;
  readonly tipo?: string;
  readonly placa?: string;
  readonly [campo: string]: unknown;
}

export interface RespostaAvaliacaoInstalador {
  /** "success" when the rating is stored. */
  readonly status?: string;
  readonly msg?: string;
}
