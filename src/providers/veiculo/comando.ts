import { textoDe } from '../utilidades/texto';

const MARCADOR_IMEI = '{{imei}}';
const PROIBIDOS_NO_HANDLER = ['/', '?', '#'];

/** A handler comes from server data: it may name one handler, never a path or query of its own. */
export class HandlerInvalido extends Error {
  constructor(handler: string) {
    super(`Comando recusado: o handler "${handler}" não pode conter "/", "?" ou "#".`);
    this.name = 'HandlerInvalido';
  }
}

/** The tenant route of a command: "envia_comando/" + the handler, as it stands. */
export function rotaComando(handler: unknown): string {
  const texto = textoDe(handler);
  if (PROIBIDOS_NO_HANDLER.some((caractere) => texto.includes(caractere))) {
    throw new HandlerInvalido(texto);
  }
  return `envia_comando/${texto}`;
}

/** The command text with every placeholder filled, so no tracker gets a template. */
export function textoComando(comando: unknown, imei: unknown): string {
  return textoDe(comando).split(MARCADOR_IMEI).join(textoDe(imei));
}
