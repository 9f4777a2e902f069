/*
 * Lets the member choose a report period for one vehicle and sends it on to the "/consulta" page.
 * Each entry repaints the background, puts the default period back and reads the vehicle and any
 * earlier period from the navigation state. Confirming normally sends what the pickers hold; after
 * an unreadable confirmation it sends the earlier period, if one came. The flag veio_consulta in
 * storage makes the app restart once on entry.
 */
import { Component, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FUNDO_PADRAO, FundoPaginaService } from '../../providers/fundo-pagina';
import { objetoDe } from '../../providers/leitor-resposta';
import {
  EstadoConsulta,
  EstadoFiltro,
  PeriodoRelatorio,
} from '../../providers/modelos/estados-relatorio';
import { Veiculo } from '../../providers/modelos/veiculo';
import { RecargaService } from '../../providers/aparelho/recarga-service';
import { DATA_INVALIDA, periodoDosSeletores, periodoPadrao } from './periodo';

export const TEXTOS_FILTRO = {
  titulo: 'Filtro Relatório - ',
  banner: 'Defina os parâmetros para gerar o relatório:',
  agrupar: 'Agrupar Posições',
  confirmar: 'Confirmar',
} as const;

/**
 * Each campo names a field of the page and is a value that definir accepts, so the three must
 * change together.
 */
const SELETORES = [
  { id: 'filtro-inicio', campo: 'inicio', rotulo: 'Início do período' },
  { id: 'filtro-fim', campo: 'fim', rotulo: 'Fim do período' },
] as const;

@Component({
  selector: 'page-filtro',
  templateUrl: './filtro.page.html',
  styleUrls: ['./filtro.page.scss'],
  standalone: false,
})
export class FiltroPage implements ViewWillEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly fundo = inject(FundoPaginaService);
  private readonly nav = inject(NavController);
  private readonly recarga = inject(RecargaService);

  readonly textos = TEXTOS_FILTRO;
  readonly seletores = SELETORES;

  mainbg = FUNDO_PADRAO;
  /**
   * Picker values: local date and time, no zone; null for none. Never an empty text,
   * which the picker cannot read: the default period is there from the first drawing.
   */
  inicio: string | null = periodoPadrao(new Date()).inicio;
  fim: string | null = periodoPadrao(new Date()).fim;
  agrupa = false;
  veiculo?: Veiculo;
  private periodoAnterior?: PeriodoRelatorio;
  /** The display texts of this screen's last confirmation. */
  private ultimaConfirmacao?: Pick<PeriodoRelatorio, 'displayInicial' | 'displayFinal'>;

  constructor() {
    addIcons({ close });
  }

  /**
   * The vehicle comes from navigation state and is only known to be a record, so the plate's type
   * is checked before use.
   */
  get placa(): string {
    return typeof this.veiculo?.placa === 'string' ? this.veiculo.placa : '';
  }

  ionViewWillEnter(): void {
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
    if (this.armazenamento.get('veio_consulta') === 'true') {
      // Once: the restarted app finds "false" and stays.
      this.armazenamento.set('veio_consulta', 'false');
      // Not awaited: the rest of the entry still runs, so the page has its period and vehicle
      // meanwhile.
      void this.recarga.recarregar();
    }
    // Overwrites the period and the grouping switch left from an earlier visit, as the page
    // instance may be entered again.
    this.definirPeriodoPadrao(new Date());
    this.lerEstado();
  }

  definir(campo: 'inicio' | 'fim', valor: unknown): void {
    this[campo] = typeof valor === 'string' && valor !== '' ? valor : null;
  }

  fecharModal(): void {
    void this.nav.navigateRoot('/principal');
  }

  confirmar(): void {
    // Chosen before ultimaConfirmacao is replaced, because the choice depends on the previous
    // confirmation. Once the list's period has gone out with readable texts, the next confirmation
    // uses the pickers again.
    const periodo = this.periodoAEnviar();
    this.ultimaConfirmacao = {
      displayInicial: periodo.displayInicial,
      displayFinal: periodo.displayFinal,
    };
    const estado: EstadoConsulta = { idVeiculo: this.veiculo, data: periodo };
    void this.nav.navigateForward('/consulta', { state: estado });
  }

  private periodoAEnviar(): PeriodoRelatorio {
    const anterior = this.ultimaConfirmacao;
    // One unreadable end is enough, and the earlier period then replaces both ends and agrupa.
    const invalida =
      anterior?.displayInicial === DATA_INVALIDA || anterior?.displayFinal === DATA_INVALIDA;
    // Without a period from the list, the pickers' period is the only one there is.
    if (invalida && this.periodoAnterior) return this.periodoAnterior;
    return periodoDosSeletores(this.inicio, this.fim, this.agrupa);
  }

  private definirPeriodoPadrao(agora: Date): void {
    // Both ends come from the same instant: at 14:05:09 the period starts at 11:05:09.
    const { inicio, fim } = periodoPadrao(agora);
    this.inicio = inicio;
    this.fim = fim;
    this.agrupa = false;
  }

  private lerEstado(): void {
    // The state passed along with a navigation is found in history.state; when it is no record, an
    // empty object leaves both fields undefined.
    const estado = (objetoDe(history.state) ?? {}) as EstadoFiltro;
    this.veiculo = objetoDe(estado.idVeiculo) ? estado.idVeiculo : undefined;
    this.periodoAnterior = objetoDe(estado.dataRelatorioConsulta)
      ? estado.dataRelatorioConsulta
      : undefined;
  }
}
