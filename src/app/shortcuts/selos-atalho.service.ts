import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Contrato } from '../../providers/modelos/contrato';
import { RespostaDependentes } from '../../providers/modelos/respostas-beneficios';
import {
  RespostaFaturasPelko,
  RespostaFaturasSga,
} from '../../providers/modelos/respostas-cobranca';
import { RespostaValidaDash } from '../../providers/modelos/veiculo-dashboard';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { faturaSgaVencida, horaDoCache } from '../../providers/utilidades/vencimentos';
import { AlertaCard, CardAtalho, ClasseCard, DestinoAtalho, Rotulo } from './card-atalho';
import {
  DESTINO_BOLETOS,
  DESTINO_SAUDE,
  ICONE_BOLETOS,
  ICONE_CONTRATOS_REDUZIDO,
  ICONE_ESPERA,
} from './cards-atalho';
import { faturaPelkoVencida, saudeLiberada } from './contadores';
import { EspelhoBoletosService } from './espelho-boletos.service';

/** The grid whose cards the checks update in place, found by their icons. */
export interface GradeAtalhos {
  readonly cards: readonly CardAtalho[];
  readonly saude: Rotulo;
  abrir(destino: DestinoAtalho): unknown;
}

/** The invoice, contract and health badges of the card grid, and the products they turn off. */
@Injectable()
export class SelosAtalhosService implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly veiculo = inject(VeiculoService);
  private readonly espelho = inject(EspelhoBoletosService);
  private readonly destruido$ = new Subject<void>();
  private grade?: GradeAtalhos;

  /** False while this hour's slips are not known: the invoice card spins. */
  cacheBoletoSga = true;
  corFaturaSga: ClasseCard = '';
  exibirSaudeProduto = true;
  exibirDoc24Produto = true;

  ligar(grade: GradeAtalhos): void {
    this.grade = grade;
  }

  private get cartoes(): readonly CardAtalho[] {
    return this.grade?.cards ?? [];
  }

  ngOnDestroy(): void {
    this.destruido$.next();
    this.destruido$.complete();
  }

  /** A new hour: the invoice card spins until this hour's check. */
  releHora(): void {
    if (this.armazenamento.get('cache-sga-hora') !== horaDoCache(new Date()))
      this.cacheBoletoSga = false;
  }

  /** The invoice check: bridge slips within the hour, else the hourly mirror; then the panel. */
  async loadFaturas(): Promise<void> {
    const agora = new Date();
    const hora = horaDoCache(agora);
    this.cacheBoletoSga = true;
    if (this.armazenamento.get('cache-sga-hora') === hora) {
      void this.faturasDaPonte(hora);
    } else {
      this.armazenamento.set('cache-sga-hora', hora);
      void this.espelho.espelhar(hora, this.destruido$);
    }
    let resposta: RespostaFaturasPelko;
    try {
      resposta = await this.cobranca.getFaturas();
    } catch {
      return;
    }
    if (resposta?.success !== true) return;
    this.paraBoletos();
    const faturas = Array.isArray(resposta.result) ? resposta.result : [];
    for (const fatura of faturas)
      if (fatura?.pago === 'N') this.marcaBoleto(faturaPelkoVencida(fatura, new Date()));
  }

  /** Pending contracts badge the reduced set's contracts card. */
  marcaContratosPendentes(contratos: readonly Contrato[]): void {
    const pendente = contratos.some(
      (c) =>
        c?.status !== 'ARQUIVADO' &&
        typeof c?.status === 'string' &&
        c.status.toUpperCase() === 'PENDENTE',
    );
    if (!pendente) return;
    for (const card of this.cartoes)
      if (card.icon === ICONE_CONTRATOS_REDUZIDO) card.alert = 'invalido';
  }

  /** The health-card check: products the firm withdrew, and whether the card opens. */
  async valida(situacao: () => string | undefined): Promise<void> {
    let resposta: RespostaValidaDash | null;
    try {
      resposta = await this.veiculo.validaDash({ token: this.armazenamento.get('hash') });
    } catch {
      return;
    }
    if (resposta?.saude === false) this.exibirSaudeProduto = false;
    if (resposta?.telemedicina === false) this.exibirDoc24Produto = false;
    const liberada = saudeLiberada(situacao(), resposta);
    const iconeSaude = this.grade?.saude.icon;
    for (const card of this.cartoes)
      if (card.icon === iconeSaude) {
        card.onClick = liberada ? () => void this.grade?.abrir(DESTINO_SAUDE) : undefined;
        card.customclass = liberada ? '' : 'disabled_eventos';
      }
  }

  /** The dependants' answer may turn the health benefit on again; true when it did. */
  async getDependentes(): Promise<boolean> {
    let resposta: RespostaDependentes;
    try {
      resposta = await this.beneficios.getDependentes({ token: this.armazenamento.get('hash') });
    } catch {
      return false;
    }
    if (resposta?.saude !== true) return false;
    this.armazenamento.set('exibir_saude', '1');
    this.exibirSaudeProduto = true;
    this.beneficios
      .setaSaude({
        database: this.armazenamento.get('apelido'),
        idCliente: this.armazenamento.get('id_cliente'),
      })
      .catch(() => undefined);
    return true;
  }

  /** Spinning invoice cards become the normal card, red once an overdue slip was seen. */
  private paraBoletos(): void {
    for (const card of this.cartoes)
      if (card.icon === ICONE_ESPERA) {
        card.icon = ICONE_BOLETOS;
        card.onClick = () => void this.grade?.abrir(DESTINO_BOLETOS);
        card.customclass = this.corFaturaSga;
      }
  }

  private async faturasDaPonte(hora: string): Promise<void> {
    let resposta: RespostaFaturasSga;
    try {
      resposta = await this.cobranca.getFaturasSga({ token: this.armazenamento.get('hash') });
    } catch {
      return;
    }
    this.armazenamento.set('cache-sga-hora', hora);
    this.paraBoletos();
    const faturas = Array.isArray(resposta?.faturas) ? resposta.faturas : [];
    for (const fatura of faturas)
      if (fatura && typeof fatura === 'object')
        this.marcaBoleto(faturaSgaVencida(fatura, new Date()));
  }

  /** Once an overdue entry was seen, the badge stays "!" and the text red. */
  private marcaBoleto(vencida: boolean): void {
    if (this.corFaturaSga !== 'boleto_vencido') this.seloBoletos('valido');
    if (!vencida) return;
    this.corFaturaSga = 'boleto_vencido';
    this.seloBoletos('invalido');
  }

  private seloBoletos(selo: AlertaCard): void {
    for (const card of this.cartoes) if (card.icon === ICONE_BOLETOS) card.alert = selo;
  }
}
