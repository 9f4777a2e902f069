// Every in-memory demo state registers here, so one request starts the demo afresh.
const limpezas = new Map<string, () => void>();

/** Registers a demo state under a name; `limpar` brings it back to its fixtures. */
export function registrarEstado(nome: string, limpar: () => void): void {
  limpezas.set(nome, limpar);
}

/** Clears every registered demo state; the names cleared. */
export function limparEstados(): string[] {
  for (const limpar of limpezas.values()) limpar();
  return [...limpezas.keys()];
}
