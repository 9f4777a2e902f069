import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';
import { rotasAvaliacao } from './avaliacao';
import { rotasAtendimentos } from './atendimentos';
import { rotasPonteAssistencia } from './assistencia';
import { rotasEmpresaConteudo, rotasPonteEmpresaConteudo } from './empresa-conteudo';
import { rotasBanners, rotasPonteBanners } from './banners';
import { rotasBarraTopo } from './barra-topo';
import { rotasCadastroVeiculos, rotasPonteCadastroVeiculos } from './cadastro-veiculos';
import { rotasBuscaMapa } from './busca-mapa';
import { rotasConsentimento, rotasPonteConsentimento } from './consentimento';
import { rotasConta } from './conta';
import { rotasContadores, rotasPonteContadores } from './contadores';
import { rotasPonteDependentes } from './dependentes';
import { rotasPonteControles } from './controles';
import { rotasPonteAlertasVeiculo } from './alertas-veiculo';
import { rotasPonteCercas } from './cercas';
import { rotasContratos } from './contratos';
import { rotasFaturamento, rotasPonteFaturamento } from './faturamento';
import { rotasFaturas, rotasPonteFaturas } from './faturas';
import { rotasFrota } from './frota';
import { rotasMotoristas } from './motoristas';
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
import { rotasVendas } from './vendas';
import { rotasPonteRelatorios, rotasRelatorios } from './relatorios';
import { rotasPonteTermos } from './termos';
import { rotasPontePosicoes } from './posicoes';
import { rotasPaginasRotas, rotasPonteRotasNomeadas } from './rotas-nomeadas';
import { rotasPonteVistorias, rotasVistorias } from './vistorias';

// Each screen's work adds here the answers of the operations it calls.

/** Routes answered directly: exact paths, or prefixes ending in "/" (the longest wins), in any order. */
export const ROTAS: Rota[] = [
  ...rotasVendas,
  ...rotasImagensCartao,
  ...rotasAtendimentos,
  ...rotasEmpresaConteudo,
  ...rotasImagens,
  ...rotasBanners,
  ...rotasMapa,
  ...rotasPaginasRotas,
  ...rotasLogin,
  ...rotasConsentimento,
  ...rotasPerfil,
  ...rotasConta,
  ...rotasContadores,
  ...rotasInformativos,
  ...rotasBarraTopo,
  ...rotasCadastroVeiculos,
  ...rotasParceiros,
  ...rotasBuscaMapa,
  ...rotasRelatorios,
  ...rotasVistorias,
  ...rotasAvaliacao,
  ...rotasFaturas,
  ...rotasContratos,
  ...rotasFrota,
  ...rotasMotoristas,
  ...rotasFaturamento,
];

/** Routes behind the bridge, by bridge path and uri. */
export const ROTAS_PONTE: RotaPonte[] = [
  ...rotasPonteAssistencia,
  ...rotasPonteEmpresaConteudo,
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
  ...rotasPontePosicoes,
  ...rotasPonteRotasNomeadas,
  ...rotasPonteControles,
  ...rotasPonteCercas,
  ...rotasPonteAlertasVeiculo,
  ...rotasPonteCadastroVeiculos,
  ...rotasPonteRelatorios,
  ...rotasPonteVistorias,
  ...rotasPonteFaturas,
  ...rotasPonteFaturamento,
];
