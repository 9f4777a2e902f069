import type { ServerResponse } from 'node:http';

export function json(res: ServerResponse, status: number, corpo: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(corpo));
}

export function naoEncontrado(res: ServerResponse, caminho: string): void {
  json(res, 404, { success: false, msg: `Rota não encontrada: ${caminho}` });
}
