import { DadosLogin } from '../providers/modelos/dados-empresa';

export interface VersaoLoja {
  readonly atualizado: boolean;
  readonly url: string;
  readonly versao: string;
}

/** A version part as a whole number: its leading digits after blanks; NaN when it has none. */
function numero(parte: string | undefined): number {
  return parte === undefined ? NaN : parseInt(parte, 10);
}

/**
 * Compares the build's version with the one published in the platform's
 * store. Null when there is nothing to compare (no published version, no
 * dot, the same text, or a build version of fewer than three parts).
 */
export function verificarVersaoLoja(
  dadosLogin: DadosLogin | null | undefined,
  plataforma: string,
  versaoApp: string,
): VersaoLoja | null {
  const android = plataforma === 'Android';
  const versao = String((android ? dadosLogin?.versao_android : dadosLogin?.versao_ios) ?? '');
  const url = String((android ? dadosLogin?.url_android : dadosLogin?.url_ios) ?? '');
  const partesApp = versaoApp.split('.');
  if (!versao || !versao.includes('.') || versao === versaoApp || partesApp.length < 3) return null;
  const [a1, a2, a3] = partesApp.map(numero);
  const [p1, p2, p3] = versao.split('.').map(numero);
  // Comparisons with NaN are false, so a part without digits never makes the app newer.
  const atualizado = a1 > p1 || (a1 === p1 && a2 > p2) || (a1 === p1 && a2 === p2 && a3 > p3);
  return { atualizado, url, versao };
}
