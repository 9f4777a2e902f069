import type { ServerResponse } from 'node:http';

export function json(res: ServerResponse, status: number, corpo: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(corpo));
}

export function naoEncontrado(res: ServerResponse, caminho: string): void {
  json(res, 404, { success: false, msg: `Rota não encontrada: ${caminho}` });
}

/** A JSON object body; anything else reads as an empty record. */
export function lerCorpo(corpo: string): Record<string, unknown> {
  try {
    const valor: unknown = JSON.parse(corpo);
    return valor && typeof valor === 'object' ? (valor as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
