import { Pipe, PipeTransform } from '@angular/core';

/** The app's background picture over the firm colour, as a content area's `--background`. */
@Pipe({ name: 'fundoComImagem', standalone: true })
export class FundoComImagemPipe implements PipeTransform {
  transform(cor: string): string {
    return `url('/assets/bg.png') center / cover no-repeat, ${cor}`;
  }
}
