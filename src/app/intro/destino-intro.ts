import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';

/** What the intro page routes a member by, read from the device store. */
export interface SituacaoMembro {
  readonly cliente: DadosCliente | null;
  readonly empresa: DadosEmpresa | null;
  /** Only the stored text "true" counts as having vehicles. */
  readonly possuiVeiculos: boolean;
}

/** A route of the app; the empty route is the splash screen. */
export type DestinoIntro = 'login' | 'principal' | 'shortcuts' | 'home' | '';

const ADMINISTRADORES = ['A1', 'A2', 'A3'];

const ehAdministrador = (cliente: DadosCliente) => ADMINISTRADORES.includes(cliente.tipo ?? '');

function homeDaEmpresa(empresa: DadosEmpresa | null): DestinoIntro {
  return empresa?.menuinicial_app === '1' ? 'shortcuts' : 'principal';
}

/** The routing on entry and on "Entrar". */
export function destinoIntro({ cliente, empresa, possuiVeiculos }: SituacaoMembro): DestinoIntro {
  if (!cliente) return 'login';
  // A manager of several clients sees the vehicle dashboard, which lists them all.
  if (cliente.tipo === 'M' && cliente.goto_vertodos === '1') return 'principal';
  if (possuiVeiculos) return homeDaEmpresa(empresa);
  return ehAdministrador(cliente) ? '' : homeDaEmpresa(empresa);
}

/** The later routing once the intro slider has been seen. */
export function destinoAposSlider({
  cliente,
  empresa,
  possuiVeiculos,
}: SituacaoMembro): DestinoIntro {
  if (!cliente) return 'login';
  if (possuiVeiculos) return 'principal';
  return ehAdministrador(cliente) ? 'home' : homeDaEmpresa(empresa);
}
