/** Check digit of modulo 11: the weighted sum's remainder, with 10 and 11 as 0. */
function digitoVerificador(digitos: string, pesos: readonly number[]): number {
  const soma = pesos.reduce((total, peso, i) => total + Number(digitos[i]) * peso, 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

const PESOS_CNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function cpfValido(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf)) return false;
  const primeiro = digitoVerificador(cpf, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const segundo = digitoVerificador(cpf, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return primeiro === Number(cpf[9]) && segundo === Number(cpf[10]);
}

function cnpjValido(cnpj: string): boolean {
  if (!/^\d{14}$/.test(cnpj)) return false;
  const primeiro = digitoVerificador(cnpj, PESOS_CNPJ.slice(1));
  const segundo = digitoVerificador(cnpj, PESOS_CNPJ);
  return primeiro === Number(cnpj[12]) && segundo === Number(cnpj[13]);
}

/**
 * Whether a CPF (up to 14 characters, formatted or not) or a CNPJ (15 to 18)
 * has the right check digits. Numbers of one repeated digit are refused.
 */
export function validaCpfCnpj(texto: string): boolean {
  if (texto.length <= 14) {
    const cpf = texto.trim().replace(/\./g, '').replace('-', '');
    return !/^(\d)\1*$/.test(cpf) && cpfValido(cpf);
  }
  if (texto.length <= 18) {
    const cnpj = texto.trim().replace(/\./g, '').replace('-', '').replace('/', '');
    return !/^(\d)\1*$/.test(cnpj) && cnpjValido(cnpj);
  }
  return false;
}
