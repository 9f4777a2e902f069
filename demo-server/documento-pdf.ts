/*
 * Assembles the PDF by hand while the module loads, then answers each call with that same buffer
 * and its exact byte length.
 */
import type { ServerResponse } from 'node:http';

// A one-page PDF the demo serves for every document address, built once with its offsets.
function montarPdf(titulo: string): Buffer {
  // Parentheses delimit a PDF text string and a backslash escapes in it, so a title keeping them
  // could break the page's text.
  const texto = titulo.replace(/[()\\]/g, '');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 18 Tf 24 64 Td (${texto}) Tj ET`.length} >>\nstream\nBT /F1 18 Tf 24 64 Td (${texto}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let corpo = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, i) => {
    // String length works as a byte offset because latin1 writes one byte per character; object 1
    // starts at 9, just after the header line.
    posicoes.push(corpo.length);
    corpo += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = corpo.length;
  corpo += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must take exactly 20 bytes, hence the zero padding and the space
  // before the newline.
  for (const posicao of posicoes) corpo += `${String(posicao).padStart(10, '0')} 00000 n \n`;
  corpo += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(corpo, 'latin1');
}

const PDF = montarPdf('Documento de demonstracao');

export function enviarPdf(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': PDF.length });
  res.end(PDF);
}
