import { CotacaoKro, Veiculo } from './veiculo';

/** A vehicle of the member in the association-management system. */
export interface VeiculoSga {
  readonly id?: string | number;
  readonly codigo_veiculo?: string | number;
  readonly placa?: string;
  readonly marca?: string;
  readonly modelo?: string;
  readonly ano_modelo?: string | number;
  readonly chassi?: string;
  readonly tipo?: string;
  readonly mensalidade?: string | number;
  readonly quantidade_eventos?: number;
  readonly dia_vencimento?: string | number;
  readonly valor_fipe?: string | number;
  /** Holds "VISTORIA", in any case, while an inspection is under way. */
  readonly status?: string;
  readonly cor?: string;
  /** "1": re-inspection photos are due. */
  readonly precisa_enviar_imagens?: string;
  readonly [campo: string]: unknown;
}

/** A vehicle pre-registration of the member. */
export interface PreCadastro {
  readonly id?: string | number;
  readonly nome?: string;
  readonly placa?: string;
  /** True: inspection photos are due. */
  readonly need_vistoria?: boolean;
  readonly [campo: string]: unknown;
}

/** The dashboard's answer: one page of vehicles and the member's other vehicle lists. */
export interface RespostaDashboard {
  readonly success?: boolean;
  /** On failure the reason; "Invalid session token" when the sign-in has expired. */
  readonly msg?: string;
  readonly vehicles?: readonly Veiculo[];
  readonly kro?: readonly CotacaoKro[];
  readonly sga?: readonly VeiculoSga[];
  readonly precadastros?: readonly PreCadastro[];
  /** False: the member may not open trip reports. */
  readonly podeRelatorio?: boolean;
  readonly [campo: string]: unknown;
}

/** The card-grid home's validity check; each flag is compared in its text form. */
export interface RespostaValidaDash {
  readonly valid?: boolean | string;
  readonly saude?: boolean | string;
  readonly telemedicina?: boolean | string;
  readonly completo?: boolean | string;
  readonly msg?: string;
  readonly [campo: string]: unknown;
}
