/*
 * Plays two photo flows: a pre-registration, whose kinds move from missing to received, and a
 * re-inspection, whose fixed list marks what was sent. Uploads are checked, but the image itself
 * is dropped; what remains is an arrival time per kind, or a set of image ids per vehicle. The
 * read routes compare those records with the fixed lists, and the registered reset empties both
 * maps.
 */
import { registrarEstado } from '../estado';
import type { RotaPonte } from '../ponte';
import { json, lerCorpo } from '../respostas';
import type { Rota } from '../tipos';

// The dashboard member's pre-registration that waits for its photos.
const PRE_CADASTRO = '3101';
const TIPOS = [
  'Frente do veículo',
  'Traseira do veículo',
  'Lateral esquerda',
  'Lateral direita',
  'Painel com hodômetro',
];
/** A photo is listed as received this long after it arrives, as the real server takes a while. */
const ESPERA_RECEBIDA_MS = 1000;

/**
 * Expects bare base64: a "data:image/png;base64," prefix fails, because ":", ";" and "," are
 * outside the allowed characters.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const FOTOS_SGA = [
  { id: 41, descricao: 'Frente com placa visível', miniatura: '/media/vistoria/frente.png' },
  { id: 42, descricao: 'Traseira com placa visível', miniatura: '/media/vistoria/traseira.png' },
  { id: 43, descricao: 'Chassi', miniatura: '/media/vistoria/chassi.png' },
  { id: 44, descricao: 'Painel com hodômetro', miniatura: '/media/vistoria/painel.png' },
];

// When each kind's photo arrived, by pre-registration; the re-inspection kinds received, by vehicle.
const chegadas = new Map<string, Map<string, number>>();
const enviadasSga = new Map<string, Set<string>>();
registrarEstado('vistorias', () => {
  chegadas.clear();
  enviadasSga.clear();
});

/**
 * Lists the kinds whose wait is over. A photo that arrived 400 ms ago is left out, and one from
 * 1000 ms ago is included.
 */
function recebidas(idPre: string): string[] {
  const agora = Date.now();
  return [...(chegadas.get(idPre) ?? new Map<string, number>())]
    .filter(([, instante]) => agora - instante >= ESPERA_RECEBIDA_MS)
    .map(([tipo]) => tipo);
}

/**
 * Null and undefined become an empty text, which the required-field checks treat as missing.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : String(valor ?? ''));

export const rotasPonteVistorias: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_imagens',
    token: 'token',
    tratar: ({ dados }) => {
      const idPre = texto(dados['id_pre']);
      if (idPre !== PRE_CADASTRO) return { success: false, msg: 'Pré-cadastro não encontrado.' };
      const dones = recebidas(idPre);
      // On success msg is the list of kinds still missing, in the order of TIPOS; on failure it is
      // a message.
      return { success: true, msg: TIPOS.filter((t) => !dones.includes(t)), dones };
    },
  },
];

export const rotasVistorias: Rota[] = [
  {
    metodo: 'POST',
    caminho: '/web/vendas/api/imagem',
    tratar: ({ res, requisicao }) => {
      const corpo = lerCorpo(requisicao.corpo);
      const base64 = corpo['base64'];
      if (typeof base64 !== 'string' || !base64) {
        json(res, 400, { msg: 'Imagem ausente.' });
        return;
      }
      const [tipo, idPre, apelido] = [corpo['tipo'], corpo['idPre'], corpo['apelido']].map(texto);
      if (!tipo || !idPre || !apelido || !BASE64.test(base64)) {
        json(res, 200, { msg: 'Dados da foto inválidos.' });
        return;
      }
      const doPre = chegadas.get(idPre) ?? new Map<string, number>();
      // Sending a kind again restarts its wait, so it counts as missing for another second.
      doPre.set(tipo, Date.now());
      chegadas.set(idPre, doPre);
      json(res, 200, { msg: 'Foto recebida com sucesso.' });
    },
  },
  {
    metodo: 'GET',
    caminho: '/web/webview/searchimage',
    tratar: ({ res, requisicao }) => {
      // Read by sga_id but filled under idBem, so both must carry the same value for a sent photo
      // to show.
      const enviadas = enviadasSga.get(requisicao.consulta['sga_id'] ?? '') ?? new Set<string>();
      json(res, 200, {
        imagens: FOTOS_SGA.map((f) => ({ ...f, enviado: enviadas.has(String(f.id)) })),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/webview/vinculaimagem',
    tratar: ({ res, requisicao }) => {
      const corpo = lerCorpo(requisicao.corpo);
      const [imagem, latitude, longitude, idBem] = ['imagem', 'latitude', 'longitude', 'idBem'].map(
        (campo) => texto(corpo[campo]),
      );
      // A coordinate of 0 is accepted, since texto has already turned it into the non-empty text
      // "0".
      if (!imagem || !latitude || !longitude || !BASE64.test(imagem)) {
        json(res, 200, { success: false, msg: 'Foto ou posição ausente.' });
        return;
      }
      const enviadas = enviadasSga.get(idBem) ?? new Set<string>();
      // Stored as text, which is why the listing converts its numeric ids before looking them up.
      enviadas.add(texto(corpo['idImagem']));
      enviadasSga.set(idBem, enviadas);
      json(res, 200, { success: true, msg: 'Imagem vinculada.' });
    },
  },
];
