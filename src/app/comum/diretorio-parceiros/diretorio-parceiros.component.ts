import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../../../providers/utilidades/icones';

import { DiretorioParceirosService } from './diretorio-parceiros.service';

export const TEXTOS_DIRETORIO = {
  falha: 'Não foi possível carregar a lista.',
  tentarNovamente: 'Tentar novamente',
  carregandoMais: 'Carregando mais parceiros..',
} as const;

/** The filters and the list of a directory, drawn from the screen's own directory state. */
@Component({
  selector: 'app-diretorio-parceiros',
  templateUrl: './diretorio-parceiros.component.html',
  styleUrls: ['./diretorio-parceiros.component.scss'],
  standalone: false,
})
export class DiretorioParceirosComponent implements OnInit {
  readonly d = inject(DiretorioParceirosService);
  readonly textos = TEXTOS_DIRETORIO;

  @Input({ required: true }) textoVazio!: string;
  @Input() rotuloTodasCategorias = 'Todas';
  /** The all-categories choice shows as chosen from the start, not the placeholder. */
  @Input() todasDeInicio = false;
  @Input() comNotas = false;
  @Input() decapitalizar = false;

  cidadeEscolhida: string | undefined;
  categoriaEscolhida: string | undefined;
  /** The `id` of the partner whose note is open. */
  extra: unknown = null;

  constructor() {
    addIcons({ alertCircleOutline });
  }

  ngOnInit(): void {
    if (this.todasDeInicio) this.categoriaEscolhida = this.d.todasCategorias;
  }

  escolherCidade(valor: unknown): void {
    if (typeof valor !== 'string' || valor === this.cidadeEscolhida) return;
    this.cidadeEscolhida = valor;
    this.d.setCity(valor);
  }

  escolherCategoria(valor: unknown): void {
    if (typeof valor !== 'string' || valor === this.categoriaEscolhida) return;
    this.categoriaEscolhida = valor;
    this.d.triggerMe(valor);
  }

  /** One note open at a time; a second tap closes it. */
  showExtra(id: unknown): void {
    this.extra = this.extra === id ? null : id;
  }

  valorCategoria(id: unknown): string {
    return String(id);
  }
}
