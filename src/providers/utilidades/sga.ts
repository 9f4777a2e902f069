/*
 * Describes each request to the `sga` host as data and turns it into a lazy stream. A public
 * method picks its entry in `OPERACOES_SGA`; `enviar` settles the token under one name and, on
 * subscription, hands the entry and the input to the transport. Some fields may come under a
 * camel-case or an underscored name, and the entries use `umDosNomes` to read either.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { RespostaSga } from '../modelos/sga';
import {
  EntradaSgaBoleto,
  EntradaSgaBoletos,
  EntradaSgaCpf,
  EntradaSgaPlaca,
} from '../modelos/sga-entradas';
import { TransporteService } from '../transporte-service';
import { segmento } from '../transporte/construtor';
import { Campo, Entrada, Operacao, OperacaoDireta } from '../transporte/operacao';
import { umDosNomes } from '../veiculo/campos';

const BASE = '/api/sga/v2';
/** The one field the builder reads the bearer token from. */
const PORTADOR = 'bearerToken';

/**
 * Sends the value under `nome` whichever name the caller used: `codigo_associado: '78'` goes out
 * as `codigoAssociado: '78'`.
 */
const dosDoisNomes = (nome: string, outroNome: string): Campo => ({
  nome,
  calcular: (e) => umDosNomes(e, nome, outroNome),
});

/**
 * Left out, `outroNome` repeats `campo`, so both lookups read the same field, as for `cpf` and
 * `placa`.
 */
function leitura(
  nome: string,
  caminho: string,
  campo: string,
  outroNome: string = campo,
): OperacaoDireta {
  return {
    tipo: 'direta',
    nome,
    host: 'sga',
    verbo: 'GET',
    // Escaped as one path segment: a `placa` of `ABC/1D23` ends the path with `ABC%2F1D23`.
    caminho: (e) => `${BASE}${caminho}${segmento(umDosNomes(e, campo, outroNome))}`,
    cabecalhos: 'json',
    portador: PORTADOR,
  };
}

/**
 * `satisfies` checks the entries yet keeps their exact keys and types, so each can be passed as an
 * `OperacaoDireta`.
 */
const OPERACOES_SGA = {
  getAtendimentos: leitura('getAtendimentos', '/buscar/historico-atendimento-associado/', 'cpf'),
  getProdutos: leitura('getProdutos', '/produto-vinculado-veiculo/listar/', 'placa'),
  getAssociado: leitura('getAssociado', '/associado/buscar/', 'cpf'),
  getBoletos: {
    tipo: 'direta',
    nome: 'getBoletos',
    host: 'sga',
    verbo: 'POST',
    caminho: `${BASE}/listar/boleto-associado-veiculo`,
    corpo: [
      dosDoisNomes('codigoAssociado', 'codigo_associado'),
      dosDoisNomes('dataVencimentoInicial', 'data_vencimento_inicial'),
      dosDoisNomes('dataVencimentoFinal', 'data_vencimento_final'),
    ],
    cabecalhos: 'json',
    portador: PORTADOR,
  },
  getBoleto: leitura('getBoleto', '/buscar/boleto/', 'nossoNumero', 'nosso_numero'),
  getEventos: leitura('getEventos', '/listar/evento-veiculo/', 'placa'),
} satisfies Record<string, Operacao>;

/**
 * The association-management system's client. Each call is a stream that
 * sends its request on each subscription and delivers the answer once.
 */
@Injectable({ providedIn: 'root' })
export class SgaService {
  private readonly transporte = inject(TransporteService);

  getAtendimentos(entrada: EntradaSgaCpf): Observable<RespostaSga> {
    return this.enviar(OPERACOES_SGA.getAtendimentos, entrada);
  }

  getProdutos(entrada: EntradaSgaPlaca): Observable<RespostaSga> {
    return this.enviar(OPERACOES_SGA.getProdutos, entrada);
  }

  getAssociado(entrada: EntradaSgaCpf): Observable<RespostaSga> {
    return this.enviar(OPERACOES_SGA.getAssociado, entrada);
  }

  getBoletos(entrada: EntradaSgaBoletos): Observable<RespostaSga> {
    return this.enviar(OPERACOES_SGA.getBoletos, entrada);
  }

  getBoleto(entrada: EntradaSgaBoleto): Observable<RespostaSga> {
    return this.enviar(OPERACOES_SGA.getBoleto, entrada);
  }

  getEventos(entrada: EntradaSgaPlaca): Observable<RespostaSga> {
    return this.enviar(OPERACOES_SGA.getEventos, entrada);
  }

  private enviar(operacao: OperacaoDireta, entrada: object): Observable<RespostaSga> {
    // Callers name the token in two ways; the header reads it from one field.
    const campos = entrada as Entrada;
    // A new object, so the caller's input is not changed; the token comes after the spread to
    // replace any `bearerToken` copied from it.
    const comPortador = {
      ...campos,
      [PORTADOR]: umDosNomes(campos, 'bearerToken', 'bearer_token'),
    };
    // `defer` holds the send back until a subscription and repeats it for each. The input was
    // copied before that, so later subscriptions reuse the same token and fields.
    return defer(() => this.transporte.executar<RespostaSga>(operacao, comPortador));
  }
}
