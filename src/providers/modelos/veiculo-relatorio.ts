import { UltimaComunicacao } from './veiculo';

/** One position of a trip log. */
export interface PosicaoRelatorio {
  readonly latitudeDecimalDegrees?: number | string;
  readonly longitudeDecimalDegrees?: number | string;
  /** "YYYY-MM-DD HH:mm:ss". */
  readonly date?: string;
  readonly dateFormated?: string;
  /** km/h; 0 stopped. */
  readonly speed?: number;
  /** "1" on, "0" off. */
  readonly ignicao?: string;
  /** Degrees; -1 for none. */
  readonly direcao?: number;
  readonly ponto?: unknown;
  /** Non-zero: sent from the tracker's memory. */
  readonly memoria?: number | string;
  /** Nearest address; empty when none. */
  readonly end?: string;
  readonly [campo: string]: unknown;
}

/** The trip log of a period. */
export interface RelatorioVeiculo {
  readonly success?: boolean;
  readonly msg?: string;
  /** Newest first. */
  readonly logs?: readonly PosicaoRelatorio[];
  /** Kilometres travelled. */
  readonly kmr?: number;
  readonly vel_media?: number;
  readonly top_speed?: number;
  readonly tempo_movimento?: string | number;
  readonly tempo_ocioso?: string | number;
  /** Code of the shareable report page. */
  readonly link?: string;
  readonly [campo: string]: unknown;
}

/** A tracker's last positions, newest first. */
export interface UltimasPosicoes {
  readonly logs?: readonly UltimaComunicacao[];
  readonly [campo: string]: unknown;
}

/** Reverse geocoding of one position. */
/** The maker's address of a position. */
export interface EnderecoPosicaoFrota {
  readonly endereco?: unknown;
}

/** The current driver's record; any field may be missing or empty. */
export interface DadosMotorista {
  readonly nome?: unknown;
  readonly sexo?: unknown;
  readonly ibutton?: unknown;
  readonly telefone?: unknown;
  readonly vencimento_carteira?: unknown;
  readonly last_date_time_ibutton?: unknown;
}

export interface RespostaEndereco {
  /** The whole address as one text. */
  readonly display_name?: string;
  readonly [campo: string]: unknown;
}
