/*
 * Checks which vehicles count as late against a fixed instant, how they are split and shaded, and
 * the exact texts and amounts built from them. The time zone is stubbed for the whole suite
 * because bare dates are read at local midnight, so results would otherwise depend on the machine.
 */
import {
  atrasado,
  descricaoSelecionados,
  descricaoTodos,
  montarAnuidade,
  totalNaTela,
  valorNoFio,
} from './anuidade';

// 10:00 of 28/12/2026 in São Paulo.
const AGORA = new Date('2026-12-28T10:00:00-03:00');
/**
 * Vehicles differ only by id and payments: id 1 gives placa ABC1D00 and imei 861, the values the
 * description spec expects.
 */
const veiculo = (id: number, pagamentos: unknown) => ({
  id,
  placa: `ABC${id}D00`,
  imei: `86${id}`,
  id_admin: '12',
  date: '2024-08-19 10:42:00',
  pagamentos,
});

describe('yearly fee per vehicle', () => {
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  // Restores the environment so the stubbed zone does not outlast this suite.
  afterAll(() => vi.unstubAllEnvs());

  // AGORA is 10:00, so 08:00 and midnight of that day both lie before it. A missing or unreadable
  // date is never late.
  it.each<[string, unknown, boolean]>([
    ['earlier today', { dt_prox_pagamento: '2026-12-28 08:00:00' }, true],
    ['a day before, as a date', { dt_prox_pagamento: '2026-12-27' }, true],
    ['today, as a date (local midnight)', { dt_prox_pagamento: '2026-12-28' }, true],
    ['tomorrow', { dt_prox_pagamento: '2026-12-29' }, false],
    ['no payments', null, false],
    ['a text that is no date', { dt_prox_pagamento: 'abc' }, false],
  ])('a next payment %s is late: %s', (_caso, pagamentos, late) => {
    expect(atrasado(pagamentos, AGORA)).toBe(late);
  });

  // Late evening in São Paulo is already the next day in UTC: a UTC reading of "2026-12-29"
  // (21:00 of the 28th here) would count the vehicle late three hours early.
  it.each<[string, boolean]>([
    ['2026-12-28T21:30:00-03:00', false],
    ['2026-12-28T23:59:00-03:00', false],
    ['2026-12-29T00:01:00-03:00', true],
  ])('reads a due day at local midnight, not UTC: at %s it is late: %s', (instante, late) => {
    expect(atrasado({ dt_prox_pagamento: '2026-12-29' }, new Date(instante))).toBe(late);
  });

  it('lists the late vehicles in answer order, shaded light, dark, light, and counts the rest as paid', () => {
    const r = montarAnuidade(
      [
        veiculo(1, { dt_prox_pagamento: '2026-11-01' }),
        veiculo(2, null),
        veiculo(3, { dt_prox_pagamento: '2026-12-01' }),
        veiculo(4, { dt_prox_pagamento: '2026-12-28 09:00:00' }),
        'x',
      ],
      AGORA,
    );
    // 'x' is no object, so five entries make four vehicles; three are late, which leaves vehicle 2
    // as the one paid.
    expect(r.totalVeiculos).toBe(4);
    expect(r.totalVeiculosPagos).toBe(1);
    // The shade follows the position among the late vehicles, not in the answer: vehicle 3 is the
    // second late one and so dark.
    expect(r.pendentes.map((v) => [v.id, v.cor, v.proximo, v.cadastro])).toEqual([
      [1, 1, '01/11/2026', '19/08/2024'],
      [3, 0, '01/12/2026', '19/08/2024'],
      [4, 1, '28/12/2026', '19/08/2024'],
    ]);
  });

  it('writes the two descriptions exactly', () => {
    const [a, b] = montarAnuidade(
      [
        veiculo(1, { dt_prox_pagamento: '2026-11-01' }),
        veiculo(2, { dt_prox_pagamento: '2026-11-01' }),
      ],
      AGORA,
    ).pendentes;
    const u = 'http://demo-tenant.local:8890/';
    expect(descricaoTodos([a, b], u)).toBe(
      ' Veículo - http://demo-tenant.local:8890/ | 12 | ABC1D00 | 861 | Veículo - http://demo-tenant.local:8890/ | 12 | ABC2D00 | 862 | ',
    );
    // Passed as [b, a] to show that the argument's order is kept. The two leading blanks are one
    // for the whole text and one for the first part.
    expect(descricaoSelecionados([b, a], u)).toBe(
      '  Veículo - http://demo-tenant.local:8890/ | 12 | ABC2D00 | 862 Veículo - http://demo-tenant.local:8890/ | 12 | ABC1D00 | 861',
    );
  });

  // 3 * 2990 is 8970 cents: two decimals and a comma on screen, a point and no trailing zero when
  // sent.
  it.each<[number | null, string, string | null]>([
    [3 * 2990, 'R$ 89,70', '89.7'],
    [3 * 12000, 'R$ 360,00', '360'],
    [null, '—', null],
  ])('a total of %j cents shows %j and goes as %j', (centavos, tela, fio) => {
    expect(totalNaTela(centavos)).toBe(tela);
    // valorNoFio takes no null, so an unread fee is checked on screen only.
    if (centavos !== null) expect(valorNoFio(centavos)).toBe(fio);
  });
});
