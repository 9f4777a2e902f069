/*
 * Mounts the billing page with its real module and template against mocked services, and checks
 * the counts, the totals, the payment request and the messages. Each test calls montar with only
 * the answers it wants to change; montar waits for the first vehicle load and returns the page,
 * the mocks and the DOM helpers. The shared fleet is judged against a clock held at 28 December
 * 2026, so which vehicles are late depends on that date and on the time zone set for the suite.
 */
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { montarTela, preparaUtil } from '../comum/montar-tela.testing';
import { FaturamentoPageModule } from './faturamento.module';
import { FaturamentoPage } from './faturamento.page';

const URL = 'http://demo-tenant.local:8890/';
const SESSAO = {
  hash: 'tok',
  id_cliente: '7001',
  url_padrao: URL,
  dados_cliente: JSON.stringify({ email: 'admin@exemplo.com.br' }),
  dados_empresa: JSON.stringify({ valor_pago: '29.90' }),
};
/**
 * A null date leaves out the whole payment record, not just its date, so the row stands for a
 * vehicle with no due date at all.
 */
const veiculo = (id: number, dt: string | null) => ({
  id,
  placa: `ABC${id}D00`,
  imei: `86${id}`,
  id_admin: '12',
  date: '2024-08-19 10:42:00',
  pagamentos: dt === null ? null : { dt_prox_pagamento: dt },
});
/**
 * On the fixed clock vehicles 1, 3 and 4 are late. Vehicle 4 fell due at 08:00 on the same
 * morning, and vehicle 5, without a payment record, counts as paid along with vehicle 2.
 */
const FROTA = {
  success: true,
  vehicles: [
    veiculo(1, '2026-11-01'),
    veiculo(2, '2099-01-01'),
    veiculo(3, '2026-12-01'),
    veiculo(4, '2026-12-28 08:00:00'),
    veiculo(5, null),
  ],
};

async function montar({
  itens = SESSAO,
  frota = FROTA as unknown,
  pagamento = { success: true, link: 'https://pagar.teste/1' } as unknown,
} = {}) {
  // An Error given as the answer becomes a rejected request and anything else a resolved one, so
  // one parameter covers both refusals and transport failures.
  const veiculos = {
    getVeiculos: vi.fn(() =>
      frota instanceof Error ? Promise.reject(frota) : Promise.resolve(frota),
    ),
  };
  const usuario = {
    pagarNovo: vi.fn(() =>
      pagamento instanceof Error ? Promise.reject(pagamento) : Promise.resolve(pagamento),
    ),
  };
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  // Returns true just for the expired-token message, so other refusals go on to the page's own
  // handling.
  const sessao = {
    tratar: vi.fn((r: { msg?: unknown } | null) => r?.msg === 'Invalid session token'),
  };
  const espias = preparaUtil();
  const { fixture, toast: toasts } = await montarTela(
    FaturamentoPageModule,
    FaturamentoPage,
    undefined,
    usuario,
    {
      itens,
      provedores: [
        { provide: VeiculoService, useValue: veiculos },
        { provide: NavegadorSistema, useValue: navegador },
        { provide: SessaoExpiradaService, useValue: sessao },
      ],
      preparar: espias.preparar,
    },
  );
  const erro = espias.erro401;
  await fixture.whenStable();
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  // Redraws before reading and collapses whitespace, so template line breaks don't affect the
  // comparison.
  const texto = (s: string) => {
    fixture.detectChanges();
    return raiz.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim();
  };
  const marcar = (i: number) => {
    (raiz.querySelectorAll('tbody input')[i] as HTMLInputElement).dispatchEvent(
      new Event('change'),
    );
    fixture.detectChanges();
  };
  return {
    pagina: fixture.componentInstance,
    raiz,
    veiculos,
    usuario,
    navegador,
    sessao,
    toasts,
    erro,
    texto,
    marcar,
    fixture,
  };
}

describe('FaturamentoPage', () => {
  // The due dates carry no offset, so the zone is pinned to keep the results equal on any machine.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());
  beforeEach(() => {
    // Only Date is faked. Timers stay real, which whenStable and vi.waitFor need in order to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00-03:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts and lists the late vehicles with alternate shades and the totals in cents', async () => {
    const { veiculos, raiz, texto } = await montar();
    expect(veiculos.getVeiculos).toHaveBeenCalledWith({ token: 'tok', clientId: '7001' });
    expect(texto('.total-veiculos')).toBe('5');
    expect(texto('.total-pagos')).toBe('2');
    // Three late vehicles at 2990 cents each give 8970 cents, shown as R$ 89,70.
    expect(texto('.total-pagar')).toBe('R$ 89,70');
    const linhas = [...raiz.querySelectorAll('tbody tr')];
    expect(linhas.map((l) => l.className)).toEqual(['clara', 'escura', 'clara']);
    expect([...linhas[0].querySelectorAll('td')].map((td) => td.textContent?.trim())).toEqual([
      '',
      'ABC1D00',
      '01/11/2026',
      '19/08/2024',
      'R$ 29,90',
    ]);
  });

  it('ticks by id, a second tap unticks, and pays the selected ones with the exact description and value', async () => {
    const { marcar, texto, usuario, navegador } = await montar();
    // Indexes refer to late rows, not to ids: row 2 is vehicle 4 and row 0 is vehicle 1. Row 1 is
    // ticked and unticked, which leaves 4 and 1, in tap order, as the description below expects.
    marcar(2);
    marcar(0);
    marcar(1);
    marcar(1);
    expect(texto('.contagem')).toBe('2 Veículo(s) selecionados');
    expect(texto('.total-selecionados')).toBe('R$ 59,80/Ano');
    (document.querySelector('.pagar-selecionados') as HTMLElement).click();
    await vi.waitFor(() => expect(navegador.abrir).toHaveBeenCalledWith('https://pagar.teste/1'));
    // Two vehicles cost 5980 cents; the request carries that as "59.8", with a point and no
    // trailing zero, unlike the text on screen.
    expect(usuario.pagarNovo).toHaveBeenCalledExactlyOnceWith({
      email: 'admin@exemplo.com.br',
      placa: `  Veículo - ${URL} | 12 | ABC4D00 | 864 Veículo - ${URL} | 12 | ABC1D00 | 861`,
      valor: '59.8',
    });
  });

  it('pays all late vehicles with "89.7" on the wire', async () => {
    const { pagina, usuario } = await montar();
    await pagina.pagarPendentes();
    expect(usuario.pagarNovo.mock.calls[0]).toEqual([
      expect.objectContaining({
        valor: '89.7',
        placa: expect.stringMatching(/^ Veículo - .* \| $/),
      }),
    ]);
  });

  // Nothing has been ticked, so the selection is empty even though three vehicles are late.
  it('sends nothing for an empty list', async () => {
    const { pagina, usuario, toasts } = await montar();
    await pagina.pagarSelecionados();
    expect(toasts).toHaveBeenCalledWith('Não existem pendências');
    expect(usuario.pagarNovo).not.toHaveBeenCalled();
  });

  // The server's text is shown only when a refusal brings a non-empty one; the other cases end in
  // the general message.
  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, msg: 'Descrição vazia' }, 'Descrição vazia'],
    [
      'a refusal without its text',
      { success: false },
      'Não foi possível concluir o pagamento. Tente novamente.',
    ],
    [
      'a refusal with an empty text',
      { success: false, msg: '' },
      'Não foi possível concluir o pagamento. Tente novamente.',
    ],
    [
      'a transport failure',
      new FalhaTransporte(500, 'pagarNovo'),
      'Não foi possível concluir o pagamento. Tente novamente.',
    ],
    [
      'an answer without a link',
      { success: true },
      'Não foi possível concluir o pagamento. Tente novamente.',
    ],
  ])('%s shows its message and opens nothing', async (_caso, pagamento, mensagem) => {
    const { pagina, navegador, toasts } = await montar({ pagamento });
    await pagina.pagarPendentes();
    expect(toasts).toHaveBeenCalledWith(mensagem);
    expect(navegador.abrir).not.toHaveBeenCalled();
  });

  it('sends one payment per tap while one is in flight', async () => {
    const { pagina, usuario } = await montar({
      pagamento: { success: true, link: 'https://pagar.teste/1' },
    });
    // Both calls start in the same turn. The first sets the in-flight flag before it first waits,
    // so the second returns at once.
    await Promise.all([pagina.pagarPendentes(), pagina.pagarPendentes()]);
    expect(usuario.pagarNovo).toHaveBeenCalledOnce();
  });

  it.each<[string, unknown, string]>([
    ['its text', { success: false, msg: 'Cliente sem veículos' }, 'Cliente sem veículos'],
    ['no text', { success: false }, 'Não foi possível carregar os veículos. Tente novamente.'],
  ])('a refused vehicle load with %s says so', async (_caso, frota, mensagem) => {
    const { toasts, texto } = await montar({ frota });
    // Comparing the full call list also proves that no second toast follows.
    expect(toasts.mock.calls).toEqual([[mensagem]]);
    expect(texto('.total-veiculos')).toBe('0');
  });

  it('takes the expiry road for an expired session', async () => {
    const { sessao, texto } = await montar({
      frota: { success: false, msg: 'Invalid session token' },
    });
    expect(sessao.tratar).toHaveBeenCalled();
    expect(texto('.total-veiculos')).toBe('0');
  });

  // The fleet still has late vehicles here, so the payment gets past the empty-list check and
  // stops at the unreadable fee.
  it('shows "—" and sends nothing when the fee is no amount', async () => {
    const itens = { ...SESSAO, dados_empresa: JSON.stringify({ valor_pago: 'abc' }) };
    const { pagina, texto, usuario, toasts } = await montar({ itens });
    expect(texto('.total-pagar')).toBe('—');
    await pagina.pagarPendentes();
    expect(toasts).toHaveBeenCalledWith(
      'Não foi possível calcular o valor da anuidade. Tente novamente mais tarde.',
    );
    expect(usuario.pagarNovo).not.toHaveBeenCalled();
  });

  it('hands a failed vehicle request to the common handler', async () => {
    const falha = new FalhaTransporte(401, 'getVeiculos');
    const { erro } = await montar({ frota: falha });
    expect(erro).toHaveBeenCalledWith(falha);
  });
});
