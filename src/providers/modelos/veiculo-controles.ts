/** A geofence of a tracker. */
export interface Cerca {
  readonly id: string | number;
  readonly nome?: string;
  /** "circle", else a polygon. */
  readonly tipo?: string;
  readonly paths?: readonly { readonly lat: number; readonly lng: number }[];
  /** Metres. */
  readonly radius?: number;
  readonly color?: string;
  readonly [campo: string]: unknown;
}

/** An alert the tracking server holds for a tracker. */
export interface Alerta {
  /** May carry markup. */
  readonly message?: string;
  readonly date?: string;
  readonly latitude?: string | number;
  readonly longitude?: string | number;
  readonly [campo: string]: unknown;
}

/** A command a tracker model accepts. */
export interface Comando {
  readonly nome_comando: string;
  /** Last segment of the command route. */
  readonly handler: string;
  /** Command text; may hold the placeholder "{{imei}}". */
  readonly comando: string;
  readonly [campo: string]: unknown;
}

export interface TipoVeiculo {
  readonly cod_veiculo: string | number;
  readonly des_veiculo?: string;
  readonly [campo: string]: unknown;
}

export interface ModeloRastreador {
  readonly id: string | number;
  readonly descricao?: string;
  readonly [campo: string]: unknown;
}

export interface Operadora {
  readonly op_id: string | number;
  readonly op_des?: string;
  readonly [campo: string]: unknown;
}
