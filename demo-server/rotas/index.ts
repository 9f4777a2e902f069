import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';
import { rotasBanners, rotasPonteBanners } from './banners';
import { rotasBarraTopo } from './barra-topo';
import { rotasBuscaMapa } from './busca-mapa';
import { rotasConsentimento, rotasPonteConsentimento } from './consentimento';
import { rotasConta } from './conta';
import { rotasContadores, rotasPonteContadores } from './contadores';
import { rotasPonteDependentes } from './dependentes';
import { rotasImagens } from './imagens';
import { rotasImagensCartao } from './imagens-cartao';
import { rotasInformativos, rotasPonteInformativos } from './informativos';
import { rotasPonteInicio } from './inicio';
import { rotasParceiros } from './parceiros';
import { rotasLogin } from './login';
import { rotasPonteLojaPontos } from './loja-pontos';
import { rotasMapa } from './mapa';
import { rotasPontePainel } from './painel';
import { rotasPerfil, rotasPontePerfil } from './perfil';
import { rotasSessao } from './sessao';
import { rotasPonteTermos } from './termos';

// Each screen's work adds here the answers of the operations it calls.

/** Routes answered directly, by path. */
export const ROTAS: Rota[] = [
  ...rotasImagensCartao,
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
  ...rotasParceiros,
  ...rotasBuscaMapa,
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
  ...rotasPonteLojaPontos,
  ...rotasPonteDependentes,
];
