/** Input records of the support, inspection, place and route operations, as callers fill them. */
import { EntradaToken } from './entradas-sessao';

export interface EntradaChat {
  readonly idAtendimento: string | number;
  readonly database: string | null;
}

/** A chat message as the member sends it; the keys go in this order. */
export interface EntradaInsertChat {
  readonly id_atendimento: string | number;
  readonly id_atendente: number;
  readonly id_cliente: number;
  readonly database: string | null;
  readonly data: string;
  readonly tipo: 'Text';
}

/** One pre-registration inspection photo. */
export interface FotoVistoria {
  readonly tipo: string;
  /** The JPEG as plain Base64 text, without a data-URL prefix. */
  readonly base64: string;
  readonly idPre: string | number;
  readonly apelido: string | null;
}

export interface EntradaSgaVistoria {
  readonly idCliente: string | number | null;
  readonly database: string | null;
  readonly sgaId: string | number;
}

/** One association re-inspection photo. */
export interface EnvioFotoSga {
  readonly idCliente: string | number | null;
  readonly empresa: string | null;
  readonly idImagem: string | number;
  readonly idBem: string | number;
  readonly sgaId: string | number;
  readonly imagem: string;
  readonly latitude: string | number;
  readonly longitude: string | number;
}

export interface EntradaListaImagens {
  readonly hash: string | null;
  readonly idPre: string | number;
}

/** A place or geofence; the saved-places screen sends no `imei`. */
export interface EntradaInsereLocal extends EntradaToken {
  readonly nome: string;
  readonly latitude: string | number;
  readonly longitude: string | number;
  readonly imei?: string;
}

export interface EntradaAvaliacao {
  readonly idCliente: string | null;
  readonly database: string | null;
  readonly idAdmin: string | null;
}

/** One answer of an installer rating. */
export interface RespostaPergunta {
  readonly id_pergunta: unknown;
  readonly resposta: string;
}

/** The installer rating as it is posted, fields in this order. */
export interface AvaliacaoInstalador {
  readonly id_cliente: string | null;
  readonly os_id: number;
  readonly respostas: readonly RespostaPergunta[];
  readonly database: string | null;
  /** 1 to 5. */
  readonly nota: number;
  readonly comentario: string;
}
