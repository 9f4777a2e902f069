import type { Opcao } from './util-service';

/** An alert as a test reads it: its texts and its buttons' actions. */
export interface AlertaRegistrado {
  header?: string;
  message?: string;
  buttons: { text: string; handler?: () => unknown }[];
}

/** What a stand-in for `UtilService.showOpcoes` does that records each alert it is asked for. */
export function showOpcoesRegistrando(alertas: AlertaRegistrado[]) {
  return async (titulo: string, opcoes: readonly Opcao[], mensagem?: string): Promise<void> => {
    alertas.push({
      header: titulo,
      message: mensagem,
      buttons: opcoes.map((o) => ({ text: o.texto, handler: o.acao })),
    });
  };
}
