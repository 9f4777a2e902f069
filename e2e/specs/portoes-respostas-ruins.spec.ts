import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparEstadoDemo } from '../helpers/demo';
import {
  ModoRuim,
  enderecos,
  registrarEnderecos,
  registrarToasts,
  responderRuim,
  toasts,
  uriDe,
} from '../helpers/respostas-ruins';
import { SESSAO_CARTOES, SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';

const AVISO = 'Não foi possível verificar sua conta. Tente novamente.';

// Each gate in the order a home runs them: a bad answer to one ends the gates there.
const PORTOES = {
  contratos: (endereco: URL) => endereco.pathname.endsWith('/contrato-arquivo/list'),
  privacidade: (endereco: URL) => uriDe(endereco) === 'api/lgpd',
  banners: (endereco: URL) => uriDe(endereco) === 'listas/banner',
} as const;

const HOMES = {
  principal: SESSAO_PAINEL_ENTRADA,
  shortcuts: { ...SESSAO_CARTOES, pushNotifications: 'true' },
} as const;

const CASOS: [keyof typeof HOMES, keyof typeof PORTOES, ModoRuim][] = [
  ['principal', 'contratos', 'tipos errados'],
  ['principal', 'contratos', 'HTTP 500'],
  ['principal', 'privacidade', 'tipos errados'],
  ['principal', 'privacidade', 'HTTP 500'],
  // Consent missing with no declaration: the privacy page would send the member on to sign-in.
  ['principal', 'privacidade', 'sem campos'],
  ['principal', 'banners', 'tipos errados'],
  ['principal', 'banners', 'HTTP 500'],
  ['shortcuts', 'contratos', 'tipos errados'],
  ['shortcuts', 'privacidade', 'HTTP 500'],
];

test.beforeEach(async ({ request }) => limparEstadoDemo(request));

for (const [home, portao, modo] of CASOS) {
  test(`on ${home}, a ${portao} gate answer under ${modo} keeps the member there and says so once`, async ({
    page,
  }) => {
    // The privacy and banner gates are only reached past the ones before them.
    if (portao !== 'contratos')
      await page.route(PORTOES.contratos, (rota) =>
        rota.fulfill({ contentType: 'application/json', body: '{"data":[]}' }),
      );
    if (portao === 'banners')
      await page.route(PORTOES.privacidade, (rota) =>
        rota.fulfill({ contentType: 'application/json', body: '{"success":true,"msg":"Done"}' }),
      );
    let respondidas = 0;
    await page.route(PORTOES[portao], async (rota) => {
      await responderRuim(rota, modo);
      respondidas += 1;
    });
    await registrarEnderecos(page);
    await registrarToasts(page);
    await semearArmazenamento(page, HOMES[home]);
    await page.clock.install();
    await page.goto(`/${home}`);
    await expect.poll(() => respondidas, { timeout: 15_000 }).toBeGreaterThan(0);
    const antes = (await enderecos(page)).length;
    // Ten seconds of the page's time: every timer of the home runs meanwhile.
    await page.clock.runFor(10_000);
    const depois = (await enderecos(page)).slice(antes - 1);
    expect(depois.length - 1, JSON.stringify(depois)).toBeLessThanOrEqual(1);
    await expect(page).toHaveURL(new RegExp(`/${home}$`));
    expect((await toasts(page)).filter((t) => t === AVISO)).toEqual([AVISO]);
  });
}
