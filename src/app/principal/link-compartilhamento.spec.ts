/*
 * Checks the share link's two halves: the base address chosen from the stored one or the default,
 * and the encoded query.
 */
import { linkCompartilhamento } from './link-compartilhamento';

const PADRAO = { esquema: 'https', host: 'rastreamento.quorv.com.br' } as const;

describe('linkCompartilhamento', () => {
  // The text "undefined" counts as no address, like null, and a trailing slash is dropped so the
  // path never starts with two.
  it.each<[string | null, string]>([
    ['rastreio.quorv.com.br', 'http://rastreio.quorv.com.br'],
    ['http://rastreio.quorv.com.br', 'http://rastreio.quorv.com.br'],
    ['https://rastreio.quorv.com.br/', 'https://rastreio.quorv.com.br'],
    [null, 'https://rastreamento.quorv.com.br'],
    ['', 'https://rastreamento.quorv.com.br'],
    ['undefined', 'https://rastreamento.quorv.com.br'],
  ])('with dns_empresa %j starts with %s', (dns, inicio) => {
    expect(linkCompartilhamento(dns, PADRAO, 'abc', 'quorv')).toBe(
      `${inicio}/bem/acesso-rapido?hash=abc&empresa=quorv`,
    );
  });

  // Unencoded, the "&" would end the value early and the "#" would cut off the rest of the query.
  it('percent-encodes a code and an alias that a query cannot carry plainly', () => {
    expect(linkCompartilhamento('r.exemplo', PADRAO, 'a&b#c d', 'minha empresa&co')).toBe(
      'http://r.exemplo/bem/acesso-rapido?hash=a%26b%23c%20d&empresa=minha%20empresa%26co',
    );
  });
});
