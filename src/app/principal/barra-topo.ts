/*
 * Builds the cards of the dashboard's top bar from stored switches, the state its loads left and
 * two firm texts. `cardsBarraTopo` reads the switches through a callback, and a tap hands an
 * action name back through `executar`, so storage and navigation stay with the caller.
 * `contratosDaBarra` and `informativosNaoLidos` reduce an answer to the kind of contract list and
 * unread flag that `EstadoBarraTopo` carries.
 */
import { Contrato } from '../../providers/modelos/contrato';
import { Informativo } from '../../providers/modelos/respostas-conteudo';
import { lerMarcasLidas } from '../../providers/armazenamento/marcas-lidas';
import { TopBarCard } from './top-bar-card';

import { COR_FATURA_EM_DIA } from './cores-fatura';

/** What the top bar shows, as its loads left it. */
export interface EstadoBarraTopo {
  /**
   * Compared as text with `COR_FATURA_EM_DIA`: any other string, even another spelling of the same
   * colour, makes the bills card not valid.
   */
  readonly corFaturaSga: string;
  readonly naoLidas: number;
  readonly contratos: readonly Contrato[];
  readonly quantidadeinformativos: number;
  readonly informativosnaolidos: boolean;
}

/** The dashboard's copies of firm texts that some cards depend on. */
export interface TextosBarraTopo {
  /**
   * Null or empty keeps the WhatsApp card in the list with `show` false, unlike a switch that is
   * off, which removes its card.
   */
  readonly whatsappTelefone: string | null;
  readonly exibirIndicacao: string | null;
}

export type AcaoBarraTopo =
  | 'presentFaturasModal'
  | 'chat'
  | 'presentContratosModal'
  | 'verWhats'
  | 'informativos'
  | 'perfil'
  | 'arquivos'
  | 'contatos'
  | 'amigos'
  | 'eventos'
  | 'sobreEmpresa';

const STATUS_CONTADOS = ['Assinado', 'Pendente'];

/** The contracts the bar counts: exactly "Assinado" or "Pendente". */
export function contratosDaBarra(lista: unknown): Contrato[] {
  // An answer that is not a list counts as no contracts, so the card builder can rely on `length`
  // and `some`.
  if (!Array.isArray(lista)) return [];
  return lista.filter(
    (c): c is Contrato =>
      c !== null && typeof c === 'object' && STATUS_CONTADOS.includes((c as Contrato).status ?? ''),
  );
}

/**
 * The unread-news flag after an answer. It only rises while the page lives;
 * an answer without items lowers it.
 */
export function informativosNaoLidos(
  atual: boolean,
  itens: readonly Informativo[],
  marcasGuardadas: string | null,
): boolean {
  // Tested before the marks and before `atual`, so an empty answer lowers even a flag already
  // raised.
  if (!itens.length) return false;
  const marcas = new Set(lerMarcasLidas(marcasGuardadas));
  if (!marcas.size) return true;
  // `atual` keeps a raised flag up: with "A" marked, items "A" and "B" give true, and marking "B"
  // later does not lower it. An item whose text is not a string can match no mark, so it counts as
  // unread.
  return atual || itens.some((item) => typeof item?.texto !== 'string' || !marcas.has(item.texto));
}

/** The bar's cards in their order, from the stored switches and the loads' state. */
export function cardsBarraTopo(
  ler: (chave: string) => string | null,
  estado: EstadoBarraTopo,
  textos: TextosBarraTopo,
  executar: (acao: AcaoBarraTopo) => void,
): TopBarCard[] {
  // Only the exact text "1" switches a card on; a missing key reads as off.
  const ligado = (chave: string) => ler(chave) === '1';
  const card = (
    title: string,
    iconName: string,
    acao: AcaoBarraTopo,
    extra: Partial<Pick<TopBarCard, 'valid' | 'show' | 'qtt'>> = {},
  ): TopBarCard => ({
    title,
    iconName,
    valid: true,
    show: true,
    ...extra,
    onClick: () => executar(acao),
  });
  // A card switched off leaves `false` in its place, which the filter at the end drops, so the
  // remaining cards keep this order.
  const cards: (TopBarCard | false)[] = [
    ligado('mostrar_boletos') &&
      card('BOLETOS', 'barcode', 'presentFaturasModal', {
        valid: estado.corFaturaSga === COR_FATURA_EM_DIA,
      }),
    ligado('exibe_chat') &&
      card('ATENDIMENTOS', 'chatbubbles', 'chat', {
        valid: !(estado.naoLidas > 0),
        qtt: estado.naoLidas,
      }),
    ligado('exibir_contratos_app') &&
      card('CONTRATOS', 'document', 'presentContratosModal', {
        valid: !estado.contratos.some((c) => c.status === 'Pendente'),
        qtt: estado.contratos.length,
      }),
    card('WHATSAPP', 'logo-whatsapp', 'verWhats', { show: Boolean(textos.whatsappTelefone) }),
    card('INFORMATIVOS', 'mail', 'informativos', {
      valid: !estado.informativosnaolidos,
      qtt: estado.quantidadeinformativos,
    }),
    card('PERFIL', 'finger-print', 'perfil'),
    ligado('exibe_arquivo') && card('ARQUIVOS', 'document', 'arquivos'),
    card('CONTATOS', 'people', 'contatos'),
    textos.exibirIndicacao === '1' && card('INDIQUE UM AMIGO', 'people', 'amigos'),
    ligado('exibir_eventos') && card('EVENTOS', 'car-sport', 'eventos'),
    ligado('exibe_sobre_empresa') && card('SOBRE A EMPRESA', 'mail', 'sobreEmpresa'),
  ];
  return cards.filter((c): c is TopBarCard => c !== false);
}
