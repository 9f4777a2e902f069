/** Input records of the vehicle operations, as callers fill them. */

/** The stored sign-in token (`hash`); null when none is stored. */
type Token = string | null;
type Id = string | number;

export interface EntradaTokenImei {
  readonly token: Token;
  readonly imei: string;
}

/** The dashboard's page of vehicles; callers that leave a field out send it as "undefined". */
export interface EntradaVeiculos {
  readonly token: Token;
  readonly clientId: Token;
  /** The plate search text; empty for all vehicles. */
  readonly placa?: string;
  /** 0, then 10 more for each further page. */
  readonly offset?: number;
  /** Empty for all, "1" running, "0" stopped. */
  readonly ignicao?: '' | '1' | '0';
}

export interface EntradaVeiculosTodos {
  readonly token: Token;
  readonly clientId: Token;
  readonly placa: string;
  readonly offset: number;
}

export interface EntradaVeiculoUnico {
  readonly token: Token;
  readonly client_id: Token;
  readonly vehicle_id: Id;
}

export interface EntradaHashRapido extends EntradaTokenImei {
  /** Lifetime of the share link in hours. */
  readonly duracao: number | string;
}

export interface EntradaImei {
  readonly imei: string;
}

export interface EntradaEndereco {
  readonly lat: number | string;
  readonly lon: number | string;
}

export interface EntradaMotorista {
  /** The driver's name as the vehicle record gives it. */
  readonly nome: string;
  /** The firm's database alias. */
  readonly database: string;
}

export interface EntradaRelatorio {
  readonly imei: string;
  /** "YYYYMMDDHHmmss". */
  readonly dataIni: string;
  /** "YYYYMMDDHHmmss". */
  readonly dataFim: string;
  readonly agrupado: boolean;
  /** Set by the report callers; not sent. */
  readonly endereco?: boolean;
}

export interface EntradaVelocidade extends EntradaTokenImei {
  /** km/h; 0 switches the speed alert off. */
  readonly velocidade: number;
}

export interface EntradaHodometro extends EntradaTokenImei {
  readonly valor: number | string;
}

export interface EntradaListaComandos {
  readonly token: Token;
  /** The vehicle's tracker-model id. */
  readonly idRastreador: Id | undefined;
}

export interface EntradaExecutarComando extends EntradaTokenImei {
  /** The command's handler: the last segment of its route. */
  readonly handler: string;
  /** The command text, with "{{imei}}" placeholders still in it. */
  readonly command: string;
}

type Marca = number | boolean | string | null;

/** Alert parameters; the battery flag under either of its two names. */
export interface EntradaParametros extends EntradaTokenImei {
  readonly velocidade: number | string | undefined;
  readonly altoff: Marca | undefined;
  readonly bateria_removida?: Marca;
  readonly bateriaRemovida?: Marca;
  readonly desconexao: Marca | undefined;
  readonly altmovimentacao: Marca | undefined;
}

/** The lookups receive the caller's token and client id and send neither. */
export interface EntradaLista {
  readonly token?: Token;
  readonly clientId?: Token;
}

/** A vehicle to add or, with `id`, to edit; each of the three ids under either of its names. */
export interface EntradaNovoVeiculo extends EntradaTokenImei {
  readonly nome: string;
  readonly placa: string;
  readonly id_rastreador?: Id;
  readonly idRastreador?: Id;
  /** The SIM number. */
  readonly chip: string;
  readonly identificacao: string;
  readonly id_operadora?: Id;
  readonly idOperadora?: Id;
  readonly id_tipo?: Id;
  readonly idTipo?: Id;
  readonly id?: Id | null;
}
