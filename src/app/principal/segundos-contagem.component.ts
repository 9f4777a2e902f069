import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import type { ContagemPainel } from './contagem-painel';

/**
 * The seconds left to the next reload. Each second changes only this text, so
 * it is checked alone rather than with the whole page.
 */
@Component({
  selector: 'app-segundos-contagem',
  template: '{{ contagem.tempo }}',
  standalone: false,
})
export class SegundosContagemComponent implements OnInit, OnDestroy {
  @Input({ required: true }) contagem!: ContagemPainel;

  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.contagem.aoContar = () => this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.contagem.aoContar = undefined;
  }
}
