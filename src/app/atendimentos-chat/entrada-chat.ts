import { lerDataServidor } from '../../providers/datas';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { naPrimeiraVez } from '../../providers/utilidades/na-primeira-vez';

export const NOME_ATENDENTE = 'Atendente';

export type EstadoEnvio = 'enviando' | 'enviada' | 'falhou';

/** One bubble of the conversation. */
export interface EntradaChat {
  /** Null when the server's date cannot be read: no time and no date label. */
  readonly date: Date | null;
  readonly type: string;
  /** The text shown, or the address or point that "Visualizar" opens. */
  readonly content: string;
  readonly clientId: number | null;
  readonly clientName: string;
  /** The date label, when this is the first entry of its day. */
  readonly rotulo: string | null;
  readonly hora: string;
  /** The server message it came from, so a later poll never shows it twice. */
  readonly chave: string | null;
  /** The member's own sent texts only. */
  envio?: EstadoEnvio;
}

const HORA = naPrimeiraVez(
  () =>
    new Intl.DateTimeFormat('pt-BR', {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hour12: false,
    }),
);
const DIA = naPrimeiraVez(
  () => new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' }),
);

/** A server message, read once; null for an entry that is not a record. */
export interface MensagemLida {
  readonly entrada: Omit<EntradaChat, 'rotulo' | 'hora'>;
  readonly visualizado: unknown;
}

/** The one rule that turns a server message into an entry, for the history and the poll. */
export function lerMensagem(valor: unknown, hostArquivos: string): MensagemLida | null {
  const item = objetoDe(valor);
  if (!item) return null;
  const tipo = textoOuNada(item['tipo']) ?? '';
  const clientId = typeof item['id_cliente'] === 'number' ? item['id_cliente'] : null;
  const conteudo = conteudoPorTipo(tipo, item, hostArquivos);
  const data = item['date'];
  return {
    entrada: {
      date: lerDataServidor(data),
      type: tipo,
      content: conteudo,
      clientId,
      clientName: NOME_ATENDENTE,
      chave: JSON.stringify([typeof data === 'string' ? data : null, clientId, tipo, conteudo]),
    },
    visualizado: item['visualizado'],
  };
}

function conteudoPorTipo(
  tipo: string,
  item: Readonly<Record<string, unknown>>,
  hostArquivos: string,
): string {
  switch (tipo) {
    case 'location':
      return textoOuNada(item['location']) ?? '';
    case 'image':
      return `${hostArquivos}/media/${textoOuNada(item['image']) ?? ''}`;
    case 'file':
      return `${hostArquivos}/media/${textoOuNada(item['file']) ?? ''}`;
    default:
      return textoOuNada(item['text']) ?? '';
  }
}

/** Completes an entry with its time and, for the first entry of a day, its date label. */
export function comData(
  entrada: Omit<EntradaChat, 'rotulo' | 'hora'>,
  anteriores: readonly EntradaChat[],
): EntradaChat {
  const { date } = entrada;
  if (!date) return { ...entrada, rotulo: null, hora: '' };
  const ultima = [...anteriores].reverse().find((e) => e.date !== null)?.date ?? null;
  const novoDia = !anteriores.length || !ultima || diaDe(date) > diaDe(ultima);
  return { ...entrada, rotulo: novoDia ? DIA().format(date) : null, hora: HORA().format(date) };
}

function diaDe(data: Date): number {
  return data.getFullYear() * 10000 + (data.getMonth() + 1) * 100 + data.getDate();
}

/** "[lat,lng]" as two finite numbers, or null. */
export function lerLocalizacao(conteudo: string): { lat: number; lng: number } | null {
  const partes = /^\s*\[([^,\]]*),([^,\]]*)\]\s*$/.exec(conteudo);
  if (!partes) return null;
  const numero = (texto: string) => (texto.trim() === '' ? NaN : Number(texto));
  const lat = numero(partes[1]);
  const lng = numero(partes[2]);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
