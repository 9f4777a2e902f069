/*
 * Shows each member the banners not yet seen, and serves the pictures and the promotion page they
 * point at. The bridge list leaves out the ids recorded for that member, and the call that reports
 * a banner as seen adds to that record, so a banner drops out of the next list. The addresses in
 * the list are built from the request's own host and lead back to the plain routes here. Seen ids
 * are kept in memory and cleared by the shared reset or by the test route.
 */
import type { RotaPonte } from '../ponte';
import { html, json, responderFigura } from '../respostas';
import type { RequisicaoRecebida, Rota } from '../tipos';
import { registrarEstado } from '../estado';

interface BannerDemo {
  readonly id: number;
  readonly titulo: string;
  readonly subtitulo: string;
  readonly cores: readonly [string, string];
  /** Path of the outside link on this server, or empty for none. */
  readonly link: string;
  readonly descricao_link: string;
  readonly tempo: string;
}

// The firm's banners, by member id: only the member who walks through every
// gate sees them, so the other demo members land on their homes at once.
const BANNERS: Readonly<Record<string, readonly BannerDemo[]>> = {
  '6344': [
    {
      id: 41,
      titulo: 'Assistência 24 horas',
      subtitulo: 'Guincho, chaveiro e pane seca em todo o Brasil',
      cores: ['#1f6f8b', '#0b2f3d'],
      link: '/web/banners/promocao-assistencia.html',
      descricao_link: '',
      tempo: '5',
    },
    {
      id: 42,
      titulo: 'Indique e ganhe',
      subtitulo: 'Um mês de mensalidade a cada amigo protegido',
      cores: ['#2e7d32', '#103a13'],
      link: '',
      descricao_link: '',
      tempo: '3',
    },
  ],
};

// What each member has seen while the demo runs.
const vistos = new Map<string, Set<number>>();
registrarEstado('banners vistos', () => vistos.clear());

/**
 * Uses the host the caller reached the server by, so a phone or an emulator gets addresses it can
 * open too. The fallback serves a request without that header.
 */
const base = (requisicao: RequisicaoRecebida) =>
  `http://${requisicao.cabecalhos['host'] ?? '127.0.0.1:4400'}`;

/**
 * Draws the picture as SVG text, with the first colour at the top fading into the second at the
 * bottom. Title and subtitle go into the markup as they stand, so banner texts must not contain
 * characters such as an ampersand or a less-than sign.
 */
function figura(banner: BannerDemo): string {
  const [topo, fundo] = banner.cores;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${topo}"/><stop offset="1" stop-color="${fundo}"/></linearGradient></defs>
<rect width="360" height="640" fill="url(#g)"/>
<circle cx="180" cy="230" r="90" fill="#ffffff" fill-opacity="0.15"/>
<text x="180" y="380" fill="#ffffff" font-family="sans-serif" font-size="30" font-weight="700"
 text-anchor="middle">${banner.titulo}</text>
<text x="180" y="420" fill="#ffffff" font-family="sans-serif" font-size="15"
 text-anchor="middle">${banner.subtitulo}</text>
</svg>`;
}

const PROMOCAO = `<!doctype html><html lang="pt-BR"><meta charset="utf-8">
<title>Assistência 24 horas</title><body style="font-family:sans-serif;max-width:40em;margin:2em auto">
<h1>Assistência 24 horas</h1><p>Página de demonstração da promoção da Quorv Proteção Veicular.</p>
</body></html>`;

export const rotasBanners: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/banners/',
    tratar: ({ res, requisicao }) => {
      // Any path here that ends in .html gets the one promotion page, whatever its name.
      if (requisicao.caminho.endsWith('.html')) {
        html(res, 200, PROMOCAO);
        return;
      }
      // A path ending in 41.svg gives 41. Without a number before .svg the match fails and the
      // result is NaN, which equals no id, so the request ends in the 404 below.
      const id = Number(/(\d+)\.svg$/.exec(requisicao.caminho)?.[1]);
      // Searches the banners of all members, since a picture request names no member. Banner ids
      // must therefore be unique across members, not just within one.
      const banner = Object.values(BANNERS)
        .flat()
        .find((b) => b.id === id);
      if (!banner) {
        json(res, 404, { success: false, msg: 'Banner não encontrado' });
        return;
      }
      responderFigura(res, 'image/svg+xml; charset=utf-8', figura(banner));
    },
  },
  {
    // For tests: every banner counts as unseen again.
    metodo: 'DELETE',
    caminho: '/__demo/banners',
    tratar: ({ res }) => {
      vistos.clear();
      json(res, 200, { success: true });
    },
  },
];

export const rotasPonteBanners: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/banner',
    token: 'token',
    tratar: ({ membro, requisicao }) => {
      const id = membro!.resposta.id_cliente;
      // Undefined until the member's first seen banner, and then the filter below keeps every
      // banner.
      const vistosDoMembro = vistos.get(id);
      const endereco = base(requisicao);
      // A member without banners gets an empty list with success.
      return {
        success: true,
        msg: (BANNERS[id] ?? [])
          .filter((b) => !vistosDoMembro?.has(b.id))
          .map((b) => ({
            id: b.id,
            banner: `${endereco}/web/banners/${b.id}.svg`,
            // Sent without a scheme, as firms often type them.
            link_externo: b.link ? `${endereco.replace('http://', '')}${b.link}` : '',
            descricao_link: b.descricao_link,
            tempo: b.tempo,
          })),
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'visualiza_banner',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const id = membro!.resposta.id_cliente;
      // The set is made at the first banner seen. Reporting the same banner twice changes nothing,
      // because a set holds each id once.
      const vistosDoMembro = vistos.get(id) ?? new Set<number>();
      // Stored as a number because the list looks up numeric ids; the text "41" in the set would
      // never hide banner 41.
      vistosDoMembro.add(Number(dados['banner']));
      vistos.set(id, vistosDoMembro);
      return { success: true, msg: 'Banner visualizado.' };
    },
  },
];
