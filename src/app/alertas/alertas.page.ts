/*
 * Loads the alerts of one vehicle when the page opens and shows them, or a text explaining why
 * there are none to show. The request carries the stored token and the vehicle's imei; the answer
 * is checked for an expired session first and for a list second, and its entries become display
 * rows. A row's position is checked only when the user asks for the map, where it turns into a
 * search address or a toast. The header colour comes from storage and passes a filter before use.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, location, thumbsUp } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { ESQUEMAS_MAPA_PUBLICO, enderecoBuscaMapa } from '../../providers/utilidades/busca-mapa';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Veiculo } from '../../providers/modelos/veiculo';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';

/**
 * The blank at the end of titulo separates it from the plate, as in "Alertas QUV2B58".
 */
export const TEXTOS_ALERTAS = {
  titulo: 'Alertas ',
  verNoMapa: 'Ver no Mapa',
  nenhum: 'Este veículo não possui alertas no momento',
  semVeiculo: 'Abra os alertas a partir de um veículo do painel.',
  falha: 'Não foi possível carregar os alertas. Tente novamente.',
  semPosicao: 'Este alerta não tem posição para mostrar no mapa.',
} as const;

/** An alert as shown: its markup, its date text and its position as received. */
export interface AlertaListado {
  readonly message: string;
  readonly date: string;
  readonly latitude: unknown;
  readonly longitude: unknown;
}

/**
 * Entries that are no object are left out, and a missing text becomes an empty one. The position
 * stays unconverted, since verPos has it checked when it is used.
 */
function alertasDe(lista: readonly unknown[]): AlertaListado[] {
  return lista.flatMap((entrada) => {
    const alerta = objetoDe(entrada);
    if (!alerta) return [];
    return [
      {
        message: textoOuNada(alerta['message']) ?? '',
        date: textoOuNada(alerta['date']) ?? '',
        latitude: alerta['latitude'],
        longitude: alerta['longitude'],
      },
    ];
  });
}

// A colour by hex digits, rgb()/hsl() or name; "null", "undefined" and other texts are none.
const COR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([\d\s.,%]+\)|[a-z]+)$/i;
/**
 * Both words consist of letters only, so COR alone would take them for colour names.
 */
const SEM_COR = new Set(['null', 'undefined']);

/** A stored colour the header may take; anything else leaves the dialog's own colours. */
export function corValida(texto: string | null): string | null {
  // Outer blanks are removed first: " red " passes as "red", while null becomes an empty text,
  // which COR refuses.
  const cor = texto?.trim() ?? '';
  return COR.test(cor) && !SEM_COR.has(cor) ? cor : null;
}

@Component({
  selector: 'page-alertas',
  templateUrl: './alertas.page.html',
  styleUrls: ['./alertas.page.scss'],
  standalone: false,
})
export class AlertasPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculos = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly links = inject(AbridorLinksService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The dashboard card's vehicle; absent when the page is reached by its route. */
  @Input() idVeiculo?: Veiculo;

  readonly textos = TEXTOS_ALERTAS;
  alertas: AlertaListado[] = [];
  /**
   * True only after a list has arrived, even an empty one; with a text in aviso it stays false.
   */
  carregado = false;
  /** A text in place of the list when there is none to show. */
  aviso?: string;
  bg: string | null = null;

  constructor() {
    addIcons({ close, location, thumbsUp });
  }

  ngOnInit(): void {
    // Not awaited: the page is drawn while the request runs, and carregaAlertas turns a failed
    // request into a text itself.
    void this.carregaAlertas();
  }

  async carregaAlertas(): Promise<void> {
    this.carregado = false;
    this.bg = corValida(this.armazenamento.get('bg'));
    const veiculo = this.idVeiculo;
    // Without a vehicle there is no imei to ask about, so the method ends before any request.
    if (!veiculo) {
      this.aviso = TEXTOS_ALERTAS.semVeiculo;
      return;
    }
    let resposta: unknown;
    try {
      resposta = await this.veiculos.getAlertas({
        token: this.armazenamento.get('hash'),
        imei: veiculo.imei,
      });
    } catch {
      this.aviso = TEXTOS_ALERTAS.falha;
      return;
    }
    const corpo = objetoDe(resposta);
    // Has to come before the check of msg: an expired session answers with a text there, which
    // would otherwise be reported as a loading failure. When tratar takes the answer over, the
    // page sets no text of its own.
    if (corpo && this.sessao.tratar(corpo)) return;
    // An empty array passes and means that there are no alerts; a text, a missing msg or a body
    // that is no object counts as a failure.
    if (!Array.isArray(corpo?.['msg'])) {
      this.aviso = TEXTOS_ALERTAS.falha;
      return;
    }
    this.alertas.push(...alertasDe(listaDe(corpo['msg'])));
    this.carregado = true;
  }

  /** Opens the alert's position in the public map search; the dialog stays open. */
  async verPos(latitude: unknown, longitude: unknown): Promise<void> {
    // A null address means that the two values make no usable position, such as two empty texts;
    // the user then gets a toast and nothing opens.
    const endereco = enderecoBuscaMapa(latitude, longitude);
    if (endereco === null) {
      void this.util.showToast(TEXTOS_ALERTAS.semPosicao);
      return;
    }
    await this.links.abrirOuAvisar(endereco, ESQUEMAS_MAPA_PUBLICO);
  }

  fechar(): Promise<void> {
    // The page's own element is handed over so that the service can tell how this page was opened.
    return this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
