/*
 * Turns an operation and its input into an HTTP request, sends it and gives back the parsed JSON
 * object. Reads pass through a shared record of reads in progress; other operations are sent
 * directly. Sending prefers the worker for operations marked for it and falls back to the HTTP
 * client. Both routes yield text and status, and both reject with a failure that carries a status
 * and the operation's name.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { urlDe } from '../environments/ambiente';
import { ArmazenamentoService } from './armazenamento/armazenamento-service';
import { Registro } from './leitor-resposta';
import { ContextoRequisicao, RequisicaoHttp, construirRequisicao } from './transporte/construtor';
import { EnvioEmTrabalhador } from './transporte/envio-em-trabalhador';
import { FalhaTransporte } from './transporte/falha-transporte';
import { LeiturasEmCurso, RespostaBruta } from './transporte/leituras-em-curso';
import { comLimiteDeTempo, limiteDe } from './transporte/limite-tempo';
import { Operacao } from './transporte/operacao';
import { UtilService } from './util-service';
import { lerRegistro } from './utilidades/registro-guardado';

export interface RequisicaoPreparada {
  readonly requisicao: RequisicaoHttp;
  readonly limiteMs: number;
}

/**
 * The one transport: builds each request from its operation's data and
 * delivers the parsed answer, or fails with the HTTP status.
 */
@Injectable({ providedIn: 'root' })
export class TransporteService {
  private readonly http = inject(HttpClient);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly envioEmTrabalhador = inject(EnvioEmTrabalhador);
  /**
   * One instance for the root-provided service, so reads from different callers meet in the same
   * place.
   */
  private readonly leituras = new LeiturasEmCurso();

  contexto(): ContextoRequisicao {
    return {
      hosts: {
        padrao: this.util.obterHostPadraoDaApi(),
        files: this.util.obterHostFilesDaApi(),
        pelko: this.util.getIpPelko(),
        pelkoPagamento: urlDe(environment.hostPelkoPagamento),
        kro: urlDe(environment.hostKro),
        sga: urlDe(environment.hostSga),
        cep: urlDe(environment.hostCep),
      },
      tenant: this.util.obterHostDaApi(),
      // A function rather than a value, so a key is read from the store only when the builder asks
      // for it.
      lerChave: (chave) => this.armazenamento.get(chave),
    };
  }

  /** The request an operation sends and its time limit, for a caller that sends it from a worker. */
  preparar(operacao: Operacao, entrada: object = {}): RequisicaoPreparada {
    return {
      requisicao: construirRequisicao(operacao, entrada, this.contexto()),
      limiteMs: limiteDe(operacao),
    };
  }

  async executar<T>(operacao: Operacao, entrada: object = {}): Promise<T> {
    const requisicao = construirRequisicao(operacao, entrada, this.contexto());
    // The send is passed as a function, so it starts only if compartilhar calls it. Parsing comes
    // after sharing and runs separately for each caller.
    const { texto, status } = operacao.leitura
      ? await this.leituras.compartilhar(requisicao, () => this.enviar(operacao, requisicao))
      : await this.enviar(operacao, requisicao);
    // Every answer of every operation is a JSON object; anything else is a failed answer.
    const corpo = lerRegistro<Registro>(texto);
    // The HTTP status can be a success here: the body [] with status 200 becomes a failure with
    // status 200.
    if (corpo === null) {
      const falha = new FalhaTransporte(status, operacao.nome);
      console.error(`${falha.message}: a resposta não é um objeto JSON`);
      throw falha;
    }
    // The cast is unchecked: only the object shape has been tested, so the fields of T are the
    // caller's claim.
    return corpo as T;
  }

  private async enviar(operacao: Operacao, requisicao: RequisicaoHttp): Promise<RespostaBruta> {
    // A null from enviar means nothing was sent, so going on to the HTTP client cannot send the
    // request twice.
    const noTrabalhador = operacao.emTrabalhador
      ? this.envioEmTrabalhador.enviar(operacao.nome, requisicao, limiteDe(operacao))
      : null;
    // Once the worker has taken the request, its failure is final. Trying again through the HTTP
    // client could repeat a POST.
    if (noTrabalhador) {
      try {
        // The await keeps a rejection inside this try; a bare return would skip the log below.
        return await noTrabalhador;
      } catch (falha) {
        console.error((falha as FalhaTransporte).message);
        throw falha;
      }
    }
    // An HttpErrorResponse keeps its own status and any other error becomes 0, so callers handle
    // one failure type.
    try {
      const resposta = await firstValueFrom(
        comLimiteDeTempo(
          this.http.request(requisicao.metodo, requisicao.url, {
            body: requisicao.corpo,
            headers: new HttpHeaders(requisicao.cabecalhos),
            observe: 'response',
            responseType: 'text',
          }),
          limiteDe(operacao),
        ),
      );
      // The client gives a null body for an empty answer, while the result must hold a string.
      return { texto: resposta.body ?? '', status: resposta.status };
    } catch (erro) {
      // Only the operation's name: the address and `dados` may carry the token.
      const falha = new FalhaTransporte(
        erro instanceof HttpErrorResponse ? erro.status : 0,
        operacao.nome,
      );
      console.error(falha.message);
      throw falha;
    }
  }
}
