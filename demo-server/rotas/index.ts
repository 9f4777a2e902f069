import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';
import { rotasBanners, rotasPonteBanners } from './banners';
import { rotasBarraTopo } from './barra-topo';
import { rotasBuscaMapa } from './busca-mapa';
import { rotasConsentimento, rotasPonteConsentimento } from './consentimento';
import { rotasConta } from './conta';
import { rotasContadores, rotasPonteContadores } from './contadores';
import { rotasContratos } from './contratos';
import { rotasFaturamento, rotasPonteFaturamento } from './faturamento';
import { rotasFaturas, rotasPonteFaturas } from './faturas';
import { rotasImagens } from './imagens';
import { rotasInformativos, rotasPonteInformativos } from './informativos';
import { rotasPonteInicio } from './inicio';
import { rotasLogin } from './login';
import { rotasMapa } from './mapa';
import { rotasPontePainel } from './painel';
import { rotasPerfil, rotasPontePerfil } from './perfil';
import { rotasSessao } from './sessao';
import { rotasPonteTermos } from './termos';

// Each screen's work adds here the answers of the operations it calls.

/** Routes answered directly, by path. */
export const ROTAS: Rota[] = [
  ...rotasImagens,
  ...rotasBanners,
  ...rotasMapa,
  ...rotasLogin,
  ...rotasConsentimento,
  ...rotasPerfil,
  ...rotasConta,
  ...rotasContadores,
  ...rotasInformativos,
  ...rotasBarraTopo,
  ...rotasBuscaMapa,
  ...rotasFaturas,
  ...rotasContratos,
  ...rotasFaturamento,
];

/** Routes behind the bridge, by bridge path and uri. */
export const ROTAS_PONTE: RotaPonte[] = [
  ...rotasSessao,
  ...rotasPonteBanners,
  ...rotasPonteInicio,
  ...rotasPonteTermos,
  ...rotasPonteConsentimento,
  ...rotasPontePainel,
  ...rotasPontePerfil,
  ...rotasPonteContadores,
  ...rotasPonteInformativos,
  ...rotasPonteFaturas,
  ...rotasPonteFaturamento,
];
