import { formatarData } from '../../../providers/datas';
import { listaDe, numeroDe, objetoDe } from '../../../providers/leitor-resposta';
import { PosicaoRelatorio, RelatorioVeiculo } from '../../../providers/modelos/veiculo-relatorio';

export const TEXTOS_RESUMO = {
  diaInteiro: '23h 59min',
  falha: 'Não foi possível carregar o resumo diário.',
} as const;

const dois = (n: number) => String(n).padStart(2, '0');

/** A local calendar date, at midnight. */
function diaDe(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate());
}

/** "YYYY-MM-DD" of a local date, as the picker takes it. */
export function textoPicker(dia: Date): string {
  return `${dia.getFullYear()}-${dois(dia.getMonth() + 1)}-${dois(dia.getDate())}`;
}

/** The picker's text by its part before "T", read as a local date; never through UTC. */
export function diaDoPicker(valor: unknown): Date | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto.split('T')[0]);
  if (!partes) return null;
  const dia = new Date(+partes[1], +partes[2] - 1, +partes[3]);
  return dia.getMonth() === +partes[2] - 1 ? dia : null;
}

/** The figures of one day, as at the screen's building. */
function figurasVazias() {
  return {
    kmRodados: undefined as unknown,
    tempoMovimento: undefined as unknown,
    tempoOcioso: undefined as unknown,
    velMax: undefined as unknown,
    velocidadeMedia: 0 as unknown,
    memoria: 0,
    resumoPontos: 0,
  };
}

/**
 * The daily summary of the live view: one calendar day of the trip log.
 * Every change of day clears the figures and only the latest request's answer
 * is applied, so the tiles never show another day's figures under the date.
 */
export class ResumoDiario {
  inicio: Date;
  loadedRelatorio = false;
  figuras = figurasVazias();
  logsMemory: readonly PosicaoRelatorio[] = [];
  backgroundGray = true;
  setReportDayAfter = false;
  openCalendar = false;
  tempoTotal = '';

  private pedido = 0;

  constructor(
    private readonly buscar: (dataIni: string, dataFim: string) => Promise<RelatorioVeiculo>,
    private readonly avisar: (mensagem: string) => void,
    private readonly agora: () => Date = () => new Date(),
  ) {
    this.inicio = diaDe(this.agora());
  }

  /** Today's limit for the picker. */
  get hoje(): string {
    return textoPicker(this.agora());
  }

  get picker(): string {
    return textoPicker(this.inicio);
  }

  get tempoTotalMostrado(): string {
    return this.setReportDayAfter ? TEXTOS_RESUMO.diaInteiro : this.tempoTotal;
  }

  exibeData(): string {
    return formatarData(this.inicio);
  }

  exibeDataRelatorio(): string {
    return this.picker.replace(/-/g, '');
  }

  async loadResumo(): Promise<void> {
    const numero = ++this.pedido;
    this.figuras = figurasVazias();
    this.logsMemory = [];
    this.backgroundGray = true;
    this.loadedRelatorio = false;
    const agora = this.agora();
    this.tempoTotal = `${dois(agora.getHours())}h ${dois(agora.getMinutes())}min`;
    const dia = this.exibeDataRelatorio();
    let resposta: unknown;
    try {
      resposta = await this.buscar(`${dia}000000`, `${dia}235959`);
    } catch {
      resposta = null;
    }
    if (numero !== this.pedido) return;
    const relatorio = objetoDe(resposta) as RelatorioVeiculo | null;
    if (relatorio?.success === true) {
      const logs = listaDe<PosicaoRelatorio>(relatorio.logs);
      this.logsMemory = logs;
      this.figuras = {
        kmRodados: relatorio.kmr,
        tempoMovimento: relatorio.tempo_movimento,
        tempoOcioso: relatorio.tempo_ocioso,
        velMax: relatorio.top_speed,
        velocidadeMedia: relatorio.vel_media,
        memoria: logs.reduce((soma, p) => soma + (numeroDe(p.memoria) ?? 0), 0),
        resumoPontos: logs.length,
      };
    } else {
      this.avisar(TEXTOS_RESUMO.falha);
    }
    this.backgroundGray = this.logsMemory.length === 0;
    this.loadedRelatorio = true;
  }

  reportDayBefore(): Promise<void> {
    return this.mudarDia(-1);
  }

  reportDayAfter(): Promise<void> {
    return this.mudarDia(1);
  }

  setDayReport(): void {
    this.setReportDayAfter = this.inicio.getTime() < diaDe(this.agora()).getTime();
  }

  openCalendarModal(): void {
    this.openCalendar = !this.openCalendar;
  }

  /** Every change in the picker sets the day; nothing is loaded. */
  changeResumoDiario(valor: unknown): void {
    const dia = diaDoPicker(valor);
    if (dia) this.inicio = dia;
  }

  async consultCalendarReport(): Promise<void> {
    this.openCalendar = false;
    const carga = this.loadResumo();
    this.setDayReport();
    await carga;
  }

  private async mudarDia(passo: number): Promise<void> {
    const { inicio } = this;
    this.inicio = new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate() + passo);
    this.setReportDayAfter = true;
    const carga = this.loadResumo();
    this.setDayReport();
    await carga;
  }
}
