/*
 * Shows a list of open invoices handed in by the opener and opens the payment link of the one
 * chosen. The raw faturas input is unchecked data; ngOnInit turns it once into display texts, and
 * the rest of the page works on that result. Opening links and closing the page are left to
 * injected services.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { mostrarDecimal } from '../../providers/dinheiro';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { listaDe, objetoDe } from '../../providers/leitor-resposta';
import { UtilService } from '../../providers/util-service';
import { textoCampo } from '../comum/caixas-detalhe';

/** One open invoice as the panel list shows it. */
export interface FaturaAberta {
  readonly produto: string;
  readonly emissao: string;
  readonly vencimento: string;
  readonly valor: string;
  readonly link: string;
}

/**
 * Returns an array so that flatMap can drop what is not a record: of three entries with one plain
 * text among them, two invoices remain, in their order.
 */
function paraTela(bruto: unknown): FaturaAberta[] {
  const f = objetoDe(bruto);
  if (!f) return [];
  return [
    {
      produto: textoCampo(f['produto']),
      emissao: textoCampo(f['dt_emissao']),
      vencimento: textoCampo(f['dt_vencimento']),
      valor: mostrarDecimal(f['valor']),
      link: textoCampo(f['link']),
    },
  ];
}

@Component({
  selector: 'page-faturas',
  templateUrl: './faturas.page.html',
  styleUrls: ['./faturas.page.scss'],
  standalone: false,
})
export class FaturasPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly links = inject(AbridorLinksService);
  private readonly util = inject(UtilService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Typed unknown because the opener's value is not trusted to be a list; a value set after
   * ngOnInit does not rebuild faturasAberto.
   */
  @Input() faturas: unknown;

  readonly cor: string;
  faturasAberto: FaturaAberta[] = [];

  constructor() {
    addIcons({ close });
    // White stands in when no company colour is stored.
    this.cor = corDaEmpresa(this.armazenamento) ?? '#FFF';
  }

  ngOnInit(): void {
    this.faturasAberto = listaDe(this.faturas).flatMap(paraTela);
  }

  /** Opens the payment page at once; nothing is registered first. */
  pagaFatura(fatura: FaturaAberta): void {
    void this.links.abrirOuAvisar(fatura.link);
  }

  async fecharModal(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
