import { NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { UtilService } from '../../providers/util-service';
import { TEXTOS_PRINCIPAL } from './veiculos-painel';

const INTERVALOS = [15, 30, 60] as const;
const TEMPO_PADRAO = 15;
const TEMPO_MODELO_3 = 80;

/** The countdown to the next reload, in seconds the member picks. */
export class ContagemPainel {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly zona = inject(NgZone);

  tempo = TEMPO_PADRAO;
  /** Told at each second that changes nothing but the count, which then shows itself. */
  aoContar?: () => void;
  private contagem?: ReturnType<typeof setInterval>;

  /** `aoZerar` reloads the list when the count reaches zero on the dashboard. */
  constructor(
    private readonly pagina: { readonly modelo: string | null },
    private readonly aoZerar: () => void,
  ) {}

  /** A new count from the stored interval; the third model counts longer. */
  reinicia(): void {
    this.tempo = this.tempoDaContagem();
  }

  /** After a pull to refresh, the count starts again at the stored interval. */
  voltaAoGuardado(): void {
    this.tempo = Number.parseInt(this.armazenamento.get('tempo_dash') ?? '', 10) || TEMPO_PADRAO;
  }

  setTempo(): void {
    void this.util.showOpcoes(
      TEXTOS_PRINCIPAL.opcoes,
      INTERVALOS.map((segundos) => ({
        texto: `${segundos} Segundos`,
        acao: () => this.time(segundos),
      })),
    );
  }

  /** Outside Angular's zone: a second that reloads nothing checks only the count's text. */
  iniciaContagem(): void {
    this.paraContagem();
    this.contagem = this.zona.runOutsideAngular(() =>
      setInterval(() => {
        this.tempo--;
        if (this.tempo > 0) {
          this.aoContar?.();
          return;
        }
        this.zona.run(() => {
          this.tempo = this.tempoDaContagem();
          if (this.router.url === '/principal') this.aoZerar();
        });
      }, 1000),
    );
  }

  paraContagem(): void {
    clearInterval(this.contagem);
    this.contagem = undefined;
  }

  private tempoDaContagem(): number {
    if (this.armazenamento.get('tempo_dash') === null)
      this.armazenamento.set('tempo_dash', String(TEMPO_PADRAO));
    if (this.pagina.modelo === '3') return TEMPO_MODELO_3;
    return Number.parseInt(this.armazenamento.get('tempo_dash') ?? '', 10) || TEMPO_PADRAO;
  }

  private time(segundos: number): void {
    this.armazenamento.set('tempo_dash', String(segundos));
    this.tempo = segundos;
    this.iniciaContagem();
  }
}
