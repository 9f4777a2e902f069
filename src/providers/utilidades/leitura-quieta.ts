import { FilaPrecarga, Pendente } from './fila-precarga';
import {
  LeitorImportacoes,
  MensagemAoTrabalhador,
  MensagemDoTrabalhador,
} from './mensagens-precarga';

/**
 * The preloading worker's side: reads one module's imports when the page asks, or, while the
 * member reads a screen, the whole queue at its own pace, one module at a time with a pause
 * after each, telling the page nothing until it asks for what the reads found.
 */
export class LeitorDoTrabalhador {
  private readonly fila = new FilaPrecarga();
  private readonly achados: Pendente[] = [];
  private parado = false;
  private andando = false;

  constructor(
    private readonly ler: LeitorImportacoes,
    private readonly responder: (mensagem: MensagemDoTrabalhador) => void,
    private readonly esperar: (ms: number) => Promise<void>,
  ) {}

  receber(mensagem: MensagemAoTrabalhador): void {
    switch (mensagem.tipo) {
      case 'ler':
        void this.ler(mensagem.endereco).then((importados) =>
          this.responder({ tipo: 'lido', id: mensagem.id, importados }),
        );
        break;
      case 'percorrer':
        if (this.parado) break;
        for (const { endereco, prioridade } of mensagem.pendentes)
          this.fila.enfileirar([endereco], prioridade);
        // What the page has in or queued already is not read again.
        this.fila.conhecer(mensagem.conhecidos);
        if (!this.andando) void this.percorrer(mensagem.pausa);
        break;
      case 'entregar':
        this.parado = true;
        this.responder({ tipo: 'achados', achados: this.achados.splice(0) });
        break;
    }
  }

  private async percorrer(pausa: number): Promise<void> {
    this.andando = true;
    for (let atual = this.fila.proximo(); atual && !this.parado; atual = this.fila.proximo()) {
      const importados = await this.ler(atual.endereco);
      // What a module imports comes before the modules queued after it.
      if (!this.parado)
        this.achados.push(...this.fila.enfileirar(importados, atual.prioridade - 0.5));
      await this.esperar(pausa);
    }
    this.andando = false;
  }
}
