import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { FUNDO_PADRAO, corDaEmpresa } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { VeiculoSga } from '../../providers/modelos/veiculo-dashboard';
import { CaixaDetalhe } from '../comum/caixas-detalhe';
import { caixasSga } from './caixas-sga';

@Component({
  selector: 'page-modal-sga',
  templateUrl: './modal-sga.page.html',
  standalone: false,
})
export class ModalSgaPage implements OnInit {
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly armazenamento = inject(ArmazenamentoService);

  @Input() sga: VeiculoSga | undefined;

  /** The bar takes the firm colour; its title and cross are black or white by brightness. */
  readonly mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;

  registro: VeiculoSga | null = null;
  caixas: CaixaDetalhe[] | null = null;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    const registro = objetoDe(this.sga) as VeiculoSga | null;
    this.registro = registro;
    this.caixas = registro ? caixasSga(registro) : null;
  }

  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
