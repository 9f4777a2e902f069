/*
 * Draws the boxes a detail dialog hands in through `caixas`, each item as a small label above its
 * value. Null shows the notice text, while an empty list draws nothing at all, because an empty
 * array is truthy. The item at index 1 goes to the right edge. An item with a `chip` becomes a
 * badge whose background is bound as given, so the colour has to be checked when the item is
 * built, as `itemChip` does through `corSegura`; a null `fundo` sets no inline background.
 */
import { Component, Input } from '@angular/core';

import { CaixaDetalhe } from './caixas-detalhe';

/** Shown when the dashboard opened a dialog without its record. */
export const SEM_DADOS = 'Dados não disponíveis para este veículo.';

/** The read-only boxes of the dashboard's detail dialogs. */
@Component({
  selector: 'app-caixas-detalhe',
  standalone: true,
  template: `
    @if (!caixas) {
      <p class="sem-dados" role="status">{{ semDados }}</p>
    }
    @for (caixa of caixas ?? []; track $index) {
      <div class="caixa">
        @for (item of caixa; track $index) {
          <div class="item" [class.direita]="$index === 1">
            <small class="rotulo">{{ item.rotulo }}</small>
            @if (item.chip) {
              <span class="chip" [style.background-color]="item.chip.fundo">{{ item.valor }}</span>
            } @else {
              <strong class="valor">{{ item.valor }}</strong>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 12px;
    }
    .caixa {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      margin: 0 0 10px;
      padding: 10px 12px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.7);
      color: #ffffff;
    }
    .item {
      display: flex;
      flex-direction: column;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .direita {
      align-items: flex-end;
      text-align: right;
    }
    .rotulo {
      font-size: 11px;
      opacity: 0.85;
    }
    .sem-dados {
      margin: 0;
      padding: 10px 12px;
      border-radius: 8px;
      background: #ffffff;
      color: #333333;
    }
    .chip {
      padding: 2px 10px;
      border-radius: 10px;
      color: #ffffff;
      text-shadow: 0 0 2px #000000;
      font-weight: 700;
    }
  `,
})
export class CaixasDetalheComponent {
  /** Null when the dialog has no record to show. */
  @Input() caixas: readonly CaixaDetalhe[] | null = null;

  /**
   * The template reads only members of the instance, so the module constant needs this field to be
   * reachable there.
   */
  readonly semDados = SEM_DADOS;
}
