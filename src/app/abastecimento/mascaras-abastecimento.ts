import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

import { centavosDe, formatarDecimal } from '../../providers/dinheiro';

/** Odometer: digits only, "-" after the first three when a fourth follows, 7 characters at most. */
export const MASCARA_HODOMETRO: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/],
};

// Enough digits for any price per litre, and far below the largest exact integer.
const MAXIMO_DIGITOS_PRECO = 9;

/** The price filled from the right: the digits typed are read as a whole number of cents. */
export function precoDosDigitos(texto: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, MAXIMO_DIGITOS_PRECO);
  return digitos ? formatarDecimal(Number(digitos)) : '';
}

/** Price per litre, shown the pt-BR way ("12,34"); the caret stays at the end, where digits enter. */
export const MASCARA_PRECO: MaskitoOptions = {
  mask: /^[\d.,]*$/,
  postprocessors: [
    ({ value }) => {
      const preco = precoDosDigitos(value);
      return { value: preco, selection: [preco.length, preco.length] };
    },
  ],
};

/** Ionic's input keeps the real input inside it: the mask is put on that one. */
export const INPUT_INTERNO: MaskitoElementPredicate = (elemento) =>
  (elemento as HTMLIonInputElement).getInputElement();

export type Borda = '4px solid grey' | '4px solid green' | '4px solid red';
export const BORDA_NEUTRA: Borda = '4px solid grey';

const borda = (certo: boolean): Borda => (certo ? '4px solid green' : '4px solid red');

/** Litres and price: green when the text reads as an amount above zero. */
export function bordaDeQuantidade(texto: string): Borda {
  const centavos = centavosDe(texto);
  return borda(centavos !== null && centavos > 0);
}

/** Place and odometer share their rule: green while either holds text. */
export function bordaDeLocal(local: string, hodometro: string): Borda {
  return borda(local !== '' || hodometro !== '');
}
