import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Comando } from '../../providers/modelos/veiculo-controles';

/** A listed command with its card style. */
export interface ComandoListado extends Comando {
  readonly estilo: 'desbloquear' | 'bloquear';
}

/** Unblock commands carry "DES" in capitals in their name; any other spelling is a block. */
export function estiloDoComando(nome: string): ComandoListado['estilo'] {
  return nome.includes('DES') ? 'desbloquear' : 'bloquear';
}

/** The entries that can be shown and sent; others are left out. */
export function comandosDe(lista: unknown): ComandoListado[] {
  return listaDe(lista).flatMap((entrada) => {
    const registro = objetoDe(entrada);
    const nome = textoOuNada(registro?.['nome_comando']);
    const handler = textoOuNada(registro?.['handler']);
    if (!registro || nome === undefined || handler === undefined) return [];
    const comando = textoOuNada(registro['comando']) ?? '';
    return [{ ...registro, nome_comando: nome, handler, comando, estilo: estiloDoComando(nome) }];
  });
}

const SEM_AVISO_GUARDADO = new Set(['null', 'undefined']);

/**
 * The firm's block warning as the store holds it: null skips the warning
 * (the empty text); a firm record without one stores "null" or "undefined",
 * which opens it with an empty message, like the absent key.
 */
export function avisoGuardado(guardado: string | null): string | null {
  if (guardado === '') return null;
  if (guardado === null || SEM_AVISO_GUARDADO.has(guardado)) return '';
  return guardado;
}
