/*
 * Turns the member's switches, firm labels and invoice state into the ordered list of shortcut
 * cards. The two label functions give the tracking and health entries, which come back in through
 * EntradaCards; montarCards then reads that input and pushes cards one by one, so the order of its
 * statements is the order of the grid. Nothing is opened while building: a card's onClick hands
 * its destination to the abrir callback when it is tapped.
 */
import { CardAtalho, ClasseCard, DestinoAtalho, Rotulo } from './card-atalho';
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
  // Checked first, so a pet firm gets PETS even when the member has vehicles. The three letters
  // match anywhere in the name and in any case, as in 'Clube pEt'.
  if (empresa.toUpperCase().includes('PET')) return { label: ROTULOS.pets, icon: 'paw' };
  // Only the exact text 'true' counts; null, 'false' and '1' fall through to the car.
  if (possuiVeiculos === 'true') return { label: ROTULOS.monitorar, icon: 'location-outline' };
  return { label: ROTULOS.protecao, icon: 'car' };
}

export function rotuloSaude(empresa: string): Rotulo {
  // Unlike the pet test, this one is case-sensitive and looks at the start only: 'ZUNA Proteção'
  // matches, 'Zuna Proteção' does not.
  return empresa.startsWith('ZUNA')
    ? { label: ROTULOS.zunaSaude, icon: 'zuna_saude' }
    : { label: ROTULOS.saude, icon: 'heart' };
}

/** What a card-list build reads. */
export interface EntradaCards {
  readonly completo: boolean;
  /**
   * Only 'A1' adds the billing card; any other value, undefined included, leaves it out.
   */
  readonly tipoMembro: string | undefined;
  readonly interruptores: Interruptores;
  readonly temRotas: boolean;
  readonly rastreio: Rotulo;
  readonly saude: Rotulo;
  /**
   * While false, the invoice card is a spinner without an action and corFaturaSga is ignored.
   */
  readonly cacheBoletoSga: boolean;
  readonly corFaturaSga: ClasseCard;
  readonly exibirSaudeProduto: boolean;
  readonly exibirDoc24Produto: boolean;
}

export const rota = (nome: string): DestinoAtalho => ({ tipo: 'rota', rota: nome });
const link = (endereco: string | null): DestinoAtalho => ({ tipo: 'link', endereco });

/**
 * One object is shared by every build, so its empty list is frozen: code that receives it can't
 * push into it and change what a later opening gets.
 */
export const DESTINO_BOLETOS: DestinoAtalho = {
  tipo: 'dialogo',
  dialogo: 'faturas',
  entrada: { faturas: Object.freeze([]) },
};
export const DESTINO_SAUDE = rota('saude');

interface Extra {
  readonly image?: string;
  readonly customclass?: ClasseCard;
}

/** One card-list build: the cards in grid order, each only when its switch holds, each with where it leads. */
export function montarCards(
  entrada: EntradaCards,
  abrir: (destino: DestinoAtalho) => unknown,
): CardAtalho[] {
  const s = entrada.interruptores;
  const cards: CardAtalho[] = [];
  // Adds one card at the end of the list. Without a destino, onClick stays undefined, which is how
  // the waiting invoice card and the health card come out without an action. The void drops
  // whatever abrir returns, so a promise from it is not awaited.
  const incluir = (
    chave: string,
    label: string,
    icon: string,
    destino?: DestinoAtalho,
    extra: Extra = {},
  ) => {
    cards.push({
      chave,
      label,
      icon,
      image: extra.image,
      onClick: destino && (() => void abrir(destino)),
      customclass: extra.customclass ?? '',
      alert: false,
    });
  };
  // classeEspera is used only in the waiting state: '' in the full set, 'disabled_eventos' in the
  // reduced one. Once the cache is there, the class comes from corFaturaSga, for example
  // 'boleto_vencido'.
  const boletos = (classeEspera: ClasseCard) =>
    entrada.cacheBoletoSga
      ? incluir('boletos', ROTULOS.boletos, ICONE_BOLETOS, DESTINO_BOLETOS, {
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
    incluir('telemedicina', ROTULOS.telemedicina, '', link(s.url_doc24), {
      image: 'telemedicone.png',
    });
  const perfil = () =>
    incluir('perfil', ROTULOS.perfil, 'finger-print', rota('alterar'), {
      customclass: 'profile-card',
    });
  const mostraSaude = ligado(s.exibir_saude) && entrada.exibirSaudeProduto;
  // The switch alone is not enough: with url_doc24 empty the card would have no address to open,
  // so the address and the product flag must hold too.
  const mostraTelemedicina =
    ligado(s.mostrar_doc24) && preenchido(s.url_doc24) && entrada.exibirDoc24Produto;

  if (entrada.tipoMembro === 'A1')
    incluir('faturamento', ROTULOS.faturamento, 'cash', rota('custos'));

  // The two sets share some cards under the same keys but order them differently. The tracking and
  // profile cards here depend on no switch.
  if (entrada.completo) {
    incluir('rastreamento', entrada.rastreio.label, entrada.rastreio.icon, rota('principal'));
    if (ligado(s.exibe_contatos))
      incluir('contatos', ROTULOS.contatos, 'suporte', rota('atendimentos24'));
    if (ligado(s.mostrar_boletos)) boletos('');
    if (ligado(s.exibir_eventos)) incluir('eventos', ROTULOS.eventos, 'eventos', rota('eventos'));
    if (ligado(s.exibir_contratos_app))
      incluir('contratos', ROTULOS.contratos, 'brush', rota('contratos'));
    // Needs no address, unlike the partner cards below: an empty url_painel_sga leads to the
    // partners route instead.
    if (ligado(s.exibe_parceiros))
      incluir(
        'clube-descontos',
        ROTULOS.clubeDescontos,
        'pricetags',
        preenchido(s.url_painel_sga)
          ? link(s.url_painel_sga)
          : { tipo: 'rota', rota: 'parceiros', tipoParceiro: 'parceiros' },
      );
    if (ligado(s.clube_certo_api) && preenchido(s.url_clube_certo))
      incluir('clube-certo', ROTULOS.clubeCerto, 'checkmark-circle', link(s.url_clube_certo));
    if (ligado(s.mostrar_clube_gas) && preenchido(s.url_clube_gas))
      incluir('clube-gas', ROTULOS.clubeGas, '', link(s.url_clube_gas), {
        image: 'clubegaslogo021.png',
      });
    if (ligado(s.mostrar_odonto_clube) && preenchido(s.url_odonto_clube))
      incluir('odonto-clube', ROTULOS.odontoClube, '', link(s.url_odonto_clube), {
        image: 'odontogroup1.png',
      });
    if (ligado(s.mostrar_posto_bufon) && preenchido(s.url_posto_bufon))
      incluir('posto-zivere', ROTULOS.postoZivere, '', link(s.url_posto_bufon), {
        image: 'bufonicone.png',
      });
    perfil();
    if (ligado(s.cartao_associado_v2))
      incluir('cartao-associado', ROTULOS.cartaoAssociado, 'card', rota('cartao-associado'));
    if (mostraSaude) saude();
    if (mostraTelemedicina) telemedicina();
  } else {
    if (mostraSaude) saude();
    if (mostraTelemedicina) telemedicina();
    if (ligado(s.exibir_contratos_app))
      incluir('contratos', ROTULOS.contratos, ICONE_CONTRATOS_REDUZIDO, rota('contratos'));
    if (ligado(s.mostrar_boletos)) boletos('disabled_eventos');
    if (ligado(s.exibe_contatos))
      incluir('contatos', ROTULOS.contatos, 'suporte', rota('atendimentos24'));
    perfil();
  }

  if (ligado(s.exibe_arquivo))
    incluir('arquivos', ROTULOS.arquivos, 'document', rota('arquivos-list'));
  if (ligado(s.exibe_chat)) incluir('chat', ROTULOS.chat, 'chatbubbles', rota('atendimentos'));
  if (ligado(s.exibir_indicacao))
    incluir('indicacao', ROTULOS.indicar, 'people', rota('indicacao'));
  if (ligado(s.exibir_sobre_empresa))
    incluir('empresa', ROTULOS.sobreEmpresa, 'briefcase', rota('empresa'));
  if (entrada.temRotas) incluir('rotas', ROTULOS.rotas, 'map', rota('rotas'));
  // Added without a condition, so the list is never empty and this card closes it.
  incluir('sair', ROTULOS.sair, 'log-out', { tipo: 'sair' });
  return cards;
}
