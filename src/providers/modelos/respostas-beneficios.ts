import { RespostaApi, RespostaArquivos } from './resposta-api';

/** A family dependant of the member. */
export interface DependenteAssociado {
  readonly nome?: string;
}

/** `saude` is true when the member has the health benefit. */
export interface RespostaDependentes extends RespostaApi<DependenteAssociado[]> {
  readonly saude?: boolean;
}

/** A product linked to the member. */
export interface ProdutoIntegrado {
  /** Path of the logo under the maker's media folder. */
  readonly logotipo?: string;
  /** "1": the logo is drawn on the member card. */
  readonly mostrar_sempre?: string;
}

/** The points balance and the points about to expire. */
export interface Pontuacao {
  readonly pontos?: number | string;
  readonly a_vencer?: number | string;
}

/** A product of the points shop. */
export interface ProdutoTroca {
  readonly id: number;
  readonly nome?: string;
  readonly custo?: number;
  readonly estoque?: number;
  /** Complete address of the picture. */
  readonly imagem?: string;
  readonly descricao?: string;
}

/** These answers give their failure text in `message`. */
export interface RespostaProdutosTroca extends RespostaApi {
  readonly produtos?: ProdutoTroca[];
  readonly message?: string;
}

/** A past points exchange. */
export interface Troca {
  readonly id: string | number;
  readonly data?: string;
  readonly produtoNome?: string;
  readonly produtoImagem?: string;
  readonly status?: string;
  readonly custo?: number;
  readonly codigoRastreio?: string | null;
  readonly logradouro?: string;
  readonly numero?: string | number | null;
  readonly complemento?: string;
  readonly bairro?: string;
  readonly cidade?: string;
  readonly uf?: string;
}

export interface RespostaHistorico extends RespostaApi {
  readonly historico?: Troca[];
  readonly message?: string;
}

/** A dependant sub-account. */
export interface Dependente {
  readonly id: string | number;
  /** The dependant's name. */
  readonly contato?: string;
  readonly email?: string;
  /** The sub-account's login. */
  readonly apelido?: string;
  /** Sent back unchanged when an edit sets no new password; never shown. */
  readonly senha?: string;
  readonly veiculos?: (string | number)[];
}

/** A pet of the member. */
export interface Pet {
  /** "S": active. */
  readonly ativo?: string;
  readonly nome?: string;
  readonly raca?: string;
  readonly porte?: string;
  readonly idade?: number;
  readonly sexo?: string;
  readonly tipo?: string;
  readonly observacao?: string;
  readonly quantidade_atendimentos?: number;
  /** JPEG photos as Base64 text without header. */
  readonly imagem1?: string;
  readonly imagem2?: string;
}

export interface RespostaPets extends RespostaApi {
  readonly pets?: Pet[];
}

/** An assistance record of a pet. */
export interface AtendimentoPet {
  readonly nome?: string;
  readonly atendimento_dt_atendimento?: string;
  /** "S": active. */
  readonly ativo?: string;
  readonly atendimento_descricao?: string;
  readonly atendimento_observacao?: string;
}

export interface RespostaAtendimentosPet extends RespostaApi {
  readonly atendimentos?: AtendimentoPet[];
  readonly quantidade?: number;
}

/** A partner business. */
export interface Parceiro {
  readonly id: string | number;
  readonly nome?: string;
  readonly registro?: string | null;
  readonly desconto?: string;
  readonly obs_extra?: string;
  readonly hora_abre?: string;
  readonly hora_fecha?: string;
  readonly tel_comercial?: string;
  readonly whats_atendimento?: string;
  /** Path under the maker's media folder. */
  readonly imagem?: string;
  readonly endereco?: string;
  readonly numeroEndereco?: string;
  readonly bairro?: string;
  readonly cidade?: string;
  readonly estado?: string;
  readonly latitude?: string | number;
  readonly longitude?: string | number;
}

export interface CidadeParceiro {
  readonly cidade?: string;
}

export interface CategoriaParceiro {
  /** Sent back as `categoria`. */
  readonly id: string | number;
  readonly nome?: string;
  /** "saude" for the health directory. */
  readonly tipo?: string;
}

export type RespostaParceiros = RespostaArquivos<Parceiro[]>;

export type RespostaCidadesParceiros = RespostaArquivos<CidadeParceiro[]>;

export type RespostaCategoriasParceiros = RespostaArquivos<CategoriaParceiro[]>;
