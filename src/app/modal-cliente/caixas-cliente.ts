/*
 * Lays out a client record as rows of labelled boxes, pairing short fields and giving the address
 * and the e-mail a row each.
 */
import { ClienteDados } from '../../providers/modelos/veiculo';
import { CaixaDetalhe, item } from '../comum/caixas-detalhe';

export function caixasCliente(c: ClienteDados): CaixaDetalhe[] {
  return [
    [item('Nome', c.nome), item('Login', c.login)],
    [item('CPF', c.cpf_cnpj), item('RG', c.rg_ie)],
    [item('CEP', c.cep), item('Complemento', c.complemento)],
    [item('Endereço', c.endereco)],
    [item('E-mail', c.email)],
    [item('Fixo', c.tel_fixo), item('Celular', c.tel_celular)],
  ];
}
