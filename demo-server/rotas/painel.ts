import { registrarEstado } from '../estado';
import { veiculosDoMembro } from '../estado-veiculos';
import { veiculos } from '../fixtures';
import type { RotaPonte } from '../ponte';

// A loop through central Belo Horizonte that moving vehicles drive along.
const TRAJETO: readonly (readonly [number, number])[] = [
  [-19.9385, -43.9341],
  [-19.9358, -43.9318],
  [-19.9327, -43.9357],
  [-19.9291, -43.9392],
  [-19.9262, -43.9359],
  [-19.9289, -43.9306],
  [-19.9333, -43.9275],
  [-19.9371, -43.9296],
];
const VOLTA_MS = 8 * 60_000;
const TAMANHO_PAGINA = 10;

function posicaoNoTrajeto(
  instante: number,
  desvio: number,
): { lat: number; lng: number; direcao: number } {
  const fracao = (((instante + desvio) % VOLTA_MS) / VOLTA_MS) * TRAJETO.length;
  const i = Math.floor(fracao);
  const [a, b] = [TRAJETO[i], TRAJETO[(i + 1) % TRAJETO.length]];
  const t = fracao - i;
  const lat = a[0] + (b[0] - a[0]) * t;
  const lng = a[1] + (b[1] - a[1]) * t;
  const direcao = Math.round(((Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI + 360) % 360);
  return { lat, lng, direcao };
}

const dataHora = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${d.toTimeString().slice(0, 8)}`;

type Registro = Record<string, unknown>;

// Anchor alerts switched while the demo runs, by imei.
const ancoras = new Map<string, number>();
registrarEstado('alertas de âncora', () => ancoras.clear());

/** Vehicles that run move along the loop; every fix is dated now. */
function comPosicaoAtual(original: Registro, indice: number): Registro {
  const imei = String(original['imei']);
  const veiculo = ancoras.has(imei)
    ? { ...original, altmovimentacao: ancoras.get(imei) }
    : original;
  const ultima = veiculo['last_comunication'] as Registro | null;
  if (!ultima) return veiculo;
  const agora = new Date();
  const atualizada: Registro = { ...ultima, date: dataHora(agora), dateGPS: dataHora(agora) };
  if (ultima['ligado'] === 'cardLigado') {
    const { lat, lng, direcao } = posicaoNoTrajeto(agora.getTime(), indice * 97_000);
    Object.assign(atualizada, {
      latitudeDecimalDegrees: lat,
      longitudeDecimalDegrees: lng,
      direcao,
    });
  }
  return { ...veiculo, last_comunication: atualizada };
}

function confere(veiculo: Registro, busca: string, ignicao: string): boolean {
  const ultima = veiculo['last_comunication'] as Registro | null;
  if (ignicao === '1' && ultima?.['ignicao'] !== 1) return false;
  if (ignicao === '0' && ultima?.['ignicao'] !== 0) return false;
  if (!busca) return true;
  const alvo = `${String(veiculo['placa'])} ${String(veiculo['name'])} ${String(veiculo['identificacao'])}`;
  return alvo.toUpperCase().includes(busca.toUpperCase());
}

/** N copies of a demo vehicle, all in the first answer, every one moving along the loop. */
function painelDaFrota(tamanho: number, offset: number): Registro {
  const modelo = ((veiculos['5293']?.['vehicles'] as Registro[] | undefined) ?? [])[0] ?? {};
  const ultima = modelo['last_comunication'] as Registro;
  const lista =
    offset > 0
      ? []
      : Array.from({ length: tamanho }, (_, i) =>
          comPosicaoAtual(
            {
              ...modelo,
              imei: `99${String(i).padStart(13, '0')}`,
              placa: `FRT${String(i).padStart(4, '0')}`,
              last_comunication: { ...ultima, ligado: 'cardLigado', ignicao: 1 },
            },
            i,
          ),
        );
  return {
    success: true,
    vehicles: lista,
    kro: [],
    sga: [],
    precadastros: [],
    podeRelatorio: true,
  };
}

function veiculoDoMembro(idCliente: string, imei: unknown): Registro | undefined {
  const lista = (veiculos[idCliente]?.['vehicles'] as Registro[] | undefined) ?? [];
  return lista.find((v) => v['imei'] === imei);
}

export const rotasPontePainel: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'altera_ancora',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const veiculo = veiculoDoMembro(membro!.resposta.id_cliente, dados['imei']);
      if (!veiculo) return { success: false, msg: 'Veículo não encontrado.' };
      const imei = String(veiculo['imei']);
      const ligado = (ancoras.get(imei) ?? Number(veiculo['altmovimentacao'])) === 1 ? 0 : 1;
      ancoras.set(imei, ligado);
      return {
        success: true,
        msg: ligado ? 'Alerta de âncora ativado.' : 'Alerta de âncora desativado.',
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_hash',
    token: 'token',
    tratar: ({ dados, membro }) =>
      veiculoDoMembro(membro!.resposta.id_cliente, dados['imei'])
        ? {
            success: true,
            msg: `demo-${String(dados['imei']).slice(-6)}-${String(dados['duracao'])}h`,
          }
        : { success: false, msg: 'Veículo não encontrado.' },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'dashboard8',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const frota = /^frota-(\d+)$/.exec(membro!.resposta.id_cliente);
      if (frota) return painelDaFrota(Number(frota[1]), Number(dados['offset']) || 0);
      const painel = veiculos[membro!.resposta.id_cliente] ?? { success: true, vehicles: [] };
      const todos = veiculosDoMembro(membro!.resposta.id_cliente).map(comPosicaoAtual);
      const busca = String(dados['placa'] ?? '');
      const ignicao = String(dados['ignicao'] ?? '');
      const offset = Number(dados['offset']) || 0;
      const escolhidos = todos.filter((v) => confere(v, busca, ignicao));
      return {
        ...painel,
        success: true,
        vehicles: escolhidos.slice(offset, offset + TAMANHO_PAGINA),
      };
    },
  },
];
