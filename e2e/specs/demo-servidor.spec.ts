/*
 * Checks two local servers over plain HTTP, without opening a page: the one that serves the built
 * app and the demo back-end behind `DEMO_API`. The first group covers how paths are decoded, the
 * second which origins may call the back-end and what its request log shows and keeps. That log is
 * shared by all callers, so its tests empty it first and rely on no other traffic while they run.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_API, limparRegistro } from '../helpers/demo';
import { expect, test } from '../helpers/teste';

const APP = 'http://127.0.0.1:4310';

test.describe('the app server', () => {
  const vizinha = join(__dirname, '../../dist/demo/browser-segredo');
  // The file really exists while these tests run, so a 404 is a refusal and not just a missing
  // file.
  test.beforeAll(() => {
    mkdirSync(vizinha, { recursive: true });
    writeFileSync(join(vizinha, 'segredo.txt'), 'segredo da pasta vizinha');
  });
  test.afterAll(() => rmSync(vizinha, { recursive: true, force: true }));

  // Both forms decode to /../browser-segredo/segredo.txt. The slash is escaped because a client
  // resolves a plain `../` itself, and the server would never see it.
  for (const caminho of [
    '/..%2fbrowser-segredo%2fsegredo.txt',
    '/%2e%2e%2fbrowser-segredo%2fsegredo.txt',
  ]) {
    test(`does not serve a sibling folder's file through ${caminho}`, async ({ request }) => {
      const resposta = await request.get(`${APP}${caminho}`);
      expect(resposta.status()).toBe(404);
      expect(await resposta.text()).not.toContain('segredo da pasta vizinha');
    });
  }

  test('answers 400 to a malformed escape and keeps serving', async ({ request }) => {
    // The last escape has one hex digit instead of two, so decoding it throws. The two requests
    // that follow show that both servers still answer.
    expect((await request.get(`${APP}/%E0%A4%A`)).status()).toBe(400);
    expect((await request.get(`${APP}/assets/icon/favicon.png`)).status()).toBe(200);
    expect((await request.get(`${DEMO_API}/__demo/requisicoes`)).status()).toBe(200);
  });
});

test.describe('the demo back-end', () => {
  test('answers 400 to a malformed escape in a route that reads its path', async ({ request }) => {
    expect((await request.get(`${DEMO_API}/sga/api/sga/v2/buscar/boleto/%E0%A4%A`)).status()).toBe(
      400,
    );
    expect((await request.get(`${DEMO_API}/__demo/requisicoes`)).status()).toBe(200);
  });

  test.describe('lets only the demo app call it from a page', () => {
    // Each pair holds an origin and the header expected for it; undefined means that the header is
    // absent. The last origin differs from the app's in its port alone.
    for (const [origem, permitida] of [
      [APP, APP],
      ['http://localhost:4310', 'http://localhost:4310'],
      ['http://malicioso.example', undefined],
      ['http://127.0.0.1:4311', undefined],
    ] as const) {
      test(`origin ${origem}`, async ({ request }) => {
        for (const metodo of ['GET', 'OPTIONS']) {
          const resposta = await request.fetch(
            `${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`,
            {
              method: metodo,
              headers: { Origin: origem },
            },
          );
          expect(resposta.headers()['access-control-allow-origin']).toBe(permitida);
        }
      });
    }
  });

  test.describe('request log', () => {
    test.beforeEach(async ({ request }) => limparRegistro(request));

    test('hides passwords and tokens unless the test asks for them', async ({ request }) => {
      // The token sits inside JSON text within a query value, so masking has to reach into that
      // text as well.
      const dados = JSON.stringify({ token: 'tok-123', placa: 'QUV2B58' });
      await request.get(`${DEMO_API}/web/api_app/login`, {
        params: { usuario: '12345678909', senha: 'senha-secreta', dados },
        headers: { Authorization: 'Bearer sga-abc' },
      });
      await request.post(`${DEMO_API}/web/api/clientes/troca`, {
        data: { nova_senha: 'outra-senha', hash: 'tok-123', nome: 'Ana' },
      });
      // Searched as raw text first, so that a secret is found in whatever field it ended up.
      const oculto = await (await request.get(`${DEMO_API}/__demo/requisicoes`)).text();
      for (const segredo of ['senha-secreta', 'tok-123', 'sga-abc', 'outra-senha']) {
        expect(oculto).not.toContain(segredo);
      }
      const [login, troca] = JSON.parse(oculto);
      expect(login.consulta.usuario).toBe('12345678909');
      expect(JSON.parse(login.consulta.dados)).toEqual({ token: '***', placa: 'QUV2B58' });
      expect(JSON.parse(troca.corpo)).toEqual({ nova_senha: '***', hash: '***', nome: 'Ana' });

      // The same stored requests now show their real values, so the masking is applied on reading
      // and not on storing.
      const revelado = await (await request.get(`${DEMO_API}/__demo/requisicoes?revelar=1`)).json();
      expect(revelado[0].consulta.senha).toBe('senha-secreta');
      expect(revelado[0].cabecalhos.authorization).toBe('Bearer sga-abc');
    });

    test('keeps the latest 2000 requests', async ({ request }) => {
      // 21 batches of 100 send n from 0 to 2099, which is 100 more than the log keeps. Each batch
      // is awaited before the next, so the oldest hundred are exactly 0 to 99, however the
      // requests within a batch overtake one another. What remains runs from 100 to 2099.
      for (let lote = 0; lote < 21; lote++) {
        await Promise.all(
          Array.from({ length: 100 }, (_, i) =>
            request.get(`${DEMO_API}/__demo/nenhuma?n=${lote * 100 + i}`),
          ),
        );
      }
      const registro: { consulta: { n: string } }[] = await (
        await request.get(`${DEMO_API}/__demo/requisicoes`)
      ).json();
      expect(registro).toHaveLength(2000);
      const numeros = registro.map((r) => Number(r.consulta.n));
      expect(Math.min(...numeros)).toBe(100);
      expect(Math.max(...numeros)).toBe(2099);
    });
  });
});
