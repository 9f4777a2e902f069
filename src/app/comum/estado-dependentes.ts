import { Dependente } from '../../providers/modelos/respostas-beneficios';

/** What the list hands the form to edit a sub-account; absent to create one. */
export interface EstadoDependentes {
  readonly idDependente?: Dependente;
}
