/*
 * Checks the key generator in two ways: a run of 50 real draws, and one draw with scripted bytes
 * that proves the rejection rule. Both spy on `crypto.getRandomValues` and restore it at the end.
 */
import { chaveAleatoria } from './chave-aleatoria';

describe('chaveAleatoria', () => {
  it('makes keys of letters and digits of the asked length, from the cryptographic source', () => {
    const fonte = vi.spyOn(crypto, 'getRandomValues');
    const chaves = Array.from({ length: 50 }, () => chaveAleatoria(20));
    expect(fonte).toHaveBeenCalled();
    for (const chave of chaves) expect(chave).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(chaves).size).toBe(50);
    fonte.mockRestore();
  });

  it('draws bytes again above the last multiple of 62, so no character is favoured', () => {
    // Asking for 3 characters gives a 6-byte buffer: 248 is rejected, then 0, 61 and 62 give A, 9
    // and, as 62 % 62 is 0, A again. The trailing 255s would be rejected too.
    const fonte = vi
      .spyOn(crypto, 'getRandomValues')
      .mockImplementationOnce((a: ArrayBufferView) => {
        const bytes = a as unknown as Uint8Array;
        bytes.fill(255);
        bytes[0] = 248;
        bytes[1] = 0;
        bytes[2] = 61;
        bytes[3] = 62;
        return a;
      });
    expect(chaveAleatoria(3)).toBe('A9A');
    fonte.mockRestore();
  });
});
