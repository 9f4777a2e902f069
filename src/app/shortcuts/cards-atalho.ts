import { CardAtalho, ClasseCard, Rotulo } from './card-atalho';
import { Interruptores, ligado, preenchido } from './interruptores';

export const ROTULOS = {
  faturamento: 'FATURAMENTO',
  contatos: 'CONTATOS',
  boletos: 'BOLETOS',
  eventos: 'EVENTOS',
  contratos: 'CONTRATOS E TERMOS',
  clubeDescontos: 'CLUBE DE DESCONTOS',
  clubeCerto: 'CLUBE CERTO',
  clubeGas: 'CLUBE GÁS',
  odontoClube: 'ODONTO CLUBE',
  postoZivere: 'POSTO ZIVERE',
  perfil: 'PERFIL',
  cartaoAssociado: 'CARTÃO ASSOCIADO',
  telemedicina: 'TELEMEDICINA',
  arquivos: 'ARQUIVOS E REGULAM.',
  chat: 'CHAT',
  indicar: 'INDIQUE UM AMIGO',
  sobreEmpresa: 'SOBRE A EMPRESA',
  rotas: 'ROTAS',
  sair: 'SAIR',
  pets: 'PETS',
  monitorar: 'MONITORAR E PROTEÇÃO',
  protecao: 'PROTEÇÃO',
  saude: 'SAÚDE',
  zunaSaude: 'ZUNA MAIS SAÚDE',
} as const;

/** Icons by which the counters' checks find their cards again. */
export const ICONE_ESPERA = 'spin';
export const ICONE_BOLETOS = 'barcode';
export const ICONE_CONTRATOS_REDUZIDO = 'md-copy';

/** The tracking card: pets for a pet firm, else by whether the member has tracked vehicles. */
export function rotuloRastreio(empresa: string, possuiVeiculos: string | null): Rotulo {
  if (empresa.toUpperCase().includes('PET')) return { label: ROTULOS.pets, icon: 'paw' };
  if (possuiVeiculos === 'true') return { label: ROTULOS.monitorar, icon: 'location-outline' };
  return { label: ROTULOS.protecao, icon: 'car' };
}

export function rotuloSaude(empresa: string): Rotulo {
  return empresa.startsWith('ZUNA')
    ? { label: ROTULOS.zunaSaude, icon: 'zuna_saude' }
    : { label: ROTULOS.saude, icon: 'heart' };
}

/** What a card-list build reads. */
export interface EntradaCards {
  readonly completo: boolean;
  readonly tipoMembro: string | undefined;
  readonly interruptores: Interruptores;
  readonly temRotas: boolean;
  readonly rastreio: Rotulo;
  readonly saude: Rotulo;
  readonly cacheBoletoSga: boolean;
  readonly corFaturaSga: ClasseCard;
  readonly exibirSaudeProduto: boolean;
  readonly exibirDoc24Produto: boolean;
}

/** The actions the cards run, supplied by the page. */
export interface AcoesAtalhos {
  navFaturamento(): unknown;
  navRastreamento(): unknown;
  navAtendimento24(): unknown;
  navBoletos(): unknown;
  navEventos(): unknown;
  navContratos(): unknown;
  navParceiros(): unknown;
  sgaLink(): unknown;
  navClubeCerto(): unknown;
  navClubeGas(): unknown;
  navOdontoClube(): unknown;
  navExterno(url: string | null): unknown;
  navPerfil(): unknown;
  navCardV2(): unknown;
  naletquivos(): unknown;
  navChat(): unknown;
  navIndicar(): unknown;
  navEmpresa(): unknown;
  navRotas(): unknown;
  logout(): unknown;
}

interface Extra {
  readonly image?: string;
  readonly customclass?: ClasseCard;
}

/** One card-list build: the cards in grid order, each only when its switch holds. */
export function montarCards(entrada: EntradaCards, acoes: AcoesAtalhos): CardAtalho[] {
  const s = entrada.interruptores;
  const cards: CardAtalho[] = [];
  const incluir = (
    chave: string,
    label: string,
    icon: string,
    acao?: () => unknown,
    extra: Extra = {},
  ) => {
    cards.push({
      chave,
      label,
      icon,
      image: extra.image,
      onClick: acao && (() => void acao()),
      customclass: extra.customclass ?? '',
      alert: false,
    });
  };
  const boletos = (classeEspera: ClasseCard) =>
    entrada.cacheBoletoSga
      ? incluir('boletos', ROTULOS.boletos, ICONE_BOLETOS, () => acoes.navBoletos(), {
          customclass: entrada.corFaturaSga,
        })
      : incluir('boletos', ROTULOS.boletos, ICONE_ESPERA, undefined, {
          customclass: classeEspera,
        });
  const saude = () =>
    incluir('saude', entrada.saude.label, entrada.saude.icon, undefined, {
      customclass: 'disabled_eventos',
    });
  const telemedicina = () =>
    incluir('telemedicina', ROTULOS.telemedicina, '', () => acoes.navExterno(s.url_doc24), {
      image: 'telemedicone.png',
    });
  const perfil = () =>
    incluir('perfil', ROTULOS.perfil, 'finger-print', () => acoes.navPerfil(), {
      customclass: 'profile-card',
    });
  const mostraSaude = ligado(s.exibir_saude) && entrada.exibirSaudeProduto;
  const mostraTelemedicina =
    ligado(s.mostrar_doc24) && preenchido(s.url_doc24) && entrada.exibirDoc24Produto;

  if (entrada.tipoMembro === 'A1')
    incluir('faturamento', ROTULOS.faturamento, 'cash', () => acoes.navFaturamento());

  if (entrada.completo) {
    incluir('rastreamento', entrada.rastreio.label, entrada.rastreio.icon, () =>
      acoes.navRastreamento(),
    );
    if (ligado(s.exibe_contatos))
      incluir('contatos', ROTULOS.contatos, 'suporte', () => acoes.navAtendimento24());
    if (ligado(s.mostrar_boletos)) boletos('');
    if (ligado(s.exibir_eventos))
      incluir('eventos', ROTULOS.eventos, 'eventos', () => acoes.navEventos());
    if (ligado(s.exibir_contratos_app))
      incluir('contratos', ROTULOS.contratos, 'brush', () => acoes.navContratos());
    if (ligado(s.exibe_parceiros))
      incluir('clube-descontos', ROTULOS.clubeDescontos, 'pricetags', () =>
        preenchido(s.url_painel_sga) ? acoes.sgaLink() : acoes.navParceiros(),
      );
    if (ligado(s.clube_certo_api) && preenchido(s.url_clube_certo))
      incluir('clube-certo', ROTULOS.clubeCerto, 'checkmark-circle', () => acoes.navClubeCerto());
    if (ligado(s.mostrar_clube_gas) && preenchido(s.url_clube_gas))
      incluir('clube-gas', ROTULOS.clubeGas, '', () => acoes.navClubeGas(), {
        image: 'clubegaslogo021.png',
      });
    if (ligado(s.mostrar_odonto_clube) && preenchido(s.url_odonto_clube))
      incluir('odonto-clube', ROTULOS.odontoClube, '', () => acoes.navOdontoClube(), {
        image: 'odontogroup1.png',
      });
    if (ligado(s.mostrar_posto_bufon) && preenchido(s.url_posto_bufon))
      incluir('posto-zivere', ROTULOS.postoZivere, '', () => acoes.navExterno(s.url_posto_bufon), {
        image: 'bufonicone.png',
      });
    perfil();
    if (ligado(s.cartao_associado_v2))
      incluir('cartao-associado', ROTULOS.cartaoAssociado, 'card', () => acoes.navCardV2());
    if (mostraSaude) saude();
    if (mostraTelemedicina) telemedicina();
  } else {
    if (mostraSaude) saude();
    if (mostraTelemedicina) telemedicina();
    if (ligado(s.exibir_contratos_app))
      incluir('contratos', ROTULOS.contratos, ICONE_CONTRATOS_REDUZIDO, () => acoes.navContratos());
    if (ligado(s.mostrar_boletos)) boletos('disabled_eventos');
    if (ligado(s.exibe_contatos))
      incluir('contatos', ROTULOS.contatos, 'suporte', () => acoes.navAtendimento24());
    perfil();
  }

  if (ligado(s.exibe_arquivo))
    incluir('arquivos', ROTULOS.arquivos, 'document', () => acoes.naletquivos());
  if (ligado(s.exibe_chat)) incluir('chat', ROTULOS.chat, 'chatbubbles', () => acoes.navChat());
  if (ligado(s.exibir_indicacao))
    incluir('indicacao', ROTULOS.indicar, 'people', () => acoes.navIndicar());
  if (ligado(s.exibir_sobre_empresa))
    incluir('empresa', ROTULOS.sobreEmpresa, 'briefcase', () => acoes.navEmpresa());
  if (entrada.temRotas) incluir('rotas', ROTULOS.rotas, 'map', () => acoes.navRotas());
  incluir('sair', ROTULOS.sair, 'log-out', () => acoes.logout());
  return cards;
}
