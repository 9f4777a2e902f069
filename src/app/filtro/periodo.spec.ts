/*
 * Pins the default period to exactly three hours ending at the given instant, with rows where
 * stepping back crosses midnight, a month end and a year end.
 */
import { periodoPadrao } from './periodo';

describe('the default report period', () => {
  it.each([
    [new Date(2026, 11, 28, 14, 5, 9), '2026-12-28T11:05:09', '2026-12-28T14:05:09'],
    [new Date(2026, 11, 28, 1, 30, 0), '2026-12-27T22:30:00', '2026-12-28T01:30:00'],
    [new Date(2027, 2, 1, 2, 0, 59), '2027-02-28T23:00:59', '2027-03-01T02:00:59'],
    [new Date(2027, 0, 1, 0, 15, 0), '2026-12-31T21:15:00', '2027-01-01T00:15:00'],
  ])('at %s runs from %s to %s', (agora, inicio, fim) => {
    expect(periodoPadrao(agora)).toMatchObject({ inicio, fim });
  });
});
