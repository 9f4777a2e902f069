/*
 * Turns an icon's file name into PNG bytes. The name picks a drawing, which is a list of coloured
 * shapes ordered from bottom to top; these are sampled and blended pixel by pixel, then packed
 * into PNG chunks. Coordinates are pixels of one fixed square, with y growing downwards. A picture
 * is painted at its first request and kept by file name.
 */
import { deflateSync } from 'node:zlib';

// The vehicle icons of the file host, drawn here: top views pointing north
// (the app turns them by the heading), a flat and a shaded "3D" picture per type.

const LADO = 80;
/**
 * Samples along each side of a pixel: 16 in all, so edges soften in steps of 1/16.
 */
const AMOSTRAS = 4;

/**
 * Red, green, blue and opacity, each 0 to 255.
 */
type Cor = readonly [number, number, number, number];
/** Signed distance of a point to a shape: negative inside. */
type Forma = (x: number, y: number) => number;

/**
 * Rounds the corners by measuring to a box shrunk by `raio`, then taking `raio` off. For a box 32
 * by 62 at (40, 40) with radius 10, the point (56, 40) gives qx 10 and qy -21, so 10 - 10 = 0, on
 * the edge. Keep `raio` within half the shorter side.
 */
function retangulo(cx: number, cy: number, largura: number, altura: number, raio: number): Forma {
  return (x, y) => {
    const qx = Math.abs(x - cx) - largura / 2 + raio;
    const qy = Math.abs(y - cy) - altura / 2 + raio;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - raio;
  };
}

function circulo(cx: number, cy: number, raio: number): Forma {
  return (x, y) => Math.hypot(x - cx, y - cy) - raio;
}

interface Camada {
  readonly forma: Forma;
  readonly cor: Cor;
  /** Light from the left: the colour darkens towards the right. */
  readonly sombreada?: boolean;
}

function pintar(camadas: readonly Camada[]): Buffer {
  const rgba = Buffer.alloc(LADO * LADO * 4);
  for (let y = 0; y < LADO; y += 1) {
    for (let x = 0; x < LADO; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const camada of camadas) {
        let dentro = 0;
        for (let sy = 0; sy < AMOSTRAS; sy += 1) {
          for (let sx = 0; sx < AMOSTRAS; sx += 1) {
            const px = x + (sx + 0.5) / AMOSTRAS;
            const py = y + (sy + 0.5) / AMOSTRAS;
            if (camada.forma(px, py) <= 0) dentro += 1;
          }
        }
        // Skipping an untouched layer also avoids 0 / 0 below while the pixel is still
        // transparent.
        if (!dentro) continue;
        // The factor falls from 1.15 at the left edge to about 0.71 at the right, so bright
        // colours need the cap at 255 below.
        const luz = camada.sombreada ? 1.15 - (0.45 * x) / LADO : 1;
        const alfa = (dentro / AMOSTRAS ** 2) * (camada.cor[3] / 255);
        const [cr, cg, cb] = camada.cor.slice(0, 3).map((c) => Math.min(255, c * luz));
        // What lies beneath shows through the uncovered part. An opaque layer on 8 of 16 samples
        // over an opaque pixel gives 0.5 + 0.5, an even mix. Dividing by `total` keeps the colour
        // unmultiplied by opacity, as PNG stores it.
        const fora = a * (1 - alfa);
        const total = alfa + fora;
        r = (cr * alfa + r * fora) / total;
        g = (cg * alfa + g * fora) / total;
        b = (cb * alfa + b * fora) / total;
        a = total;
      }
      const i = (y * LADO + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return png(rgba);
}

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const byte of dados) c = TABELA_CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned, which writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  // The checksum covers the chunk's type and data but not its length.
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

function png(rgba: Buffer): Buffer {
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(LADO, 0);
  cabecalho.writeUInt32BE(LADO, 4);
  // 8 bits per channel, colour type 6 (RGBA), standard compression and filtering, no interlacing.
  cabecalho.set([8, 6, 0, 0, 0], 8);
  // Each row is one byte longer than its pixels: the leading byte names the row's filter, and the
  // zero left by alloc means none.
  const linhas = Buffer.alloc((LADO * 4 + 1) * LADO);
  for (let y = 0; y < LADO; y += 1) {
    rgba.copy(linhas, y * (LADO * 4 + 1) + 1, y * LADO * 4, (y + 1) * LADO * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(linhas)),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

const VIDRO: Cor = [38, 52, 66, 255];
const PNEU: Cor = [30, 30, 30, 255];
const SOMBRA: Cor = [0, 0, 0, 70];

/**
 * The shadow comes first, 3 pixels right and down, so the body hides all but its rim.
 */
function carro(cor: Cor, tres: boolean): Camada[] {
  return [
    ...(tres ? [{ forma: retangulo(43, 43, 32, 62, 10), cor: SOMBRA }] : []),
    { forma: retangulo(40, 40, 32, 62, 10), cor, sombreada: tres },
    { forma: retangulo(40, 27, 24, 11, 4), cor: VIDRO },
    { forma: retangulo(40, 58, 22, 7, 3), cor: VIDRO },
    { forma: retangulo(40, 43, 22, 20, 5), cor, sombreada: tres },
  ];
}

/**
 * The wheels precede the body, which covers their inner ends; the crossbar and circle follow to
 * stay on top.
 */
function moto(cor: Cor, tres: boolean): Camada[] {
  return [
    ...(tres ? [{ forma: retangulo(43, 43, 14, 58, 7), cor: SOMBRA }] : []),
    { forma: retangulo(40, 14, 8, 12, 4), cor: PNEU },
    { forma: retangulo(40, 66, 8, 12, 4), cor: PNEU },
    { forma: retangulo(40, 40, 14, 46, 7), cor, sombreada: tres },
    { forma: retangulo(40, 24, 34, 4, 2), cor: PNEU },
    { forma: circulo(40, 40, 8), cor: VIDRO },
  ];
}

function caminhonete(cor: Cor, tres: boolean): Camada[] {
  return [
    ...(tres ? [{ forma: retangulo(43, 43, 36, 68, 8), cor: SOMBRA }] : []),
    { forma: retangulo(40, 40, 36, 68, 8), cor, sombreada: tres },
    { forma: retangulo(40, 20, 28, 10, 4), cor: VIDRO },
    { forma: retangulo(40, 54, 28, 30, 3), cor: [225, 225, 215, 255], sombreada: tres },
    { forma: retangulo(40, 36, 28, 4, 1), cor: VIDRO },
  ];
}

const DESENHOS: Record<string, (tres: boolean) => Camada[]> = {
  '1': (tres) => carro([32, 92, 170, 255], tres),
  '2': (tres) => moto([196, 48, 43, 255], tres),
  '4': (tres) => caminhonete([58, 120, 62, 255], tres),
};

const cache = new Map<string, Buffer>();

/** The picture of an icon file name ("n1.png", "n1-3d.png"), or undefined for an unknown type. */
export function iconeVeiculo(arquivo: string): Buffer | undefined {
  // The lazy group leaves "-3d" to the second group: "n1-3d.png" yields "1" and "-3d", where a
  // greedy one would yield "1-3d" and find no drawing.
  const partes = /^n([^/]+?)(-3d)?\.png$/.exec(arquivo);
  const desenho = partes && DESENHOS[partes[1]];
  if (!desenho) return undefined;
  // Callers share the cached buffer, so they must not write to it.
  if (!cache.has(arquivo)) cache.set(arquivo, pintar(desenho(Boolean(partes[2]))));
  return cache.get(arquivo);
}
