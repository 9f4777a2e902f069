/*
 * Renders the billing page through its real module against a faked billing answer and checks the
 * rows, a bar width, the toasts and the extras dialog. Each test goes through montar, which builds
 * the screen, spies on the dialog and waits for the constructor's request to settle before handing
 * back the DOM. The cases cover both row layouts, an unknown billing type, failed answers, a
 * partly readable one and an empty extras list.
 */
import { TestBed } from '@angular/core/testing';

import { FechamentoPagina } from '../../providers/fechar-pagina';
import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { UtilService } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { palavrasDe as textos } from '../comum/palavras.testing';
import { CustosPageModule } from './custos.module';
import { CustosPage } from './custos.page';

const ADICIONAIS = [
  { nome: 'Envio de SMS', valor: 10, observacao: 'Óleo & filtro <troca>' },
  { nome: 'Telemetria', valor: 1234.5, observacao: '' },
  { nome: 'Taxa', valor: 0.125, observacao: 'x' },
];
/**
 * The extras add up to 10 + 1234.5 + 0.125 = 1244.625, carried here as 1244.63; with the cost of
 * 1234.5 that makes 2479.13. The page adds nothing up itself and shows the totals as sent.
 */
const V = {
  tipoCobranca: 'V',
  totalVeiculos: 12,
  pagos: 9,
  pendentes: 3,
  paidBarWidth: 75,
  unpaidBarWidth: 25,
  custoVeiculo: 29.9,
  custo: 1234.5,
  vencimento: '2026-12-15',
  valorAdicionais: 1244.63,
  totalComAdicionais: 2479.13,
  adicionais: ADICIONAIS,
};

async function montar(resposta: unknown) {
  // An Error instance becomes a rejected request, so one parameter serves both answers and
  // transport failures. The promise is made on the call, so no rejection exists before the page
  // asks.
  const usuario = {
    getCustos: vi.fn(() =>
      resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
    ),
  };
  const { fixture, toast: toasts } = await montarTela(
    CustosPageModule,
    CustosPage,
    undefined,
    usuario,
    {
      itens: { apelido: 'quorv', id_cliente: '7001', cor: '#1f6f8b' },
      provedores: [{ provide: FechamentoPagina, useValue: { fecharComoAberta: vi.fn() } }],
    },
  );
  // Spying after the page is built is early enough, because the constructor opens no dialog.
  const dialogo = vi
    .spyOn(TestBed.inject(UtilService), 'abrirDialogo')
    .mockResolvedValue(undefined);
  // The constructor does not wait for its request, so the outcome needs a stable fixture and
  // another change detection to reach the DOM.
  await fixture.whenStable();
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  return { raiz, toasts, dialogo, fixture, usuario: TestBed.inject(CobrancaService) };
}

describe('CustosPage', () => {
  // A fixed zone keeps the expected due dates independent of the machine's own setting.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());
  afterEach(() => vi.restoreAllMocks());

  it('asks the summary with the firm and the member’s own id, then shows layout "V"', async () => {
    const { raiz, usuario } = await montar({ data: V });
    expect(usuario.getCustos).toHaveBeenCalledWith({ db: 'quorv', admin: '7001' });
    expect(textos(raiz, '.linhas li')).toEqual([
      'CUSTO POR VEÍCULO R$ 29,90',
      'CUSTO R$ 1.234,50',
      'DATA DE VENCIMENTO 15/12/2026',
      'ADICIONAIS R$ 1.244,63',
      'TOTAL COM ADICIONAIS R$ 2.479,13',
    ]);
    expect(textos(raiz, '.total-veiculos')).toEqual(['TOTAL DE VEÍCULOS: 12']);
    expect((raiz.querySelector('.barra.pagos') as HTMLElement).style.width).toBe('75%');
    expect(raiz.querySelector('.erro')).toBeNull();
  });

  it('shows layout "L" with four rows, the last without "R$ " and tappable', async () => {
    // Only tipoCobranca differs from V, so the missing per-vehicle row and the changed label come
    // from the layout alone.
    const { raiz, dialogo } = await montar({ data: { ...V, tipoCobranca: 'L' } });
    expect(textos(raiz, '.linhas li')).toEqual([
      'TOTAL R$ 1.234,50',
      'DATA DE VENCIMENTO 15/12/2026',
      'ADICIONAIS R$ 1.244,63',
      'TOTAL COM ADICIONAIS 2.479,13',
    ]);
    (raiz.querySelector('.total-adicionais') as HTMLElement).click();
    await vi.waitFor(() => expect(dialogo).toHaveBeenCalledOnce());
    // The dialog gets the items as the server sent them, numbers unformatted, but the extras total
    // as finished pt-BR text without a currency sign.
    expect(dialogo.mock.calls[0][1]).toEqual({
      adicionais: ADICIONAIS,
      valorAdicionais: '1.244,63',
    });
  });

  it('shows the header only for another billing type', async () => {
    // An unknown type is no failure: telaDe succeeds, so neither the panel nor the error block
    // appears.
    const { raiz } = await montar({ data: { ...V, tipoCobranca: 'X' } });
    expect(raiz.querySelector('.painel')).toBeNull();
    expect(raiz.querySelector('.erro')).toBeNull();
  });

  // These reach the failure handling by two roads: the first and the last hold no data record, the
  // second makes the awaited call throw.
  it.each<[string, unknown]>([
    ['an answer without data', { success: false }],
    ['a transport failure', new FalhaTransporte(401, 'getCustos')],
    ['null', null],
  ])('%s shows the failure toast at the bottom and the error block', async (_caso, resposta) => {
    const { raiz, toasts } = await montar(resposta);
    expect(toasts).toHaveBeenCalledWith('Erro ao buscar faturamento', 'bottom');
    expect(textos(raiz, '.erro')).toEqual([
      'Erro ao calcular faturamento, por favor tente novamente mais tarde',
    ]);
  });

  it('keeps the rows taken when a reformatting step fails', async () => {
    // 'abc' is no amount, so telaDe sets falhou, yet the page keeps the summary and shows the
    // error block beside its rows.
    const { raiz, toasts } = await montar({ data: { ...V, custo: 'abc' } });
    expect(toasts).toHaveBeenCalledWith('Erro ao buscar faturamento', 'bottom');
    expect(textos(raiz, '.linhas li')[2]).toBe('DATA DE VENCIMENTO 15/12/2026');
    expect(raiz.querySelector('.erro')).not.toBeNull();
  });

  it('says there are no extras when the list is empty', async () => {
    const { raiz, toasts, dialogo } = await montar({ data: { ...V, adicionais: [] } });
    (raiz.querySelector('.adicionais') as HTMLElement).click();
    // Waiting for the toast first proves that the tap was handled, so the missing dialog call
    // means something.
    await vi.waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Você não possui adicionais', 'bottom'),
    );
    expect(dialogo).not.toHaveBeenCalled();
  });
});
