/*
 * Turns a vehicle quote into rows of labelled boxes, formatting money as reais and giving the
 * status its colour as a chip.
 */
import { CotacaoKro } from '../../providers/modelos/veiculo';
import { CaixaDetalhe, item, itemChip, valorEmReais } from '../comum/caixas-detalhe';
import { dataLongaDe } from '../comum/data-longa';

export function caixasKro(c: CotacaoKro): CaixaDetalhe[] {
  return [
    [item('Placa', c.placa), item('Valor do Bem', valorEmReais(c.valor))],
    [
      item('Dia do Vencimento', c.dia_vencimento),
      item('Próximo Vencimento', proximoVencimento(c.dt_prox_venc)),
    ],
    [item('Ano', c.ano), item('Chassi', c.chassi)],
    [
      item('Tipo', c.ds_tipos_veiculos),
      itemChip('Situação', c.nm_cotacoes_status, c.cor_cotacoes_status),
    ],
    [item('Marca', c.marca)],
    [item('Modelo', c.modelo)],
    [
      item('Adesão', valorEmReais(c.valor_adesao)),
      item('Mensalidade', valorEmReais(c.valor_mensalidade)),
    ],
    [item('Participação', valorEmReais(c.valor_participacao))],
  ];
}

/** "YYYY-MM-DD" as "10 de abril de 2027"; anything else "Data inválida". */
export function proximoVencimento(valor: unknown): string {
  // Only the start is matched, so "2027-04-10 00:00:00" passes as well.
  const iso = typeof valor === 'string' && /^\d{4}-\d{2}-\d{2}/.test(valor);
  // The pattern also admits "2027-13-45", so an empty or null result from dataLongaDe falls back
  // to the same text as a wrong shape.
  return (iso && dataLongaDe(valor)) || 'Data inválida';
}
