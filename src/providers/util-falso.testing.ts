import type { Opcao } from './util-service';

/** An alert as a test reads it: its texts and its buttons' actions. */
export interface AlertaRegistrado {
  header?: string;
  message?: string;
  buttons: { text: string; handler?: () => unknown }[];
}

/** A stand-in for `UtilService.showOpcoes` that records each alert it is asked for. */
export function showOpcoesRegistrando(alertas: AlertaRegistrado[]) {
  return vi.fn(async (titulo: string, opcoes: readonly Opcao[], mensagem?: string) => {
    alertas.push({
      header: titulo,
      message: mensagem,
      buttons: opcoes.map((o) => ({ text: o.texto, handler: o.acao })),
    });
  });
}
