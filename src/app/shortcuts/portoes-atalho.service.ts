import { Injectable, OnDestroy, inject } from '@angular/core';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { avaliacaoDevida } from '../../providers/utilidades/avaliacao-devida';
import { Contrato } from '../../providers/modelos/contrato';
import {
  EstadoPortoes,
  PortoesEntradaService,
} from '../../providers/entrada/portoes-entrada-service';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';

/**
 * The entry gates as the card grid runs them. An entry builds the cards
 * several times; the contracts are asked for and the gate runs once per
 * entry, and every build gets the contracts to mark its cards.
 */
@Injectable()
export class PortoesAtalhoService implements EstadoPortoes, OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly portoes = inject(PortoesEntradaService);
  private readonly app = inject(PushDaRaiz);

  showingPreTerms = false;
  pushNotifications = 'null';

  /** Counts the entries; the next one starts when the page is left. */
  private entrada = 0;
  private contratosDaEntrada?: { entrada: number; pedido: Promise<Contrato[] | null> };
  private readonly pararLeituraPush = this.portoes.acompanharPush(this);

  ngOnDestroy(): void {
    this.pararLeituraPush();
  }

  /** The picture of the push bell, after the member's answer to the push prompt. */
  get corSino(): 'verde' | 'vermelho' | 'branco' {
    if (this.pushNotifications === 'true') return 'verde';
    return this.pushNotifications === 'false' ? 'vermelho' : 'branco';
  }

  perguntarPush(): void {
    this.portoes.perguntarPush(this, this.app);
  }

  showPromptPushNotifications(): void {
    this.portoes.showPromptPushNotifications(this, this.app);
  }

  saiu(): void {
    this.entrada++;
  }

  /** The pending pre-access contracts go to the gate, once per entry; `marcar` sees every build's. */
  async loadContratos(marcar: (contratos: readonly Contrato[]) => void): Promise<void> {
    const primeira = this.contratosDaEntrada?.entrada !== this.entrada;
    if (primeira)
      this.contratosDaEntrada = { entrada: this.entrada, pedido: this.portoes.buscarContratos() };
    const contratos = await this.contratosDaEntrada!.pedido;
    if (!contratos) return;
    marcar(contratos);
    if (primeira) await this.portoes.handlePreTerms(this.portoes.preTermsDe(contratos), this);
  }

  /** Whether the member still owes the installer a rating; false when the server cannot say. */
  async thereIsAvaliation(): Promise<boolean> {
    try {
      const resposta = await this.atendimento.getAvaliacaoInstalador({
        idCliente: this.armazenamento.get('id_cliente'),
        database: this.armazenamento.get('apelido'),
        idAdmin: this.armazenamento.get('id_admin'),
      });
      return avaliacaoDevida(resposta?.precisa_avaliar);
    } catch {
      return false;
    }
  }
}
