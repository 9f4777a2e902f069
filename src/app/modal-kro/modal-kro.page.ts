import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { UtilService } from '../../providers/util-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { FUNDO_PADRAO, corDaEmpresa } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import { CotacaoKro } from '../../providers/modelos/veiculo';
import { CaixaDetalhe } from '../comum/caixas-detalhe';
import { caixasKro } from './caixas-kro';

@Component({
  selector: 'page-modal-kro',
  templateUrl: './modal-kro.page.html',
  styleUrls: ['./modal-kro.page.scss'],
  standalone: false,
})
export class ModalKroPage implements OnInit {
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly links = inject(AbridorLinksService);
  private readonly util = inject(UtilService);

  @Input() cotacao: CotacaoKro | undefined;

  /** The bar takes the firm colour; its title and cross are black or white by brightness. */
  readonly mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;

  cot: CotacaoKro | null = null;
  caixas: CaixaDetalhe[] | null = null;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    const registro = objetoDe(this.cotacao) as CotacaoKro | null;
    this.cot = registro;
    this.caixas = registro ? caixasKro(registro) : null;
  }

  /** The printable quote; the dialog stays open. */
  verImpressao(endereco: unknown): void {
    void this.links.abrirOuAvisar(typeof endereco === 'string' ? endereco : '');
  }

  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
