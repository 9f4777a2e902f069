import { Pipe, PipeTransform } from '@angular/core';

import { corDeContraste } from '../../providers/utilidades/cor-contraste';

/** Black or white text, whichever reads on the given firm colour. */
@Pipe({ name: 'textoSobreCor', standalone: true })
export class TextoSobreCorPipe implements PipeTransform {
  transform(cor: string | null | undefined): string {
    return corDeContraste(cor);
  }
}
