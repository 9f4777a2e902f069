import { Pipe, PipeTransform } from '@angular/core';

import { Fatura } from '../../providers/modelos/fatura';
import { CorStatus, PalavraStatus, corDe, palavraDe } from './lista-faturas';

// Pure: worked out again only when the entry or the page's "today" changes.

@Pipe({ name: 'palavraStatus', standalone: false })
export class PalavraStatusPipe implements PipeTransform {
  transform(fatura: Fatura, hoje: Date): PalavraStatus {
    return palavraDe(fatura, hoje);
  }
}

@Pipe({ name: 'corStatus', standalone: false })
export class CorStatusPipe implements PipeTransform {
  transform(fatura: Fatura, hoje: Date): CorStatus {
    return corDe(fatura, hoje);
  }
}
