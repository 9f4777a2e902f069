/*
 * Loads the billing notifications at construction and turns each into a message and a day. The
 * state starts at 'carregando' and ends at 'pronto', 'vazio' or 'falha'; the rows are set before
 * it, so 'pronto' goes with a list that has entries. A request that throws and an answer without a
 * data array end in the same failure state.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { formatarData, lerDataServidor } from '../../providers/datas';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { corSegura } from '../comum/caixas-detalhe';

export const TEXTOS_LOGS = {
  carregando: 'Carregando...',
  vazio: 'Não há notificações',
  falha: 'Não foi possível carregar as notificações. Tente novamente.',
} as const;

export interface NotificacaoTela {
  readonly mensagem: string;
  readonly dia: string;
}

/** The day before the first "T", as "DD/MM/YYYY"; a text that is no date as received. */
export function diaDoEnvio(valor: unknown): string {
  const texto = textoOuNada(valor) ?? '';
  const dia = texto.split('T')[0];
  // "2026-12-28T10:00:00" is cut to "2026-12-28" and shown as "28/12/2026". "2026-12-28 10:00:00"
  // has no "T", fails the end anchor and is returned whole.
  const data = /^\d{4}-\d{2}-\d{2}$/.test(dia) ? lerDataServidor(dia) : null;
  return data ? formatarData(data) : texto;
}

@Component({
  selector: 'page-faturamento-logs',
  templateUrl: './faturamento-logs.page.html',
  styleUrls: ['./faturamento-logs.page.scss'],
  standalone: false,
})
export class FaturamentoLogsPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_LOGS;
  /** The header takes `bg` only when it holds a colour. */
  readonly fundoCabecalho: string | null;
  notificacoes: NotificacaoTela[] = [];
  estado: 'carregando' | 'vazio' | 'falha' | 'pronto' = 'carregando';

  constructor() {
    addIcons({ close });
    this.fundoCabecalho = corSegura(this.armazenamento.get('bg'));
    void this.loadLogs();
  }

  async loadLogs(): Promise<void> {
    // Cleared first, so a repeated load that fails leaves no old rows behind.
    this.notificacoes = [];
    this.estado = 'carregando';
    try {
      const resposta = objetoDe(
        await this.cobranca.getNotificacoesFaturamento({
          idCliente: this.armazenamento.get('id_cliente'),
          database: this.armazenamento.get('apelido'),
        }),
      );
      // Checked apart from the row count, so a malformed answer shows as a failure and not as an
      // empty list.
      if (!Array.isArray(resposta?.['data'])) {
        this.estado = 'falha';
        return;
      }
      // Entries that are no objects are dropped; an object without a message stays, with empty
      // text.
      this.notificacoes = listaDe(resposta['data']).flatMap((bruto) => {
        const n = objetoDe(bruto);
        return n
          ? [{ mensagem: textoOuNada(n['mensagem']) ?? '', dia: diaDoEnvio(n['data_envio']) }]
          : [];
      });
      this.estado = this.notificacoes.length ? 'pronto' : 'vazio';
    } catch {
      this.estado = 'falha';
    }
  }

  /**
   * Closing is left to FechamentoPagina, which receives this page's own host element.
   */
  async fechar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }
}
