/** Whether an installer rating is due, as the question request's `precisa_avaliar` says. */
export function avaliacaoDevida(valor: unknown): boolean {
  return ['true', '1'].includes(String(valor));
}
