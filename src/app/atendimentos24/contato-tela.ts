import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';

/** Icons by contact kind; the kind is compared as text. */
const ICONES: Readonly<Record<string, string>> = {
  '0': 'logo-whatsapp',
  '1': 'headset',
  '2': 'phone-portrait',
  '3': 'cafe',
  '4': 'call',
};

export function getIcon(tipo: unknown): string {
  return typeof tipo === 'string' ? (ICONES[tipo] ?? '') : '';
}

/** Inside business hours by the phone's clock: 08:00:00 to 17:59:59. */
export function getBusinessHour(agora = new Date()): boolean {
  const hora = agora.getHours();
  return hora >= 8 && hora <= 17;
}

/** One contact as its card shows it. */
export interface ContatoTela {
  readonly desc: string;
  readonly icone: string;
  readonly telefone: string;
  /** Null: the card has no action row at all. */
  readonly link: string | null;
  /** 1 or 2; any other value is no rule. */
  readonly regra: 1 | 2 | null;
}

export function contatoDe(valor: unknown): ContatoTela | null {
  const item = objetoDe(valor);
  if (!item) return null;
  const regra = item['horario_comercial'];
  return {
    desc: textoOuNada(item['desc']) ?? '',
    icone: getIcon(item['tipo']),
    telefone: textoOuNada(item['telefone']) ?? '',
    link: textoOuNada(item['link']) ?? null,
    regra: regra === 1 || regra === 2 ? regra : null,
  };
}

/** What the card shows at this hour. */
export interface VistaContato {
  readonly badge: boolean;
  readonly nota: boolean;
  readonly ligar: boolean;
  readonly mensagem: boolean;
}

export function vistaContato(contato: ContatoTela, dentroDoHorario: boolean): VistaContato {
  const fora = !dentroDoHorario;
  const temLinha = contato.link !== null;
  const semBotoes = contato.regra === 2 && fora;
  return {
    badge: contato.regra === 1 && fora,
    nota: temLinha && semBotoes,
    ligar: temLinha && !semBotoes,
    mensagem: temLinha && !semBotoes && contato.link !== '',
  };
}

/** A leading "+" and the digits: "*", "#" and dialler codes never reach the dialler. */
export function numeroParaDiscar(telefone: string): string {
  const digitos = telefone.replace(/\D/g, '');
  return telefone.trim().startsWith('+') ? `+${digitos}` : digitos;
}
