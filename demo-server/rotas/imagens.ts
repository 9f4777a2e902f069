/*
 * Answers two path prefixes with one of four PNGs, read into memory as the module loads and picked
 * by the requested path. An absent picture file therefore fails at load, not on a request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { responderFigura } from '../respostas';
import type { Rota } from '../tipos';

const pasta = join(__dirname, '..', 'imagens');
const ler = (arquivo: string) => readFileSync(join(pasta, arquivo));

const LOGO_BUILD = ler('logo-build.png');
const LOGO_EMPRESA = ler('logo-empresa.png');
const ICONE = ler('icone-empresa.png');
const FOTO = ler('foto.png');

// Pictures of the maker's file host: the build logo, the firm's logos and people's photos.
function figura(caminho: string): Buffer {
  // Tested first, so a path under this folder that also contains "/logo" still gets the build
  // logo.
  if (caminho.startsWith('/web/administracao/imagensdunexapp/')) return LOGO_BUILD;
  if (caminho.includes('/logo')) return LOGO_EMPRESA;
  if (caminho.includes('/icone') || caminho.includes('/favicon')) return ICONE;
  return FOTO;
}

export const rotasImagens: Rota[] = ['/web/administracao/', '/web/media/'].map((caminho) => ({
  metodo: 'GET' as const,
  caminho,
  tratar: ({ res, requisicao }) => {
    responderFigura(res, 'image/png', figura(requisicao.caminho));
  },
}));
