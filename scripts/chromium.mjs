// The browser the end-to-end tests and the benchmarks drive: Debian's Chromium, found on PATH
// or named by CHROME_PATH; nothing here ever downloads one.
import { execSync } from 'node:child_process';

export function caminhoChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROME_PATH');
  }
}

/** The network reaches only this machine: nothing of Chromium's own may call out. */
export const SEM_CHAMADAS_PROPRIAS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
