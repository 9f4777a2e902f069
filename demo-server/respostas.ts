import type { ServerResponse } from 'node:http';

export function json(res: ServerResponse, status: number, corpo: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(corpo));
}

export function html(res: ServerResponse, status: number, pagina: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(pagina);
}

/** A picture the app draws from another origin (the dev server, the phone's WebView). */
export function responderFigura(res: ServerResponse, tipo: string, corpo: Buffer | string): void {
  res.writeHead(200, { 'Content-Type': tipo, 'Cross-Origin-Resource-Policy': 'cross-origin' });
  res.end(corpo);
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
