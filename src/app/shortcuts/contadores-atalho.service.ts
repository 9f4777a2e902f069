import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Events } from '../../providers/Events';
import { numeroDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { RespostaApi } from '../../providers/modelos/resposta-api';
import { Pontuacao } from '../../providers/modelos/respostas-beneficios';
import { RespostaStatusPelko } from '../../providers/modelos/respostas-cobranca';
import { Informativo } from '../../providers/modelos/respostas-conteudo';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { contarNaoLidas, corDaSituacao, palavraDoPainel } from './contadores';

/** A count the server may send as a number or its text; anything else counts 0. */
const numero = (valor: unknown): number => numeroDe(valor) ?? 0;

/** The counter rows of the card grid: "Mensagens", "Minha situação" and the points. */
@Injectable()
export class ContadoresAtalhosService implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly conteudo = inject(ConteudoService);
  private readonly eventos = inject(Events);

  statusSga?: string;
  statusSgaColor?: string;
  messageCount?: number;
  informativosPetCount = 0;
  loadedMsg = false;
  /** The news count failed or made no sense; the counter shows a dash until one succeeds. */
  semMensagens = false;
  pontosAcumulados = 0;
  pontosVencendo = 0;
  isLoadingPontos = true;
  /** Like `semMensagens`, for the points. */
  semPontos = false;

  private assinaturaPontos?: Subscription;

  /** One subscription however many entries; each message reads the points again. */
  acompanharPontos(): void {
    this.assinaturaPontos?.unsubscribe();
    this.assinaturaPontos = this.eventos.subscribe(
      'pontuacao:refresh',
      () => void this.getPontos(),
    );
  }

  ngOnDestroy(): void {
    this.assinaturaPontos?.unsubscribe();
  }

  /** The points rows; a failed or refused answer shows a dash until an answer succeeds. */
  async getPontos(): Promise<void> {
    let resposta: RespostaApi<Pontuacao>;
    try {
      resposta = await this.beneficios.getPontos({ token: this.armazenamento.get('hash') });
    } catch {
      this.semPontos = true;
      return;
    }
    const msg = objetoDe(resposta.msg);
    if (resposta.success !== true || !msg) {
      this.semPontos = true;
      return;
    }
    this.isLoadingPontos = false;
    this.semPontos = false;
    this.pontosAcumulados = numero(msg['pontos']);
    this.pontosVencendo = numero(msg['a_vencer']);
    this.eventos.publish('pontuacao:update', {
      pontos: this.pontosAcumulados,
      aVencer: this.pontosVencendo,
    });
  }

  /** The invoice panel's word replaces the stored one; the colour follows the word. */
  async getSituacao(): Promise<void> {
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    let resposta: RespostaStatusPelko;
    try {
      resposta = await this.cobranca.getStatusPelko({
        chave: textoOuNada(empresa?.token_integracao) || undefined,
        cpfCnpj: cliente?.cpf,
      });
    } catch {
      return;
    }
    const msg = resposta?.msg;
    if (!msg || typeof msg !== 'object') return;
    const palavra = palavraDoPainel(msg.status);
    if (palavra) this.mostraSituacao(palavra);
  }

  /** The stored status at once, then the news count. */
  async getCounterInfo(): Promise<void> {
    const situacao = this.armazenamento.get('situacao_sga');
    this.statusSga = situacao ?? undefined;
    this.statusSgaColor = corDaSituacao(this.statusSga);
    await this.getInformativosCount();
  }

  async getInformativosCount(): Promise<void> {
    let resposta: RespostaApi<Informativo[]>;
    try {
      resposta = await this.conteudo.getInformativos({ token: this.armazenamento.get('hash') });
    } catch {
      this.semMensagens = true;
      return;
    }
    if (!Array.isArray(resposta.msg)) {
      this.semMensagens = true;
      return;
    }
    this.messageCount = contarNaoLidas(resposta.msg, this.armazenamento.get('notifs_lidas'));
    this.loadedMsg = true;
    this.semMensagens = false;
  }

  async getAtendimentosPet(): Promise<void> {
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    try {
      const resposta = await this.beneficios.getAtendimentosPet({
        cpfCnpj: cliente?.cpf,
      });
      if (resposta?.success === true) this.informativosPetCount = numero(resposta.quantidade);
    } catch {
      return;
    }
  }

  /** The "Mensagens" number: unread news plus pet-care attendances. */
  get totalMensagens(): number {
    return (this.messageCount ?? 0) + this.informativosPetCount;
  }

  private mostraSituacao(palavra: string): void {
    this.statusSga = palavra;
    this.statusSgaColor = corDaSituacao(palavra);
  }
}
