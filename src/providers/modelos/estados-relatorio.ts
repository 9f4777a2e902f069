import { PosicaoRelatorio } from './veiculo-relatorio';
import { Veiculo } from './veiculo';

/** A report period, as the filter makes it and the position list reads it. */
export interface PeriodoRelatorio {
  /** "YYYYMMDDHHmmss", local time. */
  readonly inicio: string;
  readonly final: string;
  /** Whether the server groups the positions. */
  readonly agrupa: boolean;
  /** "DD/MM/YYYY HH:mm:ss" of the same instants. */
  readonly displayInicial: string;
  readonly displayFinal: string;
}

/** The report filter's navigation state. */
export interface EstadoFiltro {
  readonly idVeiculo?: Veiculo;
  /** The period the position list used last, when the list returns here. */
  readonly dataRelatorioConsulta?: PeriodoRelatorio;
}

/** The position list's navigation state. */
export interface EstadoConsulta {
  readonly idVeiculo?: Veiculo;
  readonly data?: PeriodoRelatorio;
}

/** The trip map's navigation state. */
export interface EstadoRelatorio {
  /** Newest first. */
  readonly itens: readonly PosicaoRelatorio[];
  readonly idVeiculo?: Veiculo;
  readonly tipo: 'percurso' | 'paradas';
  readonly veioViewveiculo?: boolean;
}
