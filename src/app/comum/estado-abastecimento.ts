import { Veiculo } from '../../providers/modelos/veiculo';

/** Navigation state of the fuel log: the live view's vehicle. */
export interface EstadoAbastecimento {
  readonly idVeiculo?: Veiculo;
}
