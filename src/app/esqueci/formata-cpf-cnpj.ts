const FORMA_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const FORMA_CNPJ = /^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/;
const MARCAS = /[./-]/g;

/**
 * The tax-number field's text after a key release: 11 digits take the CPF
 * form, 14 the CNPJ form, a complete form stays, and any other text loses its
 * dots, hyphens and slashes. Other characters are never removed.
 */
export function formataCpfCnpj(texto: string): string {
  if (!texto || FORMA_CPF.test(texto) || FORMA_CNPJ.test(texto)) return texto;
  if (texto.length === 11)
    return /^\d{11}$/.test(texto)
      ? texto.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4')
      : texto;
  const semMarcas = texto.replace(MARCAS, '');
  if (texto.length === 14 && /^\d{14}$/.test(semMarcas))
    return semMarcas.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
  return semMarcas;
}
