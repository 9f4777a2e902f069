/*
 * Checks the registration date formatter with texts that have no zone, texts that have one, and
 * input that must give the empty text.
 */
import { formatarDataCadastro } from './data-cadastro';

describe('formatarDataCadastro', () => {
  // The rejected rows include dates that match the pattern but do not exist: 2025-02-29 would roll
  // over to 1 March and 24:00 to the next day, so the parts no longer agree.
  it.each<[unknown, string]>([
    ['2025-03-14 15:05:00', '14/03/2025 15:05'],
    ['2025-01-02 00:30:00', '02/01/2025 00:30'],
    ['2025-01-02 12:00:59', '02/01/2025 12:00'],
    ['2025-12-31 23:59', '31/12/2025 23:59'],
    ['2025-03-14T15:05:00.123', '14/03/2025 15:05'],
    [' 2024-02-29 08:00:00 ', '29/02/2024 08:00'],
    ['2025-02-29 08:00:00', ''],
    ['2025-03-14 24:00:00', ''],
    ['2025-13-01 10:00:00', ''],
    ['14/03/2025 15:05', ''],
    ['ontem', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [1710428700000, ''],
  ])('shows %j as %j', (texto, esperado) => {
    expect(formatarDataCadastro(texto)).toBe(esperado);
  });

  // The expected text is built from the local getters of `Date`, so the test holds in whatever
  // zone it runs.
  it('shows a time with a zone in the device’s own zone, on the 24-hour clock', () => {
    const texto = '2025-03-14T18:05:00Z';
    const esperado = new Date(texto);
    const doisDigitos = (n: number) => String(n).padStart(2, '0');
    expect(formatarDataCadastro(texto)).toBe(
      `${doisDigitos(esperado.getDate())}/${doisDigitos(esperado.getMonth() + 1)}/${esperado.getFullYear()} ` +
        `${doisDigitos(esperado.getHours())}:${doisDigitos(esperado.getMinutes())}`,
    );
    // Both texts name one instant: 15:05 at three hours behind UTC is 18:05 UTC.
    expect(formatarDataCadastro('2025-03-14T15:05:00-03:00')).toBe(
      formatarDataCadastro('2025-03-14T18:05:00+00:00'),
    );
  });
});
