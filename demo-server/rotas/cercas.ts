/*
 * Keeps map fences for each tracker and lets a member list, add and remove them. A tracker's list
 * is made from the vehicle's last position when it is first needed, and later calls work on that
 * same stored array. Every path starts from the member's own vehicles, so fences of someone else's
 * tracker are neither shown nor changed. Lists and the id counter are reset together.
 */
import { registrarEstado } from '../estado';
import { veiculosDoMembro } from '../estado-veiculos';
import type { RotaPonte } from '../ponte';

type Registro = Record<string, unknown>;

// Each tracker's fences as the demo holds them now, made at the first ask.
const cercasPorImei = new Map<string, Registro[]>();
let proximoId = 900;

// With the map empty, the next ask builds the starting fences again, and numbering begins at 900
// once more.
registrarEstado('cercas', () => {
  cercasPorImei.clear();
  proximoId = 900;
});

/**
 * The given point is one corner and the side is in degrees, added to both coordinates. From (10,
 * 20) with side 1 the corners are (10, 20), (11, 20), (11, 21) and (10, 21).
 */
const quadrado = (lat: number, lng: number, lado: number) => [
  { lat, lng },
  { lat: lat + lado, lng },
  { lat: lat + lado, lng: lng + lado },
  { lat, lng: lng + lado },
];

function cercasIniciais(veiculo: Registro, primeiro: boolean): Registro[] {
  // A vehicle that never reported holds null here. The empty record turns both coordinates into
  // NaN, and the list starts without fences.
  const ultima = (veiculo['last_comunication'] ?? {}) as Registro;
  const lat = Number(ultima['latitudeDecimalDegrees']);
  const lng = Number(ultima['longitudeDecimalDegrees']);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
  // Ids come from the shared counter in the order trackers are first asked for. After a reset, a
  // member's first vehicle asked first gets 900 to 903, and the next one starts at 904.
  const cercas: Registro[] = [
    {
      id: proximoId++,
      nome: 'Casa',
      tipo: 'circle',
      paths: [{ lat, lng }],
      radius: 300,
      color: '#E53935',
    },
    {
      id: proximoId++,
      nome: 'Centro',
      tipo: 'polygon',
      paths: quadrado(lat + 0.002, lng + 0.002, 0.004),
      color: '#1E88E5',
    },
  ];
  // Two fences of one name, as members make them, on the first vehicle.
  if (primeiro) {
    cercas.push({
      id: proximoId++,
      nome: 'Oficina',
      tipo: 'polygon',
      paths: quadrado(lat - 0.006, lng - 0.006, 0.003),
      color: '#43A047',
    });
    cercas.push({
      id: proximoId++,
      nome: 'Oficina',
      tipo: 'circle',
      paths: [{ lat: lat - 0.004, lng: lng + 0.005 }],
      radius: 200,
      color: '#FB8C00',
    });
  }
  return cercas;
}

/** The member's tracker's fence list, or undefined when the imei is not theirs. */
function cercasDe(idCliente: string, imei: unknown): Registro[] | undefined {
  // Ownership is checked before the map is read, since the map is keyed by imei alone and knows no
  // members.
  const lista = veiculosDoMembro(idCliente);
  const indice = lista.findIndex((v) => String(v['imei']) === String(imei));
  if (indice < 0) return undefined;
  const chave = String(imei);
  let cercas = cercasPorImei.get(chave);
  // Only a missing entry triggers the build. A list emptied by removals is still an array, so
  // deleted fences do not come back.
  if (!cercas) {
    cercas = cercasIniciais(lista[indice], indice === 0);
    cercasPorImei.set(chave, cercas);
  }
  return cercas;
}

/**
 * A place saved with a vehicle's imei is a fence of 150 m around the point;
 * undefined when the imei is none of the member's vehicles (a plain place).
 */
export function criarCercaDoVeiculo(idCliente: string, dados: Registro): Registro | undefined {
  // Undefined tells the caller the imei is not the member's, while a refusal below is a real
  // answer with a message. The two must stay distinct.
  const cercas = cercasDe(idCliente, dados['imei']);
  if (!cercas) return undefined;
  const nome = String(dados['nome'] ?? '');
  if (!nome.trim()) return { success: false, msg: 'Informe o nome da cerca.' };
  const lat = Number(dados['latitude']);
  const lng = Number(dados['longitude']);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { success: false, msg: 'Posição inválida para a cerca.' };
  }
  // Taken only after the name and the position pass, so a refused fence uses up no id.
  const id = proximoId++;
  // Pushed into the stored array, so the next listing includes it.
  cercas.push({ id, nome, tipo: 'circle', paths: [{ lat, lng }], radius: 150, color: '#8E24AA' });
  return { success: true, msg: 'Cerca criada com sucesso.', id };
}

export const rotasPonteCercas: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'cercas',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const cercas = cercasDe(membro!.resposta.id_cliente, dados['imei']);
      return cercas
        ? { success: true, msg: cercas }
        : { success: false, msg: 'Veículo não encontrado.' };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'cercas/remove',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const id = String(dados['id'] ?? '');
      const imeis = veiculosDoMembro(membro!.resposta.id_cliente).map((v) => String(v['imei']));
      // Looks only at lists already made. A tracker whose fences were never asked for yields a
      // throwaway empty array, and nothing is built for it here.
      for (const cercas of imeis.map((imei) => cercasPorImei.get(imei) ?? [])) {
        // Matches by id, not by name, because two fences may share a name, as the two called
        // Oficina do.
        const indice = cercas.findIndex((c) => String(c['id']) === id);
        if (indice >= 0) {
          cercas.splice(indice, 1);
          return { success: true, msg: 'Cerca removida com sucesso.' };
        }
      }
      return { success: false, msg: 'Cerca não encontrada.' };
    },
  },
];
