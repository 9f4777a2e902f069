const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const DECIMAL = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// "1.234,56", "1234,5", "98": thousands by dots, decimals by a comma.
const COM_VIRGULA = /^-?(\d{1,3}(\.\d{3})+|\d+)(,\d{1,2})?$/;
// "98.45", "1234.5": a point followed by one or two digits is a decimal point.
const COM_PONTO = /^-?\d+\.\d{1,2}$/;

/**
 * An amount in integer cents. A text with a decimal comma or a plain decimal
 * point is read; one that could be either ("98.450", "1.234") is no amount,
 * rather than a guess that could be a thousand times off.
 */
export function centavosDe(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? Math.round(valor * 100) : null;
  if (typeof valor !== 'string') return null;
  const texto = valor.trim().replace(/^R\$\s*/, '');
  if (COM_PONTO.test(texto)) return Math.round(Number(texto) * 100);
  if (!COM_VIRGULA.test(texto) || /^-?\d{1,3}\.\d{3}$/.test(texto)) return null;
  const [inteiro, fracao = ''] = texto.replace(/\./g, '').split(',');
  const negativo = inteiro.startsWith('-');
  const centavos = Math.abs(Number(inteiro)) * 100 + Number(fracao.padEnd(2, '0'));
  return negativo ? -centavos : centavos;
}

/** "R$ 1.234,56" as pt-BR writes it. */
export function formatarDinheiro(centavos: number): string {
  return REAIS.format(centavos / 100);
}

/** The amount formatted, or the text as the server sent it when it cannot be read. */
export function mostrarValor(valor: unknown): string {
  const centavos = centavosDe(valor);
  if (centavos !== null) return formatarDinheiro(centavos);
  return typeof valor === 'string' ? valor : '';
}

/** "1.234,56": the pt-BR figures alone, for screens that place "R$ " themselves. */
export function formatarDecimal(centavos: number): string {
  return DECIMAL.format(centavos / 100);
}

/** The figures formatted, or the text as the server sent it when it cannot be read. */
export function mostrarDecimal(valor: unknown): string {
  const centavos = centavosDe(valor);
  if (centavos !== null) return formatarDecimal(centavos);
  return typeof valor === 'string' ? valor : '';
}
