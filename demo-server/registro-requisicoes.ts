import type { RequisicaoRecebida } from './tipos';

/** The log keeps the latest requests only, so a long demo session does not grow without end. */
export const LIMITE_REGISTRO = 2000;
export const OCULTO = '***';

// Passwords and tokens, wherever a request carries them: query, JSON text inside a query
// field (the bridge's `dados`), form or JSON body, the bearer header.
const CHAVE_SECRETA = /senha|password|token|^hash$|^authorization$|sga_autenticada/i;

function mascararValor(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(mascararValor);
  if (valor && typeof valor === 'object') {
    return Object.fromEntries(
      Object.entries(valor).map(([chave, v]) => [
        chave,
        CHAVE_SECRETA.test(chave) ? OCULTO : mascararValor(v),
      ]),
    );
  }
  if (typeof valor === 'string') return mascararTexto(valor);
  return valor;
}

/** A text that holds a JSON record gets its secrets hidden inside; any other text is kept. */
function mascararTexto(texto: string): string {
  if (!/^\s*[[{]/.test(texto)) return texto;
  try {
    return JSON.stringify(mascararValor(JSON.parse(texto)));
  } catch {
    return texto;
  }
}

function mascararRegistro(registro: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(registro).map(([chave, valor]) => [
      chave,
      CHAVE_SECRETA.test(chave) ? OCULTO : mascararTexto(valor),
    ]),
  );
}

function mascararCorpo(corpo: string, tipo: string | undefined): string {
  if (/x-www-form-urlencoded/.test(tipo ?? '')) {
    const campos = new URLSearchParams(corpo);
    return new URLSearchParams(mascararRegistro(Object.fromEntries(campos))).toString();
  }
  return mascararTexto(corpo);
}

export function mascarar(requisicao: RequisicaoRecebida): RequisicaoRecebida {
  return {
    ...requisicao,
    consulta: mascararRegistro(requisicao.consulta),
    cabecalhos: mascararRegistro(requisicao.cabecalhos),
    corpo: mascararCorpo(requisicao.corpo, requisicao.cabecalhos['content-type']),
  };
}

/** The requests received, oldest first, capped; read masked unless a test asks to see it all. */
export class RegistroRequisicoes {
  private itens: RequisicaoRecebida[] = [];

  anotar(requisicao: RequisicaoRecebida): void {
    this.itens.push(requisicao);
    if (this.itens.length > LIMITE_REGISTRO)
      this.itens.splice(0, this.itens.length - LIMITE_REGISTRO);
  }

  limpar(): void {
    this.itens = [];
  }

  ler(revelar: boolean): RequisicaoRecebida[] {
    return revelar ? this.itens : this.itens.map(mascarar);
  }
}
