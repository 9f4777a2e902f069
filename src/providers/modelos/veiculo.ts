/** The address of a position; every part may be empty or absent. */
export interface EnderecoPosicao {
  readonly road?: string;
  /** A nearby place, used when `road` is empty. */
  readonly referencia?: string;
  readonly city?: string;
  readonly state?: string;
  readonly [campo: string]: unknown;
}

/** One report of a tracker: the vehicle's last fix, or one entry of the last positions. */
export interface UltimaComunicacao {
  readonly latitudeDecimalDegrees?: number | string;
  readonly longitudeDecimalDegrees?: number | string;
  /** km/h. */
  readonly speed?: number;
  /** Heading in degrees. */
  readonly direcao?: number;
  /** 1 ignition on, 0 off. */
  readonly ignicao?: number;
  /** The server's ignition state: "cardLigado", "cardDesligado" or "cardStand". */
  readonly ligado?: string;
  /** 1 engine blocked. */
  readonly bloqueio?: number;
  readonly date?: string;
  readonly dateGPS?: string;
  /** "GPS" or "GSM": which of the two dates the position carries. */
  readonly tipo_data?: string;
  readonly hodometro?: number | string;
  readonly str_bateria?: string;
  readonly motorista?: string;
  readonly motorista_foto?: string;
  readonly quantity_gps_satellites?: number;
  readonly gsm_signal_strength?: number | string;
  readonly tipo_sinal?: string;
  readonly display_name?: EnderecoPosicao;
  /** A ready address line, sent in some last-positions entries. */
  readonly endereco?: string;
  /** Running flag the dashboard works out: 1 when `ignicao` is 1 or `speed` is 10 or more. */
  readonly ligadoI?: 0 | 1;
  readonly [campo: string]: unknown;
}

/** The owner's data of a vehicle, shown whole by the client detail dialog. */
export interface ClienteDados {
  readonly nome?: string;
  readonly login?: string;
  readonly cpf_cnpj?: string;
  readonly rg_ie?: string;
  readonly cep?: string;
  readonly endereco?: string;
  readonly complemento?: string;
  readonly email?: string;
  readonly tel_fixo?: string;
  readonly tel_celular?: string;
  readonly [campo: string]: unknown;
}

/** A quote or contract of the Kro contract system. */
export interface CotacaoKro {
  readonly placa?: string;
  readonly marca?: string;
  readonly modelo?: string;
  readonly ano?: string | number;
  readonly chassi?: string;
  readonly ds_tipos_veiculos?: string;
  readonly valor_mensalidade?: string | number;
  readonly valor_participacao?: string | number;
  readonly valor_adesao?: string | number;
  readonly valor?: string | number;
  readonly dia_vencimento?: string | number;
  /** "YYYY-MM-DD". */
  readonly dt_prox_venc?: string;
  readonly nm_cotacoes_status?: string;
  readonly cor_cotacoes_status?: string;
  /** Address of the printable quote. */
  readonly cotacao_print?: string;
  readonly [campo: string]: unknown;
}

/** A tracked vehicle of the member, as the dashboard lists it. */
export interface Veiculo {
  readonly id?: string | number;
  readonly imei: string;
  readonly placa?: string;
  readonly name?: string;
  readonly outros?: string;
  /** Number of the vehicle's map icon. */
  readonly tipo?: number | string;
  readonly cor?: string;
  readonly obs?: string;
  readonly motorista?: string;
  readonly motorista_telefone?: string;
  /** False: access blocked for non-payment. */
  readonly pago?: boolean;
  readonly titulo_configurando?: string;
  readonly mensagem_configurando?: string;
  /** Null while the tracker has never reported. */
  readonly last_comunication?: UltimaComunicacao | null;
  readonly cliente_dados?: ClienteDados;
  readonly kro?: CotacaoKro;
  /** Anchor alert, 1 on; may come as its text. */
  readonly altmovimentacao?: number | string;
  readonly alerta_ignicao?: string;
  readonly limite_velocidade?: number;
  readonly altoff?: string;
  readonly altmovimento?: string;
  readonly id_rastreador?: string | number;
  readonly parametro_velocidade?: string | number;
  readonly altbateria?: string;
  readonly altconexao?: string;
  readonly chip?: string;
  readonly identificacao?: string;
  readonly operadora?: string | number;
  readonly id_admin?: string | number;
  readonly date?: string;
  readonly pagamentos?: { readonly dt_prox_pagamento?: string; readonly [campo: string]: unknown };
  readonly [campo: string]: unknown;
}
