/** A request that got no answer with a success status, or an answer that is not JSON. */
export class FalhaTransporte extends Error {
  constructor(
    /** The HTTP status; 0 when no answer arrived. */
    readonly status: number,
    readonly operacao: string,
  ) {
    super(`Falha na operação ${operacao} (status ${status})`);
    this.name = 'FalhaTransporte';
  }
}

export function ehFalhaTransporte(erro: unknown): erro is FalhaTransporte {
  return erro instanceof FalhaTransporte;
}
