/*
 * Shows the member's past exchanges as entries that open on a tap. The constructor starts
 * getHistory, which fetches through carregarDaLoja and ends in one of three ways: a list turned
 * into view entries, an error text, or null, after which the page does nothing more. Entries are
 * plain view objects, so opening one or swapping its picture changes only the screen's state and
 * not the exchange record it holds.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cashOutline,
  chevronDown,
  chevronUp,
  cubeOutline,
  informationCircleOutline,
} from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { formatarData, lerDataServidor } from '../../providers/datas';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { Troca } from '../../providers/modelos/respostas-beneficios';
import { registrosDe } from '../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { SEM_IMAGEM } from '../comum/diretorio-parceiros/texto-parceiro';
import { carregarDaLoja } from '../comum/carga-loja';

export const TEXTOS_HISTORICO = {
  carregando: 'Carregando histórico...',
  falha: 'Houve algum erro ao carregar histórico de resgates. Tente novamente...',
} as const;

/** An exchange as listed: its calendar date and whether it is open. */
export interface TrocaTela {
  readonly troca: Troca;
  readonly data: string;
  /**
   * Not readonly, unlike the two fields above, because semFoto replaces it after the entry was
   * built.
   */
  imagem: string;
  expanded: boolean;
}

/** The member's past exchanges, each opening on its tracking code. */
@Component({
  selector: 'page-exchange-history',
  templateUrl: './exchange-history.page.html',
  styleUrls: ['./exchange-history.page.scss'],
  standalone: false,
})
export class ExchangeHistoryPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly nav = inject(NavController);

  readonly textos = TEXTOS_HISTORICO;
  readonly semImagem = SEM_IMAGEM;
  historico: TrocaTela[] = [];
  carregando = false;
  erro = '';
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({
      calendarOutline,
      cashOutline,
      chevronDown,
      chevronUp,
      cubeOutline,
      informationCircleOutline,
    });
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    void this.getHistory();
  }

  async getHistory(): Promise<void> {
    // Cleared before the request, so a retry removes the old error while it loads.
    this.erro = '';
    this.carregando = true;
    const corpo = await carregarDaLoja(
      this.sessao,
      () => this.beneficios.getHistory({ token: this.armazenamento.get('hash') }),
      TEXTOS_HISTORICO.falha,
    );
    // On null the load stops here with carregando still true, and historico keeps its value.
    if (corpo === null) return;
    this.carregando = false;
    // A string body is itself the error text to show; otherwise the list is taken from the object.
    // A body without an array empties the list and shows the general failure text.
    const lista = typeof corpo === 'string' ? null : corpo['historico'];
    if (!Array.isArray(lista)) {
      this.historico = [];
      this.erro = typeof corpo === 'string' ? corpo : TEXTOS_HISTORICO.falha;
      return;
    }
    this.historico = registrosDe<Troca>(lista).map(paraTela);
  }

  /** Every entry with the tapped one's `id` flips, and no other. */
  toggleHistory(entrada: TrocaTela): void {
    // Worked out once, before the loop, because the tapped entry is in historico too. Read inside
    // the loop for ids 1, 2, 1, its flag would already be true at the third entry, which would
    // then stay closed.
    const aberto = !entrada.expanded;
    for (const item of this.historico)
      if (item.troca.id === entrada.troca.id) item.expanded = aberto;
  }

  /**
   * Changes this entry alone; another one with the same id keeps its picture.
   */
  semFoto(entrada: TrocaTela): void {
    entrada.imagem = SEM_IMAGEM;
  }

  backAction(): void {
    this.nav.back();
  }
}

/**
 * Builds a closed entry. A picture that is missing, empty or not text becomes SEM_IMAGEM, and a
 * date that cannot be read becomes an empty text, so the entry is still listed.
 */
function paraTela(troca: Troca): TrocaTela {
  const data = lerDataServidor(troca.data);
  const imagem =
    typeof troca.produtoImagem === 'string' && troca.produtoImagem
      ? troca.produtoImagem
      : SEM_IMAGEM;
  return { troca, data: data ? formatarData(data) : '', imagem, expanded: false };
}
