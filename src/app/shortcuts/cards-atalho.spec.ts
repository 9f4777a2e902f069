/*
 * Pins which shortcut cards montarCards returns, in what order, and what a tap on each one does.
 * Cases start from a full input in which every switch is on and change only the fields they are
 * about. A spy takes the place of the opening callback, so a card's destination is read from the
 * spy after its onClick runs. The last two groups check that the icon names resolve to registered
 * drawings and that the firm's name picks the tracking and health labels.
 */
import { CardAtalho, DestinoAtalho } from './card-atalho';
import {
  DESTINO_BOLETOS,
  EntradaCards,
  ROTULOS,
  montarCards,
  rotuloRastreio,
  rotuloSaude,
} from './cards-atalho';
import { DesenhoAtalhoPipe, ICONES_ATALHOS } from './desenho-atalho.pipe';
import { CHAVES_INTERRUPTORES, Interruptores } from './interruptores';

/**
 * Switch values are texts, so every key first gets '1' and the address keys are then overwritten;
 * the spread must stay first or it would put '1' back over the links. With the panel address
 * empty, the discount club card leads to the partners route.
 */
const TODOS_LIGADOS: Interruptores = {
  ...(Object.fromEntries(CHAVES_INTERRUPTORES.map((c) => [c, '1'])) as Interruptores),
  url_painel_sga: '',
  url_clube_certo: 'clubecerto.exemplo',
  url_clube_gas: 'https://gas.exemplo',
  url_odonto_clube: 'https://odonto.exemplo',
  url_posto_bufon: 'https://posto.exemplo',
  url_doc24: 'https://doc24.exemplo',
  tem_rotas: 'true',
};

function entrada(mudancas: Partial<EntradaCards> = {}): EntradaCards {
  return {
    completo: true,
    tipoMembro: 'A1',
    interruptores: TODOS_LIGADOS,
    temRotas: true,
    rastreio: rotuloRastreio('Quorv', 'true'),
    saude: rotuloSaude('Quorv'),
    cacheBoletoSga: true,
    corFaturaSga: '',
    exibirSaudeProduto: true,
    exibirDoc24Produto: true,
    ...mudancas,
  };
}

/**
 * Each call makes a fresh spy, so calls counted in one case can't leak into another.
 */
const acoes = () => vi.fn();

const rotulos = (cards: CardAtalho[]) => cards.map((c) => c.label);
/**
 * The tail montarCards adds after either set; the full and reduced lists end with the same six.
 */
const comuns = [
  ROTULOS.arquivos,
  ROTULOS.chat,
  ROTULOS.indicar,
  ROTULOS.sobreEmpresa,
  ROTULOS.rotas,
  ROTULOS.sair,
];

describe('montarCards', () => {
  // Each row gives the changes to the input and the complete expected labels. Without links the
  // four partner cards and telemedicine drop out though their switches stay on, while the discount
  // club stays because it has a route to fall back on. An undefined member type also loses the
  // billing card.
  it.each<[string, Partial<EntradaCards>, string[]]>([
    [
      'the full set with every switch on, for an administrator',
      {},
      [
        'FATURAMENTO',
        'MONITORAR E PROTEÇÃO',
        'CONTATOS',
        'BOLETOS',
        'EVENTOS',
        'CONTRATOS E TERMOS',
        'CLUBE DE DESCONTOS',
        'CLUBE CERTO',
        'CLUBE GÁS',
        'ODONTO CLUBE',
        'POSTO ZIVERE',
        'PERFIL',
        'CARTÃO ASSOCIADO',
        'SAÚDE',
        'TELEMEDICINA',
        ...comuns,
      ],
    ],
    [
      'the reduced set with the same switches',
      { completo: false },
      [
        'FATURAMENTO',
        'SAÚDE',
        'TELEMEDICINA',
        'CONTRATOS E TERMOS',
        'BOLETOS',
        'CONTATOS',
        'PERFIL',
        ...comuns,
      ],
    ],
    [
      'a plain member with every switch off',
      {
        tipoMembro: 'U',
        temRotas: false,
        interruptores: Object.fromEntries(
          CHAVES_INTERRUPTORES.map((c) => [c, '0']),
        ) as Interruptores,
      },
      ['MONITORAR E PROTEÇÃO', 'PERFIL', 'SAIR'],
    ],
    [
      'partner switches on without their links',
      {
        tipoMembro: undefined,
        interruptores: {
          ...TODOS_LIGADOS,
          url_clube_certo: '',
          url_clube_gas: null,
          url_odonto_clube: '',
          url_posto_bufon: null,
          url_doc24: '',
        },
      },
      [
        'MONITORAR E PROTEÇÃO',
        'CONTATOS',
        'BOLETOS',
        'EVENTOS',
        'CONTRATOS E TERMOS',
        'CLUBE DE DESCONTOS',
        'PERFIL',
        'CARTÃO ASSOCIADO',
        'SAÚDE',
        ...comuns,
      ],
    ],
    [
      'the health and telemedicine products turned off',
      { completo: false, exibirSaudeProduto: false, exibirDoc24Produto: false },
      ['FATURAMENTO', 'CONTRATOS E TERMOS', 'BOLETOS', 'CONTATOS', 'PERFIL', ...comuns],
    ],
  ])('%s', (_caso, mudancas, esperado) => {
    // Array equality checks order and absence too: a missing, extra or moved card fails.
    expect(rotulos(montarCards(entrada(mudancas), acoes()))).toEqual(esperado);
  });

  it.each<[string, boolean, string, string, string]>([
    ['in the full set', true, 'brush', 'barcode', ''],
    ['in the reduced set', false, 'md-copy', 'barcode', ''],
  ])('marks the contracts and invoice cards %s', (_caso, completo, contratos, boletos, classe) => {
    const cards = montarCards(entrada({ completo }), acoes());
    expect(cards.find((c) => c.label === ROTULOS.contratos)?.icon).toBe(contratos);
    const boleto = cards.find((c) => c.label === ROTULOS.boletos)!;
    expect([boleto.icon, boleto.customclass]).toEqual([boletos, classe]);
    expect(cards.every((c) => c.alert === false)).toBe(true);
  });

  // Without the invoice cache the card keeps its place but has neither the barcode nor an action;
  // only the reduced set greys it while it waits.
  it.each<[string, boolean, string]>([
    ['full set', true, ''],
    ['reduced set, greyed', false, 'disabled_eventos'],
  ])('shows the invoice card as a spinner without action in the %s', (_caso, completo, classe) => {
    const lista = acoes();
    const boleto = montarCards(entrada({ completo, cacheBoletoSga: false }), lista).find(
      (c) => c.label === ROTULOS.boletos,
    )!;
    expect([boleto.icon, boleto.customclass, boleto.onClick]).toEqual(['spin', classe, undefined]);
  });

  it('gives the invoice card the overdue class it carries', () => {
    const boleto = montarCards(entrada({ corFaturaSga: 'boleto_vencido' }), acoes()).find(
      (c) => c.label === ROTULOS.boletos,
    )!;
    expect(boleto.customclass).toBe('boleto_vencido');
  });

  it('builds the health card greyed and without action, and the profile card marked', () => {
    const cards = montarCards(entrada(), acoes());
    // Found by key, since the label depends on the firm's name.
    const saude = cards.find((c) => c.chave === 'saude')!;
    expect([saude.icon, saude.customclass, saude.onClick]).toEqual([
      'heart',
      'disabled_eventos',
      undefined,
    ]);
    expect(cards.find((c) => c.label === ROTULOS.perfil)?.customclass).toBe('profile-card');
  });

  it.each<[string, string, string]>([
    ['CLUBE GÁS', 'clubegaslogo021.png', 'https://gas.exemplo'],
    ['ODONTO CLUBE', 'odontogroup1.png', 'https://odonto.exemplo'],
    ['CLUBE CERTO', '', 'clubecerto.exemplo'],
    ['POSTO ZIVERE', 'bufonicone.png', 'https://posto.exemplo'],
    ['TELEMEDICINA', 'telemedicone.png', 'https://doc24.exemplo'],
  ])('the %s card shows %j and opens its own link', (label, imagem, link) => {
    const abrir = acoes();
    const card = montarCards(entrada(), abrir).find((c) => c.label === label)!;
    // CLUBE CERTO is drawn with an icon and has no image, so undefined is read as empty text.
    expect(card.image ?? '').toBe(imagem);
    card.onClick!();
    // One call with exactly this argument: the address passes unchanged, even 'clubecerto.exemplo'
    // without a scheme.
    expect(abrir).toHaveBeenCalledExactlyOnceWith({ tipo: 'link', endereco: link });
  });

  it.each<[string, string, DestinoAtalho]>([
    ['an empty panel address', '', { tipo: 'rota', rota: 'parceiros', tipoParceiro: 'parceiros' }],
    ['a panel address', 'painel.exemplo', { tipo: 'link', endereco: 'painel.exemplo' }],
  ])('the discount club card with %s opens %j', (_caso, painel, destino) => {
    const abrir = acoes();
    const card = montarCards(
      entrada({ interruptores: { ...TODOS_LIGADOS, url_painel_sga: painel } }),
      abrir,
    ).find((c) => c.label === ROTULOS.clubeDescontos)!;
    card.onClick!();
    expect(abrir).toHaveBeenCalledExactlyOnceWith(destino);
  });

  it.each<[string, DestinoAtalho]>([
    ['FATURAMENTO', { tipo: 'rota', rota: 'custos' }],
    ['MONITORAR E PROTEÇÃO', { tipo: 'rota', rota: 'principal' }],
    ['CONTATOS', { tipo: 'rota', rota: 'atendimentos24' }],
    ['BOLETOS', DESTINO_BOLETOS],
    ['EVENTOS', { tipo: 'rota', rota: 'eventos' }],
    ['CONTRATOS E TERMOS', { tipo: 'rota', rota: 'contratos' }],
    ['PERFIL', { tipo: 'rota', rota: 'alterar' }],
    ['CARTÃO ASSOCIADO', { tipo: 'rota', rota: 'cartao-associado' }],
    ['ARQUIVOS E REGULAM.', { tipo: 'rota', rota: 'arquivos-list' }],
    ['CHAT', { tipo: 'rota', rota: 'atendimentos' }],
    ['INDIQUE UM AMIGO', { tipo: 'rota', rota: 'indicacao' }],
    ['SOBRE A EMPRESA', { tipo: 'rota', rota: 'empresa' }],
    ['ROTAS', { tipo: 'rota', rota: 'rotas' }],
    ['SAIR', { tipo: 'sair' }],
  ])('the %s card opens %j', (label, destino) => {
    const abrir = acoes();
    montarCards(entrada(), abrir).find((c) => c.label === label)!.onClick!();
    expect(abrir).toHaveBeenCalledExactlyOnceWith(destino);
  });

  it('gives every card a key of its own that a rebuild repeats', () => {
    const primeira = montarCards(entrada(), acoes()).map((c) => c.chave);
    // A Set drops repeats, so equal sizes mean unique keys; the second build shows that the keys
    // don't come from a running counter or a random value.
    expect(new Set(primeira).size).toBe(primeira.length);
    expect(montarCards(entrada(), acoes()).map((c) => c.chave)).toEqual(primeira);
  });
});

describe('card icons', () => {
  // The five builds cover both sets and each tracking and health label: the default gives
  // MONITORAR E PROTEÇÃO, 'Pet' gives PETS, the empty name gives PROTEÇÃO and 'ZUNA' its own
  // health card. The second build's invoice card is a spinner and is filtered out before the
  // lookup.
  it('draws every card of every set with a registered icon', () => {
    const desenho = new DesenhoAtalhoPipe();
    const cards = [
      ...montarCards(entrada(), acoes()),
      ...montarCards(entrada({ completo: false, cacheBoletoSga: false }), acoes()),
      ...montarCards(entrada({ rastreio: rotuloRastreio('Pet', null) }), acoes()),
      ...montarCards(entrada({ rastreio: rotuloRastreio('', null) }), acoes()),
      ...montarCards(entrada({ saude: rotuloSaude('ZUNA') }), acoes()),
    ].filter((c) => c.icon !== 'spin');
    // Collecting the unresolved names instead of asserting one by one makes a failure list every
    // missing icon at once.
    const faltando = cards
      .map((c) => desenho.transform(c.icon, c.image))
      .filter((n) => !(n in ICONES_ATALHOS));
    expect(faltando).toEqual([]);
  });
});

describe('tracking and health labels', () => {
  // Pet is matched in any letter case and beats the vehicle flag; of the flag values only the
  // exact text 'true' counts, so '1' gives the car.
  it.each<[string, string | null, string, string]>([
    ['Patas Pet Proteção', 'false', 'PETS', 'paw'],
    ['Clube pEt', 'true', 'PETS', 'paw'],
    ['Quorv', 'true', 'MONITORAR E PROTEÇÃO', 'location-outline'],
    ['Quorv', '1', 'PROTEÇÃO', 'car'],
    ['', null, 'PROTEÇÃO', 'car'],
  ])('firm %j with vehicles %j: %s', (empresa, veiculos, label, icon) => {
    expect(rotuloRastreio(empresa, veiculos)).toEqual({ label, icon });
  });

  it.each<[string, string, string]>([
    ['ZUNA Proteção', 'ZUNA MAIS SAÚDE', 'zuna_saude'],
    ['Zuna Proteção', 'SAÚDE', 'heart'],
    ['Quorv', 'SAÚDE', 'heart'],
  ])('firm %j: %s', (empresa, label, icon) => {
    expect(rotuloSaude(empresa)).toEqual({ label, icon });
  });
});
