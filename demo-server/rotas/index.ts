import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';
import { rotasAtendimentos } from './atendimentos';
import { rotasPonteAssistencia } from './assistencia';
import { rotasBanners, rotasPonteBanners } from './banners';
import { rotasBarraTopo } from './barra-topo';
import { rotasBuscaMapa } from './busca-mapa';
import { rotasConsentimento, rotasPonteConsentimento } from './consentimento';
import { rotasConta } from './conta';
import { rotasContadores, rotasPonteContadores } from './contadores';
import { rotasPonteControles } from './controles';
import { rotasFaturas, rotasPonteFaturas } from './faturas';
import { rotasImagens } from './imagens';
import { rotasImagensCartao } from './imagens-cartao';
import { rotasInformativos, rotasPonteInformativos } from './informativos';
import { rotasPonteInicio } from './inicio';
import { rotasLogin } from './login';
import { rotasMapa } from './mapa';
import { rotasPontePainel } from './painel';
import { rotasPerfil, rotasPontePerfil } from './perfil';
import { rotasSessao } from './sessao';
import { rotasPonteRelatorios, rotasRelatorios } from './relatorios';
import { rotasPonteTermos } from './termos';

// Each screen's work adds here the answers of the operations it calls.

/** Routes answered directly, by path. */
export const ROTAS: Rota[] = [
  ...rotasImagensCartao,
  // Before the pictures: it serves the documents under the media folder.
  ...rotasAtendimentos,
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
  ...rotasRelatorios,
  ...rotasFaturas,
];

/** Routes behind the bridge, by bridge path and uri. */
export const ROTAS_PONTE: RotaPonte[] = [
  ...rotasPonteAssistencia,
  ...rotasSessao,
  ...rotasPonteBanners,
  ...rotasPonteInicio,
  ...rotasPonteTermos,
  ...rotasPonteConsentimento,
  ...rotasPontePainel,
  ...rotasPontePerfil,
  ...rotasPonteContadores,
  ...rotasPonteInformativos,
  ...rotasPonteControles,
  ...rotasPonteRelatorios,
  ...rotasPonteFaturas,
];
