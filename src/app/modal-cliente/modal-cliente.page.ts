import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { FUNDO_PADRAO, corDaEmpresa } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { ClienteDados } from '../../providers/modelos/veiculo';
import { CaixaDetalhe } from '../comum/caixas-detalhe';
import { caixasCliente } from './caixas-cliente';

@Component({
  selector: 'page-modal-cliente',
  templateUrl: './modal-cliente.page.html',
  standalone: false,
})
export class ModalClientePage implements OnInit {
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly armazenamento = inject(ArmazenamentoService);

  @Input() clienteDados: ClienteDados | undefined;

  /** The bar takes the firm colour; its title and cross are black or white by brightness. */
  readonly mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;

  cli: ClienteDados | null = null;
  caixas: CaixaDetalhe[] | null = null;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    const registro = objetoDe(this.clienteDados) as ClienteDados | null;
    this.cli = registro;
    this.caixas = registro ? caixasCliente(registro) : null;
  }

  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
