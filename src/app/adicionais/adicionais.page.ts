/*
 * Shows a list of extra items with their values in pt-BR form, and a total handed over ready-made.
 * The opener sets the two inputs; ngOnInit turns them once into the display rows and the total
 * text. A tap on a row opens its note in an alert through UtilService, and closing goes through
 * FechamentoPagina with the page's own element.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  closeOutline,
  informationCircleOutline,
} from '../../providers/utilidades/icones';

import { mostrarDecimal } from '../../providers/dinheiro';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { UtilService } from '../../providers/util-service';

/** An extra item as the dialog shows it; made from a copy, the opener's list stays as it was. */
export interface LinhaAdicional {
  readonly nome: string;
  readonly valor: string;
  readonly observacao: string;
}

export const TEXTOS_ADICIONAIS = {
  nenhum: 'Nenhum adicional encontrado',
  observacao: 'Observação',
  fechar: 'Fechar',
} as const;

@Component({
  selector: 'page-adicionais',
  templateUrl: './adicionais.page.html',
  styleUrls: ['./adicionais.page.scss'],
  standalone: false,
})
export class AdicionaisPage implements OnInit {
  private readonly util = inject(UtilService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Both inputs are unknown because their content is checked here, not by the opener's types. A
   * change after ngOnInit does not reach the rows.
   */
  @Input() adicionais: unknown;
  @Input() valorAdicionais: unknown;

  readonly textos = TEXTOS_ADICIONAIS;
  linhas: LinhaAdicional[] = [];
  total = '';

  constructor() {
    // Icons are registered under these names before the template asks for them by name.
    addIcons({ addCircleOutline, closeOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    // flatMap lets an entry that is no object vanish by returning an empty list, while a good one
    // yields a single row.
    this.linhas = listaDe(this.adicionais).flatMap((bruto) => {
      const item = objetoDe(bruto);
      if (!item) return [];
      const valor = item['valor'];
      const formatado = mostrarDecimal(valor);
      return [
        {
          nome: textoOuNada(item['nome']) ?? '',
          // A value that is no amount is shown as received.
          valor: formatado || (typeof valor === 'number' ? String(valor) : ''),
          observacao: textoOuNada(item['observacao']) ?? '',
        },
      ];
    });
    // The total is not summed from the rows; the text received is shown unchanged, or nothing when
    // there is none.
    this.total = textoOuNada(this.valorAdicionais) ?? '';
  }

  async showDesc(linha: LinhaAdicional): Promise<void> {
    await this.util.showOpcoes(
      TEXTOS_ADICIONAIS.observacao,
      [{ texto: TEXTOS_ADICIONAIS.fechar }],
      // The alert draws its message as plain text: the note goes as typed.
      linha.observacao || undefined,
    );
  }

  async voltar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
