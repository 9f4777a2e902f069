import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CabecalhoCartaoComponent } from './cabecalho-cartao.component';

/** The member-card header, for the directories that show it above their filters. */
@NgModule({
  imports: [CommonModule],
  declarations: [CabecalhoCartaoComponent],
  exports: [CabecalhoCartaoComponent],
})
export class CabecalhoCartaoModule {}
