/*
 * Reads PNG screenshots down to raw channel values so a test can count pixels near given colours.
 * The decoder inflates the image data and undoes each row's filter, the counter walks its output
 * pixel by pixel, and the blend helper works out what a translucent fill looks like over a
 * background.
 */
import { inflateSync } from 'node:zlib';

export type Cor = readonly [number, number, number];

/** The RGB(A) pixels of a PNG screenshot (8 bits, no interlace), read without a library. */
export function pixelsDePng(png: Buffer): { largura: number; bytes: number; dados: Uint8Array } {
  // The chunks start after the 8-byte PNG signature.
  let i = 8;
  let largura = 0;
  let altura = 0;
  let bytes = 4;
  const partes: Buffer[] = [];
  while (i < png.length) {
    const tamanho = png.readUInt32BE(i);
    const tipo = png.toString('ascii', i + 4, i + 8);
    const corpo = png.subarray(i + 8, i + 8 + tamanho);
    if (tipo === 'IHDR') {
      largura = corpo.readUInt32BE(0);
      altura = corpo.readUInt32BE(4);
      // Colour type 6 is RGBA, 4 bytes a pixel; anything else is read as RGB.
      bytes = corpo[9] === 6 ? 4 : 3;
    } else if (tipo === 'IDAT') partes.push(corpo);
    // 12 covers the chunk's length, type and checksum, 4 bytes each.
    i += 12 + tamanho;
  }
  const cru = inflateSync(Buffer.concat(partes));
  const linha = largura * bytes;
  const dados = new Uint8Array(linha * altura);
  for (let y = 0; y < altura; y++) {
    // Each inflated row starts with one filter byte, hence the stride of linha + 1.
    const filtro = cru[y * (linha + 1)];
    const origem = y * (linha + 1) + 1;
    const destino = y * linha;
    for (let x = 0; x < linha; x++) {
      const a = x >= bytes ? dados[destino + x - bytes] : 0;
      const b = y > 0 ? dados[destino - linha + x] : 0;
      const c = x >= bytes && y > 0 ? dados[destino - linha + x - bytes] : 0;
      let previsto = 0;
      if (filtro === 1) previsto = a;
      else if (filtro === 2) previsto = b;
      else if (filtro === 3) previsto = (a + b) >> 1;
      else if (filtro === 4) {
        // Paeth keeps the neighbour nearest to a + b - c: with a=10, b=20, c=12, p is 18 and b
        // wins.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        previsto = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // The sum wraps at a byte: 200 + 100 gives 44.
      dados[destino + x] = (cru[origem + x] + previsto) & 255;
    }
  }
  return { largura, bytes, dados };
}

/** A colour painted at `opacidade` over another, as the map blends a translucent fill. */
export function misturar(cor: Cor, fundo: Cor, opacidade: number): Cor {
  const canal = (k: number) => Math.round(cor[k] * opacidade + fundo[k] * (1 - opacidade));
  return [canal(0), canal(1), canal(2)];
}

/** How many pixels lie close to each colour (sum of the channel differences under `tolerancia`). */
export function contarCores<K extends string>(
  png: Buffer,
  cores: Record<K, Cor>,
  tolerancia = 40,
): Record<K, number> {
  const { bytes, dados } = pixelsDePng(png);
  const contagem = {} as Record<K, number>;
  for (const nome of Object.keys(cores) as K[]) {
    const [r, g, b] = cores[nome];
    let n = 0;
    for (let i = 0; i < dados.length; i += bytes) {
      const diferenca =
        Math.abs(dados[i] - r) + Math.abs(dados[i + 1] - g) + Math.abs(dados[i + 2] - b);
      if (diferenca < tolerancia) n += 1;
    }
    contagem[nome] = n;
  }
  return contagem;
}
