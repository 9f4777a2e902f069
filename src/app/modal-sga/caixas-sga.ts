/*
 * Lays out an association vehicle as three rows of paired boxes, with the status as a coloured
 * chip.
 */
import { VeiculoSga } from '../../providers/modelos/veiculo-dashboard';
import { CaixaDetalhe, item, itemChip } from '../comum/caixas-detalhe';

export function caixasSga(v: VeiculoSga): CaixaDetalhe[] {
  return [
    [item('Placa', v.placa), itemChip('Situação', v.status, v.cor)],
    [item('Ano', v.ano_modelo), item('Chassi', v.chassi)],
    [item('Marca', v.marca), item('Modelo', v.modelo)],
  ];
}
