/*
 * Turns an operation row, the caller's record and the request context into a plain description of
 * one HTTP request, and sends nothing itself. Control enters at construirRequisicao and splits on
 * `tipo`: a bridge row becomes a GET with its data in the query string, a direct row a GET or POST
 * to one of the named hosts. Both branches gather listed fields through registro and valorDe, and
 * consulta encodes the query values.
 */
import { textoDe } from '../utilidades/texto';
import {
  Campo,
  Cabecalhos,
  Entrada,
  HostDireto,
  Operacao,
  OperacaoDireta,
  OperacaoPonte,
} from './operacao';

/** What the builder needs to know of the outside world; computed afresh for each request. */
export interface ContextoRequisicao {
  readonly hosts: Readonly<Record<HostDireto, string>>;
  /** The tenant address (from the stored `url_padrao`). */
  readonly tenant: string;
  readonly lerChave: (chave: string) => string | null;
}

export interface RequisicaoHttp {
  readonly metodo: 'GET' | 'POST';
  readonly url: string;
  readonly cabecalhos: Readonly<Record<string, string>>;
  readonly corpo?: string;
}

const CABECALHOS: Record<Cabecalhos, Record<string, string>> = {
  formulario: { 'Content-Type': 'application/x-www-form-urlencoded;' },
  json: { 'Content-Type': 'application/json' },
  nenhum: {},
};

function nomeDe(campo: Campo): string {
  return typeof campo === 'string' ? campo : campo.nome;
}

/**
 * The checks run in turn and the first matching key decides the source. A stored key that reads as
 * null becomes undefined, which JSON.stringify leaves out of a direct body, while `dados` and the
 * query pass it through textoDe.
 */
function valorDe(campo: Campo, entrada: Entrada, contexto: ContextoRequisicao): unknown {
  if (typeof campo === 'string') return entrada[campo];
  if ('de' in campo) return entrada[campo.de];
  if ('valor' in campo) return campo.valor;
  if ('chave' in campo) return contexto.lerChave(campo.chave) ?? undefined;
  return campo.calcular(entrada);
}

/**
 * A name listed twice comes out once, in its first place with its last value.
 */
function registro(campos: readonly Campo[], entrada: Entrada, contexto: ContextoRequisicao) {
  const saida: Record<string, unknown> = {};
  for (const campo of campos) saida[nomeDe(campo)] = valorDe(campo, entrada, contexto);
  return saida;
}

/** The `dados` text: standard JSON, every value as its text form unless the operation keeps types. */
function textoDados(
  operacao: OperacaoPonte,
  entrada: Entrada,
  contexto: ContextoRequisicao,
): string {
  if (operacao.dadosTipados) return JSON.stringify(entrada);
  const valores = registro(operacao.dados ?? [], entrada, contexto);
  const textos: Record<string, string> = {};
  for (const [nome, valor] of Object.entries(valores)) textos[nome] = textoDe(valor);
  return JSON.stringify(textos);
}

function consulta(pares: readonly (readonly [string, string])[]): string {
  return pares.map(([nome, valor]) => `${nome}=${encodeURIComponent(valor)}`).join('&');
}

/** Removes the first occurrence of a text, wherever it stands. */
function semPrimeiro(texto: string, trecho: string): string {
  const posicao = texto.indexOf(trecho);
  return posicao < 0 ? texto : texto.slice(0, posicao) + texto.slice(posicao + trecho.length);
}

/** The tenant address: `url_padrao` less its first "http://", then its first "/". */
export function enderecoTenant(urlPadrao: string | null, fallback: string): string {
  // Null and empty both give the fallback, returned as it is. The scheme has to go first:
  // otherwise the first "/" found would be one of its own. What is left of `t.exemplo:8890/` is
  // `t.exemplo:8890`, and alvo deals with the port.
  if (!urlPadrao) return fallback;
  return semPrimeiro(semPrimeiro(urlPadrao, 'http://'), '/');
}

/**
 * A row without `ip` targets the tenant. Only the port named by the rule is cut: `t.exemplo:8890`
 * becomes `t.exemplo` under 'tenant' but stays whole under 'tenant-8891'.
 */
function alvo(operacao: OperacaoPonte, entrada: Entrada, contexto: ContextoRequisicao): string {
  const ip = operacao.ip ?? 'tenant';
  if (ip === 'vazio') return '';
  if (ip === 'tenant') return semPrimeiro(contexto.tenant, ':8890');
  if (ip === 'tenant-8891') return semPrimeiro(contexto.tenant, ':8891');
  return textoDe(entrada[ip.de]);
}

function construirPonte(
  operacao: OperacaoPonte,
  entrada: Entrada,
  contexto: ContextoRequisicao,
): RequisicaoHttp {
  const uri = typeof operacao.uri === 'function' ? operacao.uri(entrada) : operacao.uri;
  const pares: [string, string][] = [
    ['uri', uri],
    ['ip', alvo(operacao, entrada, contexto)],
  ];
  const method =
    operacao.method === undefined
      ? undefined
      : typeof operacao.method === 'string'
        ? operacao.method
        : textoDe(entrada[operacao.method.de]);
  if (method !== undefined && !operacao.methodDepoisDeDados) pares.push(['method', method]);
  // An empty `dados` list is truthy, so it still sends an empty JSON object; the parameter is left
  // out when the row has neither setting.
  if (operacao.dados || operacao.dadosTipados) {
    pares.push(['dados', textoDados(operacao, entrada, contexto)]);
  }
  if (method !== undefined && operacao.methodDepoisDeDados) pares.push(['method', method]);
  if (operacao.timeout !== undefined) pares.push(['timeout', operacao.timeout]);
  return {
    metodo: 'GET',
    url: `${contexto.hosts.padrao}/api/${operacao.caminho}?${consulta(pares)}`,
    cabecalhos: CABECALHOS[operacao.cabecalhos ?? 'formulario'],
  };
}

function construirDireta(
  operacao: OperacaoDireta,
  entrada: Entrada,
  contexto: ContextoRequisicao,
): RequisicaoHttp {
  const caminho =
    typeof operacao.caminho === 'function' ? operacao.caminho(entrada) : operacao.caminho;
  const pares = Object.entries(registro(operacao.consulta ?? [], entrada, contexto)).map(
    ([nome, valor]) => [nome, textoDe(valor)] as const,
  );
  const url = `${contexto.hosts[operacao.host]}${caminho}${pares.length ? `?${consulta(pares)}` : ''}`;
  // A copy, because a token written into the shared header table would go out with later requests
  // too.
  const cabecalhos: Record<string, string> = { ...CABECALHOS[operacao.cabecalhos ?? 'formulario'] };
  if (operacao.portador)
    cabecalhos['Authorization'] = `Bearer ${textoDe(entrada[operacao.portador])}`;
  if (operacao.verbo === 'GET') return { metodo: 'GET', url, cabecalhos };
  const { corpo } = operacao;
  // The typeof test comes first because `in` throws on the string 'entrada' and on undefined. A
  // field list passes it but has no `texto`, so it goes on to the JSON body.
  if (typeof corpo === 'object' && 'texto' in corpo) {
    return { metodo: 'POST', url, cabecalhos, corpo: textoDe(entrada[corpo.texto]) };
  }
  // A POST row without `corpo` sends `{}`. Values keep their own types here, unlike in the query.
  const dados = corpo === 'entrada' ? entrada : registro(corpo ?? [], entrada, contexto);
  return { metodo: 'POST', url, cabecalhos, corpo: JSON.stringify(dados) };
}

/** Turns an operation and the caller's record into the one request it sends. */
export function construirRequisicao(
  operacao: Operacao,
  entrada: object,
  contexto: ContextoRequisicao,
): RequisicaoHttp {
  const campos = entrada as Entrada;
  return operacao.tipo === 'ponte'
    ? construirPonte(operacao, campos, contexto)
    : construirDireta(operacao, campos, contexto);
}

/** A value used as one path segment: encoded, so it cannot add a path or query of its own. */
export function segmento(valor: unknown): string {
  return encodeURIComponent(textoDe(valor));
}
