import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import {
  corDoTipoData,
  corDosIcones,
  corLegivel,
  EstadoIgnicao,
  estadoIgnicao,
} from '../comum/cores-estado';

/** What an open vehicle card shows of the tracker's last report, worked out once per report. */
export interface VistaComunicacao {
  readonly estado: EstadoIgnicao | null;
  readonly corIcones: string;
  /** The ground of the white-lettered badges. */
  readonly corSelos: string;
  readonly corTipoData: string;
  readonly endereco: string;
  /** "HH:mm:ss" of the report, in the device's time. */
  readonly hora: string;
  /** "dd/MM/yyyy" of the report. */
  readonly data: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

// "YYYY-MM-DD HH:mm:ss" as the server sends it, or the ISO form with a zone.
const DATA_HORA =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The moment of a report. A text without a zone is the tracker server's wall
 * time and is taken as the device's; one with a zone is converted to it.
 */
export function dataDaComunicacao(texto: unknown): Date | null {
  const partes = typeof texto === 'string' ? DATA_HORA.exec(texto.trim()) : null;
  if (!partes) return null;
  const [, ano, mes, dia, hora, minuto, segundo = '0', zona] = partes;
  const data = zona
    ? new Date(
        `${ano}-${mes}-${dia}T${hora}:${minuto}:${segundo.padStart(2, '0')}${zona.length === 5 ? `${zona.slice(0, 3)}:${zona.slice(3)}` : zona}`,
      )
    : new Date(+ano, +mes - 1, +dia, +hora, +minuto, +segundo);
  const valida = !Number.isNaN(data.getTime()) && (zona !== undefined || data.getDate() === +dia);
  return valida ? data : null;
}

function enderecoDe(ultima: UltimaComunicacao): string {
  const local = ultima.display_name ?? {};
  const parte = (valor: unknown) => (typeof valor === 'string' ? valor : '');
  return `${parte(local.road)}, ${parte(local.city)}, ${parte(local.state)}`;
}

export function vistaComunicacao(ultima: UltimaComunicacao | null | undefined): VistaComunicacao {
  const data = ultima ? dataDaComunicacao(ultima.date) : null;
  const corIcones = corDosIcones(ultima?.ligado, ultima?.ligadoI);
  return {
    estado: estadoIgnicao(ultima?.ligado),
    corIcones,
    corSelos: corLegivel(corIcones),
    corTipoData: corDoTipoData(ultima?.ligadoI),
    endereco: ultima ? enderecoDe(ultima) : '',
    hora: data ? `${pad(data.getHours())}:${pad(data.getMinutes())}:${pad(data.getSeconds())}` : '',
    data: data ? `${pad(data.getDate())}/${pad(data.getMonth() + 1)}/${data.getFullYear()}` : '',
  };
}

/** An action of the card header as it shows its state. */
export interface AcaoComEstado {
  readonly estilo: 'on' | 'off';
  readonly rotulo: string;
  readonly imagem: string;
}

export const ROTULOS_ACOES = {
  desativar: 'DESATIVAR',
  ativar: 'ATIVAR',
  desbloquear: 'DESBLOQUEAR',
  bloquear: 'BLOQUEAR',
  relatorios: 'RELATÓRIOS',
} as const;

const IMAGEM_ANCORA = 'assets/imgs/ancora.png';

/** The anchor alert: on while `altmovimentacao` is 1, which may come as its text. */
export function acaoAncora(altmovimentacao: unknown): AcaoComEstado {
  return parseInt(String(altmovimentacao), 10) === 1
    ? { estilo: 'on', rotulo: ROTULOS_ACOES.desativar, imagem: IMAGEM_ANCORA }
    : { estilo: 'off', rotulo: ROTULOS_ACOES.ativar, imagem: IMAGEM_ANCORA };
}

/** The block action offers the opposite of the engine's state. */
export function acaoBloqueio(bloqueio: unknown): AcaoComEstado {
  return bloqueio === 1
    ? {
        estilo: 'off',
        rotulo: ROTULOS_ACOES.desbloquear,
        imagem: 'assets/imgs/bloqueio_vermelho.png',
      }
    : { estilo: 'on', rotulo: ROTULOS_ACOES.bloquear, imagem: 'assets/imgs/bloqueio_verde.png' };
}

/** Which re-inspection button an association card offers, if any. */
export function botaoRevistoria(
  precisaEnviarImagens: unknown,
  status: unknown,
): 'enviar' | 'em-analise' | null {
  if (precisaEnviarImagens === '1') return 'enviar';
  if (
    precisaEnviarImagens === '0' &&
    String(status ?? '')
      .toUpperCase()
      .includes('VISTORIA')
  )
    return 'em-analise';
  return null;
}

export const IMAGENS_SINO = {
  verde: 'assets/imgs/not_verde.png',
  vermelho: 'assets/imgs/not_vermelho.png',
  branco: 'assets/imgs/not_branco.png',
} as const;

/** The bell follows the member's push answer. */
export function imagemSino(pushNotifications: string | null | undefined): string {
  if (pushNotifications === 'true') return IMAGENS_SINO.verde;
  if (pushNotifications === 'false') return IMAGENS_SINO.vermelho;
  return IMAGENS_SINO.branco;
}
