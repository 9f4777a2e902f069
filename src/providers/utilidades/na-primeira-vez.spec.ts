/*
 * Counts the calls of the factory given to `naPrimeiraVez`: none before the first read, one after
 * two reads, even when the kept value is 0 and could pass for missing.
 */
import { naPrimeiraVez } from './na-primeira-vez';

describe('naPrimeiraVez', () => {
  it('builds nothing until the first use, then keeps the one value', () => {
    const criar = vi.fn(() => ({ criado: true }));
    const valor = naPrimeiraVez(criar);
    expect(criar).not.toHaveBeenCalled();
    const primeiro = valor();
    expect(valor()).toBe(primeiro);
    expect(criar).toHaveBeenCalledOnce();
  });

  it('keeps a value that is falsy', () => {
    const criar = vi.fn(() => 0);
    const valor = naPrimeiraVez(criar);
    expect([valor(), valor()]).toEqual([0, 0]);
    expect(criar).toHaveBeenCalledOnce();
  });
});
