import { naPrimeiraVez } from './utilidades/na-primeira-vez';

const REAIS = naPrimeiraVez(
  () => new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }),
);
const DECIMAL = naPrimeiraVez(
  () => new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
);

const DIGITOS = /^\d+$/;

/** Integer cents of a sign, integer digits and decimal digits, half away from zero. */
function centavosDoTexto(negativo: boolean, inteiro: string, fracao: string): number | null {
  if (!DIGITOS.test(inteiro) || (fracao !== '' && !DIGITOS.test(fracao))) return null;
  const decimos = fracao.padEnd(3, '0');
  const arredonda = Number(decimos[2]) >= 5 ? 1 : 0;
  const centavos = Number(inteiro) * 100 + Number(decimos.slice(0, 2)) + arredonda;
  if (!Number.isSafeInteger(centavos)) return null;
  return negativo && centavos !== 0 ? -centavos : centavos;
}

/** Digits grouped by thousands with the given separator, or plain digits. */
function semGrupos(texto: string, separador: string): string | null {
  if (!texto.includes(separador)) return texto;
  const grupos = texto.split(separador);
  const validos = /^\d{1,3}$/.test(grupos[0]) && grupos.slice(1).every((g) => /^\d{3}$/.test(g));
  return validos ? grupos.join('') : null;
}

/**
 * An amount in integer cents, worked on its decimal text so no float error
 * creeps in. With both "," and "." the last one is the decimal separator; one
 * of them appearing once is the decimal separator, unless exactly three digits
 * follow it ("98.450", "1,500"), which could be either and reads as no amount
 * rather than a guess a thousand times off; appearing more than once, it groups.
 */
export function centavosDe(valor: unknown): number | null {
  if (typeof valor === 'number') {
    if (!Number.isFinite(valor)) return null;
    const texto = String(Math.abs(valor));
    // Exponent forms: tiny amounts are no cents, huge ones no amount.
    if (texto.includes('e')) return Math.abs(valor) < 1 ? 0 : null;
    const [inteiro, fracao = ''] = texto.split('.');
    return centavosDoTexto(valor < 0, inteiro, fracao);
  }
  if (typeof valor !== 'string') return null;
  let texto = valor.trim().replace(/^R\$\s*/, '');
  const negativo = texto.startsWith('-');
  if (negativo) texto = texto.slice(1);
  const temVirgula = texto.includes(',');
  const temPonto = texto.includes('.');
  let decimal: string | null = null;
  let grupo: string | null = null;
  if (temVirgula && temPonto) {
    decimal = texto.lastIndexOf(',') > texto.lastIndexOf('.') ? ',' : '.';
    grupo = decimal === ',' ? '.' : ',';
  } else if (temVirgula || temPonto) {
    const separador = temVirgula ? ',' : '.';
    const vezes = texto.split(separador).length - 1;
    if (vezes > 1) grupo = separador;
    else if (/^\d+[.,]\d{3}$/.test(texto)) return null;
    else decimal = separador;
  }
  const posicao = decimal ? texto.lastIndexOf(decimal) : -1;
  const fracao = posicao >= 0 ? texto.slice(posicao + 1) : '';
  if (posicao >= 0 && fracao === '') return null;
  const parteInteira = posicao >= 0 ? texto.slice(0, posicao) : texto;
  const inteiro = grupo ? semGrupos(parteInteira, grupo) : parteInteira;
  if (inteiro === null) return null;
  return centavosDoTexto(negativo, inteiro, fracao);
}

/** "R$ 1.234,56" as pt-BR writes it. */
export function formatarDinheiro(centavos: number): string {
  return REAIS().format(centavos / 100);
}

/** The amount formatted, or the text as the server sent it when it cannot be read. */
export function mostrarValor(valor: unknown): string {
  const centavos = centavosDe(valor);
  if (centavos !== null) return formatarDinheiro(centavos);
  return typeof valor === 'string' ? valor : '';
}

/** "1.234,56": the pt-BR figures alone, for screens that place "R$ " themselves. */
export function formatarDecimal(centavos: number): string {
  return DECIMAL().format(centavos / 100);
}

/** The figures formatted, or the text as the server sent it when it cannot be read. */
export function mostrarDecimal(valor: unknown): string {
  const centavos = centavosDe(valor);
  if (centavos !== null) return formatarDecimal(centavos);
  return typeof valor === 'string' ? valor : '';
}

/** Cents as a plain decimal with a point and no trailing zeros ("360", "89.7"), the form the servers read. */
export function decimalSimples(centavos: number): string {
  const sinal = centavos < 0 ? '-' : '';
  const absoluto = Math.abs(Math.round(centavos));
  const fracao = String(absoluto % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${sinal}${Math.floor(absoluto / 100)}${fracao ? `.${fracao}` : ''}`;
}
