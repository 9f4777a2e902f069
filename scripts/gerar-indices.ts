// Writes each build's index page from the hand-kept src/index.html and that build's settings,
// so its content policy allows exactly the hosts the settings name.
//   tsx scripts/gerar-indices.ts               rewrites src/indices/
//   tsx scripts/gerar-indices.ts --verificar   fails when a written page is out of date
//   PORTA_API=4500 tsx scripts/gerar-indices.ts --demo-em <file>   a demo page for another port
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Ambiente } from '../src/environments/ambiente';
import { indiceComPolitica } from '../src/environments/politica-conteudo';

const raiz = join(__dirname, '..');
const modelo = readFileSync(join(raiz, 'src/index.html'), 'utf8');

async function ambiente(arquivo: string): Promise<Ambiente> {
  return (await import(join(raiz, 'src/environments', arquivo))).environment;
}

async function principal(): Promise<void> {
  const argumentos = process.argv.slice(2);
  const destinoDemo = argumentos.includes('--demo-em')
    ? argumentos[argumentos.indexOf('--demo-em') + 1]
    : null;

  if (destinoDemo) {
    (globalThis as { PORTA_API_DEMO?: string }).PORTA_API_DEMO = process.env['PORTA_API'];
    mkdirSync(dirname(destinoDemo), { recursive: true });
    writeFileSync(destinoDemo, indiceComPolitica(modelo, await ambiente('environment.demo.ts')));
  } else {
    const indices = {
      'src/indices/producao.html': indiceComPolitica(
        modelo,
        await ambiente('environment.producao.ts'),
      ),
      'src/indices/demo.html': indiceComPolitica(modelo, await ambiente('environment.demo.ts')),
    };
    const verificar = argumentos.includes('--verificar');
    const desatualizados: string[] = [];
    for (const [arquivo, conteudo] of Object.entries(indices)) {
      const caminho = join(raiz, arquivo);
      let atual = '';
      try {
        atual = readFileSync(caminho, 'utf8');
      } catch {
        // not written yet
      }
      if (atual === conteudo) continue;
      if (verificar) desatualizados.push(arquivo);
      else writeFileSync(caminho, conteudo);
    }
    if (desatualizados.length) {
      console.error(
        `Desatualizados: ${desatualizados.join(', ')}. Rode npm run indices e inclua o resultado.`,
      );
      process.exit(1);
    }
  }
}

void principal();
