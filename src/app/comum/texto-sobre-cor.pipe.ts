import { Pipe, PipeTransform } from '@angular/core';

/** Black or white text, whichever reads on the given firm colour ("#RGB" or "#RRGGBB"). */
export function textoSobreCor(cor: string | null | undefined): '#000000' | '#ffffff' {
  let hex = (cor ?? '').replace(/[^0-9a-f]/gi, '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length < 6) return '#000000';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Perceived brightness (ITU-R BT.601 weights), 0 to 255.
  return (r * 299 + g * 587 + b * 114) / 1000 >= 150 ? '#000000' : '#ffffff';
}

@Pipe({ name: 'textoSobreCor', standalone: true })
export class TextoSobreCorPipe implements PipeTransform {
  transform(cor: string | null | undefined): string {
    return textoSobreCor(cor);
  }
}
