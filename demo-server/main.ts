import { criarServidorApp } from './estatico';
import { membros } from './fixtures';
import { rotasDaPonte } from './ponte';
import { ROTAS, ROTAS_PONTE } from './rotas';
import { criarServidorApi } from './servidor';

function argumento(nome: string): string | undefined {
  const posicao = process.argv.indexOf(nome);
  return posicao >= 0 ? process.argv[posicao + 1] : undefined;
}

// The app's demo build must be made for the same port (`npm start` does both from PORTA_API).
const PORTA_API = Number(argumento('--porta-api') ?? process.env['PORTA_API'] ?? 4400);

const PORTA_APP = Number(argumento('--porta-app') ?? process.env['PORTA_APP'] ?? 4310);
// The demo app, as served here or by `ng serve`; pages on other origins (a benchmark's
// reference page) are named with --origem.
const origensApp = [
  ...[PORTA_APP, 4200].flatMap((porta) => [
    `http://127.0.0.1:${porta}`,
    `http://localhost:${porta}`,
  ]),
  ...process.argv.flatMap((valor, i) => (process.argv[i - 1] === '--origem' ? [valor] : [])),
];

const api = criarServidorApi([...ROTAS, ...rotasDaPonte(ROTAS_PONTE)], { origensApp });
api.listen(PORTA_API, '127.0.0.1', () => {
  console.log(`Back-end demo em http://127.0.0.1:${PORTA_API}`);
});

const pastaApp = argumento('--app');
if (pastaApp) {
  const porta = PORTA_APP;
  criarServidorApp(pastaApp, { gzip: process.argv.includes('--gzip') }).listen(
    porta,
    '127.0.0.1',
    () => {
      console.log(`Aplicativo demo em http://127.0.0.1:${porta}/`);
      console.log('Acessos de demonstração (usuário / senha):');
      for (const membro of membros) {
        const empresa =
          membro.empresa['menuinicial_app'] === '1' ? 'início em cartões' : 'painel de veículos';
        console.log(`  ${membro.usuario} / ${membro.senha}  (${empresa})`);
      }
    },
  );
}
