import { Injectable } from '@angular/core';

/** What the watermark writes over a photo. */
export interface TextosMarca {
  readonly endereco: string;
  readonly latitude: number | string;
  readonly longitude: number | string;
  /** "DD/MM/YYYY HH:mm:ss". */
  readonly dataHora: string;
}

/** The part of a 2D canvas context the watermark uses. */
export type ContextoMarca = Pick<
  CanvasRenderingContext2D,
  'drawImage' | 'fillText' | 'measureText' | 'font' | 'fillStyle' | 'textBaseline'
>;

const FONTE = '20px Arial';
const X = 30;
const CLARO = 'rgb(255, 255, 255, 0.8)';
const SOMBRA = 'rgb(0, 0, 0, 0.8)';
const DESLOCAMENTO_SOMBRA = 2;
const MARGEM_ENDERECO = 90;

/**
 * Splits a text at single blanks into lines narrower than the width; a word
 * wider than the width stands alone on its line.
 */
export function getLines(
  contexto: Pick<CanvasRenderingContext2D, 'measureText'>,
  texto: string,
  largura: number,
): string[] {
  const palavras = texto.split(' ');
  const linhas: string[] = [];
  let atual = palavras[0];
  for (const palavra of palavras.slice(1)) {
    const candidata = `${atual} ${palavra}`;
    if (contexto.measureText(candidata).width < largura) atual = candidata;
    else {
      linhas.push(atual);
      atual = palavra;
    }
  }
  linhas.push(atual);
  return linhas;
}

/**
 * Draws the photo at full size and, near its foot, the address lines, the
 * position and the date and time in light text over a dark shadow.
 */
export function desenharMarca(
  contexto: ContextoMarca,
  foto: CanvasImageSource,
  largura: number,
  altura: number,
  textos: TextosMarca,
): void {
  contexto.drawImage(foto, 0, 0, largura, altura);
  contexto.font = FONTE;
  contexto.textBaseline = 'alphabetic';
  const linhas = getLines(contexto, textos.endereco, largura - MARGEM_ENDERECO);
  const escritos: [string, number][] = [
    ...linhas.map((linha, i): [string, number] => [linha, altura - 90 * (linhas.length - i)]),
    [`${textos.latitude}, ${textos.longitude}`, altura - 60],
    [textos.dataHora, altura - 30],
  ];
  for (const [cor, deslocamento] of [
    [SOMBRA, DESLOCAMENTO_SOMBRA],
    [CLARO, 0],
  ] as const) {
    contexto.fillStyle = cor;
    for (const [texto, y] of escritos) contexto.fillText(texto, X + deslocamento, y + deslocamento);
  }
}

/** Decodes a data URL into a picture; rejects when it is no picture. */
export function decodificarImagem(endereco: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const imagem = new Image();
    imagem.onload = () => resolve(imagem);
    imagem.onerror = () => reject(new Error('A foto não pôde ser lida'));
    imagem.src = endereco;
  });
}

/** The photo with its watermark, as a PNG data URL; rejects when the photo cannot be decoded. */
export async function watermarkImage(fotoJpeg: string, textos: TextosMarca): Promise<string> {
  const foto = await decodificarImagem(fotoJpeg);
  const tela = document.createElement('canvas');
  tela.width = foto.naturalWidth;
  tela.height = foto.naturalHeight;
  const contexto = tela.getContext('2d');
  if (!contexto || !tela.width || !tela.height) throw new Error('Sem tela para desenhar a foto');
  desenharMarca(contexto, foto, tela.width, tela.height, textos);
  return tela.toDataURL();
}

/** The watermark as the screen uses it, so tests can stand in for the browser's canvas. */
@Injectable({ providedIn: 'root' })
export class MarcaDagua {
  aplicar(fotoJpeg: string, textos: TextosMarca): Promise<string> {
    return watermarkImage(fotoJpeg, textos);
  }
}
