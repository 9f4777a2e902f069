// Starts the demo back-end for a benchmark and resolves once it answers:
//
//   const demo = await iniciarDemo({ portaApp: 4321 });   // demo.api, demo.app
//   try { ... } finally { await demo.parar(); }
//
// `app` is the build folder served on `portaApp` (the demo build by default; `null` serves none),
// gzipped as a web host sends it. The back-end listens on `portaApi` (4400, the port the demo build
// is made for); pages of other origins that call it (a reference page) are named in `origens`. It
// never keeps the benchmark alive, and stops when the benchmark ends however it ends.
import { spawn } from 'node:child_process';
import { setTimeout as esperar } from 'node:timers/promises';

const LIMITE_MS = 60_000;
const INTERVALO_MS = 50;

const responde = (endereco) =>
  fetch(endereco, { signal: AbortSignal.timeout(2000) }).then(
    () => true,
    () => false,
  );

/**
 * @param {{ app?: string | null, portaApp?: number, portaApi?: number, origens?: string[] }} [opcoes]
 * @returns {Promise<{ api: string, app: string | null, parar: () => Promise<void>, ponte: (caminho: string, uri: string, dados: object) => Promise<any> }>}
 */
export async function iniciarDemo({
  app = 'dist/demo/browser',
  portaApp = 4310,
  portaApi = 4400,
  origens = [],
} = {}) {
  const api = `http://127.0.0.1:${portaApi}`;
  const enderecoApp = app === null ? null : `http://127.0.0.1:${portaApp}`;
  const argumentos = [
    'node_modules/tsx/dist/cli.mjs',
    'demo-server/main.ts',
    '--porta-api',
    String(portaApi),
  ];
  if (app !== null) argumentos.push('--app', app, '--porta-app', String(portaApp), '--gzip');
  for (const origem of origens) argumentos.push('--origem', origem);
  // A group of its own, so tsx and the server it runs stop together.
  const servidor = spawn(process.execPath, argumentos, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  servidor.unref();
  let erros = '';
  let ouvindo = 0;
  // Each server prints its address once it listens: counting them tells our own servers from
  // a leftover one that holds the same port.
  servidor.stdout.on(
    'data',
    (parte) => (ouvindo += String(parte).split('http://127.0.0.1:').length - 1),
  );
  servidor.stderr.on('data', (parte) => (erros += parte));
  for (const fluxo of [servidor.stdout, servidor.stderr]) fluxo.unref?.();
  let saiu = false;
  const saida = new Promise((fim) =>
    servidor.once('exit', () => {
      saiu = true;
      fim();
    }),
  );

  const matar = () => {
    try {
      process.kill(-servidor.pid, 'SIGTERM');
    } catch {
      // Already stopped.
    }
  };
  const interromper = () => {
    matar();
    process.exit(130);
  };
  process.once('exit', matar);
  for (const sinal of ['SIGINT', 'SIGTERM']) process.once(sinal, interromper);
  const parar = async () => {
    // A script that starts the demo many times leaves no handlers behind.
    process.off('exit', matar);
    for (const sinal of ['SIGINT', 'SIGTERM']) process.off(sinal, interromper);
    if (saiu) return;
    // Held until it has stopped, or this process could end first with the wait unsettled.
    servidor.ref();
    matar();
    await saida;
  };

  const inicio = Date.now();
  for (;;) {
    if (saiu)
      throw new Error(
        `The demo back-end stopped at start (ports ${portaApi}${enderecoApp ? ` and ${portaApp}` : ''} must be free):\n${erros}`,
      );
    if (
      ouvindo >= (enderecoApp ? 2 : 1) &&
      (await responde(`${api}/__demo/requisicoes`)) &&
      (!enderecoApp || (await responde(`${enderecoApp}/`)))
    )
      break;
    if (Date.now() - inicio > LIMITE_MS) {
      await parar();
      throw new Error(`The demo back-end did not answer within ${LIMITE_MS / 1000} s.`);
    }
    await Promise.race([esperar(INTERVALO_MS), saida]);
  }
  /** A bridge operation asked of the demo directly, as the app would ask it: its JSON answer. */
  const ponte = async (caminho, uri, dados) => {
    const consulta = new URLSearchParams({ uri, ip: 'demo', dados: JSON.stringify(dados) });
    return (await fetch(`${api}/web/api_app/api/${caminho}?${consulta}`)).json();
  };
  return { api, app: enderecoApp, parar, ponte };
}
