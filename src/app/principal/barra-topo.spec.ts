/*
 * Tests the functions that turn stored switches and counters into top bar cards, choose which
 * contracts count and decide whether news is unread. They work on plain values, so no injector or
 * double is needed: a test passes a key lookup, a state and a callback. Most card checks go
 * through the barra helper, which reduces the visible cards to short texts that can be compared in
 * order.
 */
import { COR_FATURA_EM_DIA, COR_FATURA_VENCIDA } from './cores-fatura';
import {
  AcaoBarraTopo,
  EstadoBarraTopo,
  cardsBarraTopo,
  contratosDaBarra,
  informativosNaoLidos,
} from './barra-topo';

/**
 * Values are text as in storage. The referral card and the WHATSAPP card are absent here because
 * they depend on separate arguments.
 */
const TODOS_LIGADOS: Record<string, string> = {
  mostrar_boletos: '1',
  exibe_chat: '1',
  exibir_contratos_app: '1',
  exibe_arquivo: '1',
  exibir_eventos: '1',
  exibe_sobre_empresa: '1',
};

/**
 * The quiet starting state: nothing owed, unread or pending. Tests override single fields, so a
 * changed look can be traced to one cause.
 */
const EM_DIA: EstadoBarraTopo = {
  corFaturaSga: COR_FATURA_EM_DIA,
  naoLidas: 0,
  contratos: [],
  quantidadeinformativos: 0,
  informativosnaolidos: false,
};

/** Each drawn card as "TITLE qtt valid|invalid". */
function barra(
  chaves: Record<string, string>,
  estado: Partial<EstadoBarraTopo> = {},
  whatsappTelefone: string | null = '31999990000',
  exibirIndicacao: string | null = '1',
): string[] {
  // Missing keys become null, as an absent stored entry does. Hidden cards are filtered out here,
  // so a card that a switch turns off simply disappears from the result. The default phone and
  // referral value keep both of those cards on.
  return cardsBarraTopo(
    (chave) => chaves[chave] ?? null,
    { ...EM_DIA, ...estado },
    { whatsappTelefone, exibirIndicacao },
    () => undefined,
  )
    .filter((c) => c.show)
    .map((c) => [c.title, c.qtt ?? '-', c.valid ? 'ok' : 'erro'].join(' '));
}

describe('dashboard top bar', () => {
  it('draws every card in its order when every switch is on', () => {
    expect(barra(TODOS_LIGADOS)).toEqual([
      'BOLETOS - ok',
      'ATENDIMENTOS 0 ok',
      'CONTRATOS 0 ok',
      'WHATSAPP - ok',
      'INFORMATIVOS 0 ok',
      'PERFIL - ok',
      'ARQUIVOS - ok',
      'CONTATOS - ok',
      'INDIQUE UM AMIGO - ok',
      'EVENTOS - ok',
      'SOBRE A EMPRESA - ok',
    ]);
  });

  it('keeps only the cards that need no switch when none is stored', () => {
    // The empty phone hides WHATSAPP and the '0' hides the referral card; the other missing cards
    // have no stored switch. What remains appears whatever the configuration.
    expect(barra({}, {}, '', '0')).toEqual(['INFORMATIVOS 0 ok', 'PERFIL - ok', 'CONTATOS - ok']);
  });

  // Count and look are separate: one signed contract shows 1 and stays "ok", while adding a
  // pending one shows 2 with the error look. For chat, any unread message is enough to change the
  // look.
  it.each<[string, Partial<EstadoBarraTopo>, string]>([
    ['an overdue bill', { corFaturaSga: COR_FATURA_VENCIDA }, 'BOLETOS - erro'],
    ['no unread chat', { naoLidas: 0 }, 'ATENDIMENTOS 0 ok'],
    ['three unread chat messages', { naoLidas: 3 }, 'ATENDIMENTOS 3 erro'],
    [
      'a signed and a pending contract',
      {
        contratos: [
          { id: 1, status: 'Assinado' },
          { id: 2, status: 'Pendente' },
        ],
      },
      'CONTRATOS 2 erro',
    ],
    ['signed contracts only', { contratos: [{ id: 1, status: 'Assinado' }] }, 'CONTRATOS 1 ok'],
    [
      'unread news',
      { quantidadeinformativos: 4, informativosnaolidos: true },
      'INFORMATIVOS 4 erro',
    ],
  ])('with %s shows %s', (_caso, estado, esperado) => {
    expect(barra(TODOS_LIGADOS, estado)).toContain(esperado);
  });

  // The check is for non-empty text, not for a usable number, so the literal word "undefined"
  // still shows the card.
  it.each<[string | null, boolean]>([
    ['31999990000', true],
    ['undefined', true],
    ['', false],
    [null, false],
  ])('with the stored phone %j the WHATSAPP card shows: %s', (telefone, mostra) => {
    expect(barra({}, {}, telefone).includes('WHATSAPP - ok')).toBe(mostra);
  });

  it('runs the operation of the tapped card', () => {
    const executadas: AcaoBarraTopo[] = [];
    // The callback only records names, so this checks the link between card and action without a
    // panel. The names must match methods of BarraPainel, which calls them by name.
    const cards = cardsBarraTopo(
      (chave) => TODOS_LIGADOS[chave] ?? null,
      EM_DIA,
      { whatsappTelefone: '1', exibirIndicacao: '1' },
      (acao) => executadas.push(acao),
    );
    for (const card of cards) card.onClick();
    expect(executadas).toEqual([
      'presentFaturasModal',
      'chat',
      'presentContratosModal',
      'verWhats',
      'informativos',
      'perfil',
      'arquivos',
      'contatos',
      'amigos',
      'eventos',
      'sobreEmpresa',
    ]);
  });

  it('counts only contracts whose state is exactly "Assinado" or "Pendente"', () => {
    const estados = ['Assinado', 'Pendente', 'PENDENTE', 'ASSINADO', 'Arquivado', undefined];
    // Entries get their index as id, and the null and the text at the end check that values which
    // are not records are skipped.
    const kept = contratosDaBarra([...estados.map((status, id) => ({ id, status })), null, 'x']);
    expect(kept.map((c) => c.status)).toEqual(['Assinado', 'Pendente']);
    // An object in place of the list gives no contracts instead of an error.
    expect(contratosDaBarra({ data: [] })).toEqual([]);
  });

  // Columns are the current flag, the item texts, the stored marks and the expected flag. Marks
  // that do not hold a list, such as '{}' or 'null', count as nothing read. With marks ["a","b"],
  // the texts a and c raise the flag because c is missing. A raised flag survives when every item
  // is read and falls only when there are no items.
  it.each<[string, boolean, string[], string | null, boolean]>([
    ['no items lowers the flag', true, [], '["a"]', false],
    ['no marks stored', false, ['a'], null, true],
    ['the "{}" the news page leaves', false, ['a'], '{}', true],
    ['the text "null"', false, ['a'], 'null', true],
    ['an empty list', false, ['a'], '[]', true],
    ['every item read', false, ['a', 'b'], '["a","b"]', false],
    ['every item read keeps a raised flag', true, ['a'], '["a"]', true],
    ['one item not read', false, ['a', 'c'], '["a","b"]', true],
  ])('news flag: %s', (_caso, atual, textos, marcas, esperado) => {
    const itens = textos.map((texto) => ({ texto }));
    expect(informativosNaoLidos(atual, itens, marcas)).toBe(esperado);
  });
});
