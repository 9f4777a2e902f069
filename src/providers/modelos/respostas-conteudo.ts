import { Contrato, ContratoKro } from './contrato';
import { RespostaApi, RespostaArquivos } from './resposta-api';

/** `msg` "Done" once the member has consented; otherwise `terms` holds the declaration. */
export interface RespostaLgpd extends RespostaApi<string> {
  readonly terms?: string;
}

export type RespostaTermos = RespostaApi<{ readonly termos_app?: string }>;

/** A promotional banner still to be shown to the member. */
export interface Banner {
  readonly id: string | number;
  /** Address of the picture. */
  readonly banner?: string;
  readonly link_externo?: string;
  readonly descricao_link?: string;
  /** Seconds the member must wait. */
  readonly tempo?: string | number;
}

/** A news item; some carry the fields of an attendance instead. */
export interface Informativo {
  readonly titulo?: string;
  readonly dt_cadastro?: string;
  /** Markup; also the item's identity in the read list. */
  readonly texto?: string;
  readonly atendimento_status?: string;
  readonly atendimento_tipo?: string;
  readonly atendimento_departamento?: string;
  readonly atendimento_descricao?: string;
}

export interface Filial {
  readonly nome?: string;
  readonly whats_atendimento?: string;
  readonly tel_comercial?: string;
  readonly hora_abre?: string;
  readonly hora_fecha?: string;
  readonly endereco?: string;
}

export type RespostaEmpresa = RespostaApi<{
  readonly empresa?: {
    readonly nome?: string;
    readonly telefone?: string;
    readonly email?: string;
    readonly sobre_empresa?: string;
    readonly cnpj?: string;
  };
  readonly filial?: readonly Filial[];
}>;

/** One of the member's files. */
export interface Arquivo {
  readonly nome?: string;
  /** The stored file name; only its extension is used. */
  readonly arquivo?: string;
  /** The address the file opens at. */
  readonly arquivo_final?: string;
}

/** A claim event, of the association system ("SGA") or of the platform ("MOVREL"). */
export interface EventoSinistro {
  readonly tipo?: string;
  readonly placa?: string;
  /** ISO date and time without zone, read as local time. */
  readonly data_criacao?: string;
  readonly descricao?: string;
  readonly situacao?: string;
  readonly valor_bem?: number;
  readonly protocolo?: string;
}

/** One of the firm's assistance contacts. */
export interface ContatoAssistencia {
  readonly desc?: string;
  /** "0" to "4": the kind of contact. */
  readonly tipo?: string;
  readonly telefone?: string;
  readonly link?: string;
  /** 1 or 2: the business-hours rule; other values have none. */
  readonly horario_comercial?: number;
}

export type RespostaContratos = RespostaArquivos<Contrato[]>;

/** The Kro answer nests the contract list one level down. */
export type RespostaContratosKro = RespostaArquivos<{ readonly data?: ContratoKro[] }>;
