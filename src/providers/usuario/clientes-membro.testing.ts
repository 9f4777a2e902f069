import { Provider } from '@angular/core';

import { AtendimentoService } from './atendimento-service';
import { BeneficiosService } from './beneficios-service';
import { CobrancaService } from './cobranca-service';
import { ConteudoService } from './conteudo-service';
import { UsuarioService } from './usuario-service';

/** The member clients, one per operation table. */
const CLIENTES_MEMBRO = [
  UsuarioService,
  ConteudoService,
  AtendimentoService,
  CobrancaService,
  BeneficiosService,
] as const;

/** Stand-ins for operations of any member client, by operation name. */
export type DublesMembro = Partial<
  Record<
    | keyof UsuarioService
    | keyof ConteudoService
    | keyof AtendimentoService
    | keyof CobrancaService
    | keyof BeneficiosService,
    unknown
  >
>;

/**
 * One stand-in answers for every member client: an operation's name is its
 * own across them, and the callers' types keep each call on its own client.
 */
export function provedoresMembro(dubles: DublesMembro): Provider[] {
  return CLIENTES_MEMBRO.map((cliente) => ({ provide: cliente, useValue: dubles }));
}
