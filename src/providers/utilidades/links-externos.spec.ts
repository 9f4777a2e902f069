/*
 * Compares `linkConversa` with whole expected addresses: "55" joins the phone with nothing
 * between, phone and message are percent-encoded separately, a null message still leaves `?text=`,
 * and `semTexto` drops the query even when a message is given.
 */
import { linkConversa } from './links-externos';

const BASE = { esquema: 'https', host: 'wa.exemplo' } as const;

describe('linkConversa', () => {
  it.each<[string, string | null, { semTexto?: boolean } | undefined, string]>([
    [
      '31 99627',
      'Olá & até',
      undefined,
      'https://wa.exemplo/5531%2099627?text=Ol%C3%A1%20%26%20at%C3%A9',
    ],
    ['3199627', null, undefined, 'https://wa.exemplo/553199627?text='],
    ['31 99627/x?y', 'Olá', { semTexto: true }, 'https://wa.exemplo/5531%2099627%2Fx%3Fy'],
  ])('%j with %j and %j', (telefone, mensagem, opcoes, esperado) => {
    expect(linkConversa(BASE, telefone, mensagem, opcoes)).toBe(esperado);
  });
});
