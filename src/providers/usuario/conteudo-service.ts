/*
 * Gives each content operation a typed method that runs the entry of the same name in the CONTEUDO
 * table through the shared transport. The method only fixes the input and answer types; the path,
 * the field names and the encoding come from the table and the transport. No state is kept between
 * calls and no error is caught, so a rejected promise reaches the caller as it is.
 */
import { Injectable, inject } from '@angular/core';

import {
  EntradaAssinaPreTermo,
  EntradaClienteBase,
  EntradaContratosKro,
  EntradaHash,
  EntradaIndicacao,
  EntradaMarcaTermos,
  EntradaSelfiePreTermo,
  EntradaViewBanner,
} from '../modelos/entradas-conteudo';
import { EntradaToken } from '../modelos/entradas-sessao';
import { RespostaApi } from '../modelos/resposta-api';
import {
  Arquivo,
  Banner,
  ContatoAssistencia,
  EventoSinistro,
  Informativo,
  RespostaContratos,
  RespostaContratosKro,
  RespostaEmpresa,
  RespostaLgpd,
  RespostaTermos,
} from '../modelos/respostas-conteudo';
import { TransporteService } from '../transporte-service';
import { OPERACOES_CONTEUDO as CONTEUDO } from './operacoes-conteudo';

/** The member client's consent and terms, pre-access contracts, contract lists, banners, news and firm content. */
@Injectable({ providedIn: 'root' })
export class ConteudoService {
  /**
   * The sole way out to the network for this class; tests can replace it or the HTTP layer beneath
   * it.
   */
  private readonly transporte = inject(TransporteService);

  checkLgpdTerms(entrada: EntradaToken): Promise<RespostaLgpd> {
    return this.transporte.executar(CONTEUDO.checkLgpdTerms, entrada);
  }

  /**
   * Goes to the same uri as checkLgpdTerms; the method=POST sent in its query is what sets the two
   * apart.
   */
  viewLgpdTerms(entrada: EntradaToken): Promise<RespostaApi> {
    return this.transporte.executar(CONTEUDO.viewLgpdTerms, entrada);
  }

  getTermos(entrada: EntradaToken): Promise<RespostaTermos> {
    return this.transporte.executar(CONTEUDO.getTermos, entrada);
  }

  marcaTermos(entrada: EntradaMarcaTermos): Promise<RespostaApi> {
    return this.transporte.executar(CONTEUDO.marcaTermos, entrada);
  }

  getBanners(entrada: EntradaToken): Promise<RespostaApi<Banner[]>> {
    return this.transporte.executar(CONTEUDO.getBanners, entrada);
  }

  /**
   * The banner id may be a number, but it is sent as text: 12 goes out as "12".
   */
  viewBanner(entrada: EntradaViewBanner): Promise<RespostaApi> {
    return this.transporte.executar(CONTEUDO.viewBanner, entrada);
  }

  getInformativos(entrada: EntradaToken): Promise<RespostaApi<Informativo[]>> {
    return this.transporte.executar(CONTEUDO.getInformativos, entrada);
  }

  getSobreEmpresa(entrada: EntradaToken): Promise<RespostaEmpresa> {
    return this.transporte.executar(CONTEUDO.getSobreEmpresa, entrada);
  }

  /**
   * The input calls the credential `hash`, while the request carries it as `token`.
   */
  listaArquivos(entrada: EntradaHash): Promise<RespostaApi<Arquivo[]>> {
    return this.transporte.executar(CONTEUDO.listaArquivos, entrada);
  }

  getEventos(entrada: EntradaToken): Promise<RespostaApi<EventoSinistro[]>> {
    return this.transporte.executar(CONTEUDO.getEventos, entrada);
  }

  getAtendimentos24(entrada: EntradaToken): Promise<RespostaApi<ContatoAssistencia[]>> {
    return this.transporte.executar(CONTEUDO.getAtendimentos24, entrada);
  }

  /**
   * A field missing from the input is still sent, as the text "undefined", so callers should pass
   * an empty string for a blank one.
   */
  indicar(entrada: EntradaIndicacao): Promise<RespostaApi> {
    return this.transporte.executar(CONTEUDO.indicar, entrada);
  }

  signPreTerm(entrada: EntradaAssinaPreTermo): Promise<RespostaApi> {
    return this.transporte.executar(CONTEUDO.signPreTerm, entrada);
  }

  sendPreTermSelfie(entrada: EntradaSelfiePreTermo): Promise<RespostaApi> {
    return this.transporte.executar(CONTEUDO.sendPreTermSelfie, entrada);
  }

  getContratosCliente(entrada: EntradaClienteBase): Promise<RespostaContratos> {
    return this.transporte.executar(CONTEUDO.getContratosCliente, entrada);
  }

  /**
   * The CPF becomes a path segment with its punctuation kept, so '123.456.789-09' is sent
   * unchanged.
   */
  getContratosKro(entrada: EntradaContratosKro): Promise<RespostaContratosKro> {
    return this.transporte.executar(CONTEUDO.getContratosKro, entrada);
  }
}
