/*
 * Makes the dashboard's plain view functions callable from templates, each transform handing its
 * arguments on unchanged. The functions hold the rules, so a change of behaviour belongs there and
 * not here. PIPES_PAINEL gathers the classes in one list.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { placeholderBusca, RegrasModelo, regrasDoModelo } from './modelo-painel';
import { idadePet } from './pets';
import {
  AcaoComEstado,
  acaoAncora,
  acaoBloqueio,
  botaoRevistoria,
  imagemSino,
  VistaComunicacao,
  vistaComunicacao,
} from './vista-veiculo';

// Pure pipes: each card's display values are worked out again only when an
// answer brings a new report or value, not at every change-detection pass.

@Pipe({ name: 'vistaComunicacao', standalone: false })
export class VistaComunicacaoPipe implements PipeTransform {
  /**
   * Angular compares the argument by reference, so a report changed in place would keep its old
   * view; a new report has to come as a new object.
   */
  transform(ultima: UltimaComunicacao | null | undefined): VistaComunicacao {
    return vistaComunicacao(ultima);
  }
}

@Pipe({ name: 'regrasModelo', standalone: false })
export class RegrasModeloPipe implements PipeTransform {
  /**
   * The result is one of the shared constant records, so callers must not write to it.
   */
  transform(modelo: string | null | undefined): RegrasModelo {
    return regrasDoModelo(modelo);
  }
}

@Pipe({ name: 'acaoAncora', standalone: false })
export class AcaoAncoraPipe implements PipeTransform {
  transform(altmovimentacao: unknown): AcaoComEstado {
    return acaoAncora(altmovimentacao);
  }
}

@Pipe({ name: 'acaoBloqueio', standalone: false })
export class AcaoBloqueioPipe implements PipeTransform {
  transform(bloqueio: unknown): AcaoComEstado {
    return acaoBloqueio(bloqueio);
  }
}

@Pipe({ name: 'botaoRevistoria', standalone: false })
export class BotaoRevistoriaPipe implements PipeTransform {
  /**
   * A change of either argument runs this again. In the screen's spec, '1' offers the sending of
   * images, '0' with the status 'em vistoria' shows them under analysis, and '0' with 'ATIVO'
   * shows neither.
   */
  transform(precisaEnviarImagens: unknown, status: unknown): 'enviar' | 'em-analise' | null {
    return botaoRevistoria(precisaEnviarImagens, status);
  }
}

@Pipe({ name: 'imagemSino', standalone: false })
export class ImagemSinoPipe implements PipeTransform {
  transform(pushNotifications: string | null | undefined): string {
    return imagemSino(pushNotifications);
  }
}

@Pipe({ name: 'corDeContraste', standalone: false })
export class CorDeContrastePipe implements PipeTransform {
  transform(cor: string | null | undefined): string {
    return corDeContraste(cor);
  }
}

@Pipe({ name: 'placeholderBusca', standalone: false })
export class PlaceholderBuscaPipe implements PipeTransform {
  transform(userPerfil: string | null | undefined): string {
    return placeholderBusca(userPerfil);
  }
}

@Pipe({ name: 'idadePet', standalone: false })
export class IdadePetPipe implements PipeTransform {
  /**
   * An age of 1 gives "1 ano" and 2 gives "2 anos".
   */
  transform(idade: number | undefined): string {
    return idadePet(idade);
  }
}

/**
 * Pipes that are not standalone must be declared by an NgModule, so a new one belongs in this list
 * too.
 */
export const PIPES_PAINEL = [
  VistaComunicacaoPipe,
  RegrasModeloPipe,
  AcaoAncoraPipe,
  AcaoBloqueioPipe,
  BotaoRevistoriaPipe,
  ImagemSinoPipe,
  CorDeContrastePipe,
  PlaceholderBuscaPipe,
  IdadePetPipe,
];
