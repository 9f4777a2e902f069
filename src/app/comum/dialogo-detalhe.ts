import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { FUNDO_PADRAO, corDaEmpresa } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { closeOutline } from '../../providers/utilidades/icones';
import { CaixaDetalhe } from './caixas-detalhe';

/**
 * A dialog that shows one record its opener hands over as boxes of details; a
 * record that is not one shows none.
 */
@Directive()
export abstract class DialogoDetalhe<T extends object> implements OnInit {
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly armazenamento = inject(ArmazenamentoService);

  /** The bar takes the firm colour; its title and cross are black or white by brightness. */
  readonly mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;

  registro: T | null = null;
  caixas: CaixaDetalhe[] | null = null;

  constructor() {
    addIcons({ closeOutline });
  }

  /** The record as the opener handed it. */
  protected abstract entrada(): unknown;

  protected abstract caixasDe(registro: T): CaixaDetalhe[];

  ngOnInit(): void {
    const registro = objetoDe(this.entrada()) as T | null;
    this.registro = registro;
    this.caixas = registro ? this.caixasDe(registro) : null;
  }

  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
