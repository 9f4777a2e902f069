import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';
import { rotasConsentimento, rotasPonteConsentimento } from './consentimento';
import { rotasConta } from './conta';
import { rotasImagens } from './imagens';
import { rotasPonteInicio } from './inicio';
import { rotasLogin } from './login';
import { rotasMapa } from './mapa';
import { rotasPontePainel } from './painel';
import { rotasPerfil, rotasPontePerfil } from './perfil';
import { rotasSessao } from './sessao';

// Each screen's work adds here the answers of the operations it calls.

/** Routes answered directly, by path. */
export const ROTAS: Rota[] = [
  ...rotasImagens,
  ...rotasMapa,
  ...rotasLogin,
  ...rotasConsentimento,
  ...rotasConta,
  ...rotasPerfil,
];

/** Routes behind the bridge, by bridge path and uri. */
export const ROTAS_PONTE: RotaPonte[] = [
  ...rotasSessao,
  ...rotasPonteConsentimento,
  ...rotasPontePainel,
  ...rotasPontePerfil,
  ...rotasPonteInicio,
];
