import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { responderFigura } from '../respostas';
import type { Rota } from '../tipos';

const pasta = join(__dirname, '..', 'imagens');

// The firm's card pictures (their stored paths bring their own "/media") and the product logos.
const FIGURAS: Record<string, string> = {
  '/web/media/media/empresas/quorv/cartao_associado.png': 'cartao-associado.png',
  '/web/media/media/empresas/quorv/cartao_v2_frente.png': 'cartao-v2-frente.png',
  '/web/media/media/empresas/quorv/cartao_v2_verso.png': 'cartao-v2-verso.png',
  '/web/media/produtos/assistencia-24h.png': 'logo-assistencia-24h.png',
  '/web/media/produtos/clube-de-descontos.png': 'logo-clube-de-descontos.png',
};

/** Exact paths, so they come before the file host's catch-all pictures. */
export const rotasImagensCartao: Rota[] = Object.entries(FIGURAS).map(([caminho, arquivo]) => {
  const figura = readFileSync(join(pasta, arquivo));
  return {
    metodo: 'GET' as const,
    caminho,
    tratar: ({ res }) => {
      responderFigura(res, 'image/png', figura);
    },
  };
});
