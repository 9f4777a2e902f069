/*
 * Checks the photo watermark at three levels: the wrapping of the address alone, the exact
 * sequence of draw calls on a fake context, and the whole path from a data URL to a PNG data URL.
 * The fake context records calls instead of painting, and a fixed character width makes every wrap
 * and coordinate computable by hand. The last level replaces the browser's Image and the canvas
 * methods, which are put back after each of its tests.
 */
import { ContextoMarca, desenharMarca, getLines, watermarkImage } from './marca-dagua';

// Every character is 10 pixels wide.
const medidor = { measureText: (texto: string) => ({ width: texto.length * 10 }) as TextMetrics };

/**
 * Each fillText entry copies fillStyle and font as they are at that call. The drawing changes the
 * colour between passes, so reading it afterwards would show only the last one.
 */
function contextoFalso() {
  const chamadas: unknown[][] = [];
  const contexto = {
    font: '',
    fillStyle: '',
    textBaseline: 'top',
    measureText: medidor.measureText,
    drawImage: (...args: unknown[]) => chamadas.push(['drawImage', ...args]),
    fillText: (texto: string, x: number, y: number) =>
      chamadas.push(['fillText', contexto.fillStyle, contexto.font, texto, x, y]),
  };
  // estado and contexto are one object under two types: the first lets a test read back properties
  // that the drawing has set.
  return { contexto: contexto as unknown as ContextoMarca, chamadas, estado: contexto };
}

describe('watermark', () => {
  // In the second case "Rua da Bahia" measures 120, under 130; adding "1148" would make 170, so a
  // new line starts there.
  it.each<[string, number, string[]]>([
    ['Rua A 10', 100, ['Rua A 10']],
    ['Rua da Bahia 1148 Centro', 130, ['Rua da Bahia', '1148 Centro']],
    // "Rua da" measures 60: a line is kept only while strictly narrower.
    ['Rua da Bahia', 60, ['Rua', 'da', 'Bahia']],
    ['Supercalifragilistico BH', 50, ['Supercalifragilistico', 'BH']],
  ])('wraps "%s" at %i pixels', (texto, largura, linhas) => {
    expect(getLines(medidor, texto, largura)).toEqual(linhas);
  });

  it('draws the photo, then each line as a shadow 2 px off and then in light text, from the foot up', () => {
    const { contexto, chamadas, estado } = contextoFalso();
    const foto = {} as CanvasImageSource;
    desenharMarca(contexto, foto, 300, 500, {
      endereco: 'Avenida do Contorno 6061 Savassi',
      latitude: -19.938,
      longitude: -43.934,
      dataHora: '28/12/2026 08:37:12',
    });
    expect(chamadas[0]).toEqual(['drawImage', foto, 0, 0, 300, 500]);
    // The fake starts at 'top', so this holds only if the drawing sets the baseline itself.
    expect(estado.textBaseline).toBe('alphabetic');
    const textos = chamadas.slice(1);
    // The address may use 300 - 90 = 210 pixels: "Avenida do Contorno" takes 190, and with "6061"
    // it would take 240. Two lines result, at 500 - 2 * 90 and 500 - 90.
    const escrito = (cor: string, d: number) => [
      ['fillText', cor, '20px Arial', 'Avenida do Contorno', 30 + d, 500 - 180 + d],
      ['fillText', cor, '20px Arial', '6061 Savassi', 30 + d, 500 - 90 + d],
      ['fillText', cor, '20px Arial', '-19.938, -43.934', 30 + d, 500 - 60 + d],
      ['fillText', cor, '20px Arial', '28/12/2026 08:37:12', 30 + d, 500 - 30 + d],
    ];
    // The whole shadow pass comes before the light pass, so no shadow is painted over light text.
    expect(textos).toEqual([
      ...escrito('rgb(0, 0, 0, 0.8)', 2),
      ...escrito('rgb(255, 255, 255, 0.8)', 0),
    ]);
  });

  describe('on a canvas of the photo’s own size', () => {
    const TEXTOS = {
      endereco: 'Rua da Bahia 1148',
      latitude: '-19.9',
      longitude: '-43.9',
      dataHora: '28/12/2026 08:37:12',
    };

    function imagemFalsa(decodifica: boolean) {
      return class {
        naturalWidth = 800;
        naturalHeight = 600;
        onload?: () => void;
        onerror?: () => void;
        /**
         * Setting src starts the fake decoding; the timer makes the handler run later, as with a
         * real image, never inside the assignment.
         */
        set src(_valor: string) {
          setTimeout(() => (decodifica ? this.onload?.() : this.onerror?.()));
        }
      };
    }

    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('draws on a canvas the size of the photo and gives it back as PNG', async () => {
      vi.stubGlobal('Image', imagemFalsa(true));
      const { contexto, chamadas } = contextoFalso();
      const telas: HTMLCanvasElement[] = [];
      // A plain function, not an arrow, because its "this" is the canvas that watermarkImage
      // creates and otherwise keeps to itself.
      const obterContexto = function (this: HTMLCanvasElement) {
        telas.push(this);
        return contexto;
      };
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
        obterContexto as unknown as HTMLCanvasElement['getContext'],
      );
      const png = vi
        .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
        .mockReturnValue('data:image/png;base64,iVBOR');
      expect(await watermarkImage('data:image/jpeg;base64,/9j/', TEXTOS)).toBe(
        'data:image/png;base64,iVBOR',
      );
      // No argument at all: PNG is the default format of toDataURL.
      expect(png).toHaveBeenCalledWith();
      expect([telas[0].width, telas[0].height]).toEqual([800, 600]);
      // The date is the last text of the light pass: no offset, and y is 600 - 30 = 570.
      expect(chamadas.at(-1)).toEqual([
        'fillText',
        'rgb(255, 255, 255, 0.8)',
        '20px Arial',
        '28/12/2026 08:37:12',
        30,
        570,
      ]);
    });

    it('rejects a photo that cannot be decoded', async () => {
      vi.stubGlobal('Image', imagemFalsa(false));
      await expect(watermarkImage('data:image/jpeg;base64,xx', TEXTOS)).rejects.toThrow();
    });
  });
});
