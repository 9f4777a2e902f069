import { registrarEstado } from '../estado';
import { criarCercaDoVeiculo } from './cercas';
import type { RotaPonte } from '../ponte';
import { paginaSimples } from '../paginas';
import { html } from '../respostas';
import type { Rota } from '../tipos';
import { dataBrLocal, dataLocal, horaLocal, horarioLocal, instanteLocal } from '../hora-local';

// Streets of central Belo Horizonte, the demo city, by a point on each.
const RUAS: readonly { nome: string; lat: number; lon: number }[] = [
  { nome: 'Avenida Afonso Pena', lat: -19.9358, lon: -43.9318 },
  { nome: 'Rua da Bahia', lat: -19.9291, lon: -43.9392 },
  { nome: 'Avenida Amazonas', lat: -19.9262, lon: -43.9359 },
  { nome: 'Rua Espírito Santo', lat: -19.9289, lon: -43.9306 },
  { nome: 'Avenida Augusto de Lima', lat: -19.9327, lon: -43.9357 },
  { nome: 'Rua dos Guajajaras', lat: -19.9333, lon: -43.9275 },
  { nome: 'Avenida do Contorno', lat: -19.9385, lon: -43.9341 },
  { nome: 'Rua Tupis', lat: -19.9371, lon: -43.9296 },
];

const PASSO_MS = 5 * 60_000;
const PASSO_AGRUPADO_MS = 15 * 60_000;
/** The demo never answers more positions than this for one period. */
const MAXIMO_POSICOES = 2000;

/** "YYYYMMDDHHmmss" in São Paulo time; null when unreadable. */
function lerPedido(texto: unknown): Date | null {
  const partes = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(String(texto));
  if (!partes) return null;
  const [, a, m, d, h, min, s] = partes.map(Number);
  return new Date(instanteLocal(a, m, d, h, min, s));
}

function ruaMaisProxima(lat: number, lon: number): (typeof RUAS)[number] {
  let melhor = RUAS[0];
  let menor = Infinity;
  for (const rua of RUAS) {
    const distancia = (rua.lat - lat) ** 2 + (rua.lon - lon) ** 2;
    if (distancia < menor) [melhor, menor] = [rua, distancia];
  }
  return melhor;
}

// This vehicle stays in the garage on Sundays: those days have no positions.
const IMEI_SEM_DOMINGO = '868183042259408';

/** One fix along the streets; every third has no address, so the list offers the lookup. */
function posicao(instante: Date, indice: number) {
  const rua = RUAS[indice % RUAS.length];
  const parado = indice % 6 === 5;
  const data = dataLocal(instante);
  const hora = horarioLocal(instante);
  return {
    latitudeDecimalDegrees: rua.lat + (indice % 3) * 0.0004,
    longitudeDecimalDegrees: rua.lon - (indice % 3) * 0.0004,
    date: `${data} ${hora}`,
    dateFormated: `${dataBrLocal(instante)}-${hora}`,
    speed: parado ? 0 : 20 + ((indice * 7) % 40),
    ignicao: parado ? '0' : '1',
    // Some fixes come without a heading, some from the tracker's memory (as number or text).
    direcao: indice % 7 === 3 ? -1 : (indice * 45) % 360,
    ponto: parado ? Math.floor(indice / 6) : 0,
    memoria: indice % 10 === 4 ? 1 : indice % 10 === 8 ? '1' : 0,
    end: indice % 3 === 0 ? '' : `${rua.nome.toUpperCase()}, CENTRO, BELO HORIZONTE - MG`,
  };
}

/** About 100 km: BH towards Sete Lagoas, a fix every km, newest first. */
function viagemLonga() {
  const inicio = new Date(instanteLocal(2026, 1, 5, 8, 0, 0));
  const logs = [];
  for (let km = 100; km >= 0; km--) {
    const fixo = posicao(new Date(inicio.getTime() + km * 40_000), km);
    logs.push({
      ...fixo,
      latitudeDecimalDegrees: -19.9358 + km * 0.009,
      longitudeDecimalDegrees: -43.9318 + Math.sin(km / 8) * 0.01,
      speed: 90,
      ignicao: '1',
    });
  }
  return { success: true, msg: '', logs, kmr: 100, vel_media: 90, top_speed: 90, link: 'longa' };
}

/** About 1.5 km down Avenida Afonso Pena in four fixes, newest first: a replay of about 2 s. */
function viagemCurta() {
  const inicio = new Date(instanteLocal(2026, 1, 5, 8, 0, 0));
  const logs = [];
  for (let fixo = 3; fixo >= 0; fixo--) {
    logs.push({
      ...posicao(new Date(inicio.getTime() + fixo * 30_000), fixo),
      latitudeDecimalDegrees: -19.9358 + fixo * 0.0045,
      longitudeDecimalDegrees: -43.9318,
      speed: 60,
      ignicao: '1',
    });
  }
  return { success: true, msg: '', logs, kmr: 1.5, vel_media: 60, top_speed: 60, link: 'curta' };
}

/**
 * The trip log of a period: a fix every 5 min (15 min grouped), newest first.
 * `viagem` "longa" gives a trip of about 100 km instead, for the replay benchmark, and
 * "curta" one of about 1.5 km, for a replay that ends quickly.
 */
function relatorio(dados: Record<string, unknown>) {
  if (dados['viagem'] === 'longa') return viagemLonga();
  if (dados['viagem'] === 'curta') return viagemCurta();
  const inicio = lerPedido(dados['data_ini']);
  const fim = lerPedido(dados['data_fim']);
  if (!inicio || !fim) return { success: false, msg: 'Período inválido.' };
  const passo = dados['agrupado'] === 'true' ? PASSO_AGRUPADO_MS : PASSO_MS;
  // A period still to come has no positions yet.
  const futuro = inicio.getTime() > Date.now();
  const semDomingo = dados['imei'] === IMEI_SEM_DOMINGO;
  const logs = [];
  for (let t = fim.getTime(); t >= inicio.getTime() && logs.length < MAXIMO_POSICOES; t -= passo) {
    if (futuro || (semDomingo && horaLocal(t).diaDaSemana === 0)) continue;
    logs.push(posicao(new Date(t), logs.length));
  }
  const movimento = logs.filter((p) => p.speed > 0);
  const media = movimento.length
    ? Math.round(movimento.reduce((soma, p) => soma + p.speed, 0) / movimento.length)
    : 0;
  return {
    success: true,
    msg: '',
    logs,
    kmr: Math.round(movimento.length * 2.4 * 10) / 10,
    vel_media: media,
    top_speed: movimento.reduce((maior, p) => Math.max(maior, p.speed), 0),
    tempo_movimento: `${movimento.length * 5} min`,
    tempo_ocioso: `${(logs.length - movimento.length) * 5} min`,
    link: `rel&${String(dados['imei'])}#${String(dados['data_ini'])}`,
  };
}

interface LocalSalvo {
  readonly membro: string;
  readonly nome: string;
  readonly latitude: number;
  readonly longitude: number;
}

// Places saved while the demo runs.
const locais: LocalSalvo[] = [];
registrarEstado('locais', () => {
  locais.length = 0;
});

export const rotasPonteRelatorios: RotaPonte[] = [
  { caminho: 'logs_ponte', uri: 'app/logs-v3', tratar: ({ dados }) => relatorio(dados) },
  {
    caminho: 'endereco_ponte',
    uri: '',
    tratar: ({ dados }) => {
      const lat = Number(dados['lat']);
      const lon = Number(dados['lon']);
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { error: 'Unable to geocode' };
      const rua = ruaMaisProxima(lat, lon);
      return {
        lat: String(lat),
        lon: String(lon),
        display_name: `${rua.nome}, Centro, Belo Horizonte, Minas Gerais, Brasil`,
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'add_local',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const cerca = criarCercaDoVeiculo(String(membro?.resposta.id_cliente), dados);
      if (cerca) return cerca;
      const nome = typeof dados['nome'] === 'string' ? dados['nome'].trim() : '';
      if (!nome) return { success: false, msg: 'Informe o nome do local.' };
      const latitude = Number(dados['latitude']);
      const longitude = Number(dados['longitude']);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        return { success: false, msg: 'Posição do local inválida.' };
      locais.push({ membro: String(membro?.resposta.id_cliente), nome, latitude, longitude });
      return { success: true, msg: 'Local salvo com sucesso.', id: locais.length };
    },
  },
];

// A one-page PDF with a line of text, for the help icon.
const TUTORIAL_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 52>>stream',
  'BT /F1 14 Tf 24 72 Td (Meus Locais - tutorial) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

export const rotasRelatorios: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/tutorial/movrelapp/meus_locais.pdf',
    tratar: ({ res }) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end(TUTORIAL_PDF);
    },
  },
  {
    metodo: 'GET',
    caminho: '/compartilhar-rotas/rotas/app/redirect',
    tratar: ({ res, requisicao }) => {
      const ip = requisicao.consulta['ip'] ?? '';
      const codigo = requisicao.consulta['hash'] ?? '';
      const paragrafos = [`Servidor: ${ip}`, `Código: ${codigo}`];
      html(res, 200, paginaSimples('Rota', paragrafos, 'Relatório compartilhado (demo)'));
    },
  },
];
