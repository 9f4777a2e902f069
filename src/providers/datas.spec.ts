import {
  dataHoraServidor,
  dataServidor,
  formatarData,
  formatarDataHora,
  formatarHora,
  lerDataServidor,
} from './datas';

describe('dates', () => {
  it.each([
    ['2026-03-07 08:05:09', new Date(2026, 2, 7, 8, 5, 9)],
    ['2026-03-07T08:05', new Date(2026, 2, 7, 8, 5)],
    ['2026-03-07', new Date(2026, 2, 7)],
    ['07/03/2026 08:05', new Date(2026, 2, 7, 8, 5)],
    ['07/03/2026', new Date(2026, 2, 7)],
    ['2026-03-07T11:05:09Z', new Date(Date.UTC(2026, 2, 7, 11, 5, 9))],
  ])('reads %j', (texto, esperado) => {
    expect(lerDataServidor(texto)?.getTime()).toBe(esperado.getTime());
  });

  it.each([['31/02/2026'], ['2026-13-01'], [''], ['ontem'], [null], [20260307], [{}]])(
    'reads %j as no date',
    (valor) => {
      expect(lerDataServidor(valor)).toBeNull();
    },
  );

  it('formats in local time', () => {
    const data = new Date(2026, 0, 5, 7, 3, 2);
    expect(formatarData(data)).toBe('05/01/2026');
    expect(formatarHora(data)).toBe('07:03');
    expect(formatarDataHora(data)).toBe('05/01/2026 07:03');
    expect(dataServidor(data)).toBe('2026-01-05');
    expect(dataHoraServidor(data)).toBe('2026-01-05 07:03:02');
  });
});
