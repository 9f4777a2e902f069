/*
 * Mounts the invoice page through its own module and checks what reaches the DOM and which address
 * "Pagar" opens. Each test hands montar a value for the faturas input and reads the outcome
 * through the helpers it returns. The system browser is a mock, so an opened address shows up as a
 * recorded call.
 */
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { montarTela } from '../comum/montar-tela.testing';
import { FaturasPageModule } from './faturas.module';
import { FaturasPage } from './faturas.page';

const fatura = (n: number, extra: Record<string, unknown> = {}) => ({
  produto: `Rastreamento ${n}`,
  dt_emissao: '01/12/2026',
  dt_vencimento: '10/12/2026',
  valor: '150,00',
  link: `https://pelko.teste/pagar/${n}`,
  ...extra,
});

async function montar(faturas: unknown) {
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const { fixture, toast: toasts } = await montarTela(
    FaturasPageModule,
    FaturasPage,
    undefined,
    {},
    {
      itens: { cor: '#1f6f8b' },
      provedores: [
        { provide: NavegadorSistema, useValue: navegador },
        { provide: FechamentoPagina, useValue: { fecharComoAberta: vi.fn() } },
      ],
    },
  );
  // Set before detectChanges because ngOnInit reads the input a single time; undefined leaves it
  // unset, which separates the absent case from the empty one.
  if (faturas !== undefined) fixture.componentRef.setInput('faturas', faturas);
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  // One array of paragraph texts per panel, with runs of whitespace folded so that line breaks in
  // the template do not matter.
  const paineis = () =>
    [...raiz.querySelectorAll('.fatura')].map((e) =>
      [...e.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
    );
  const pagar = async (i: number) => {
    (raiz.querySelectorAll('.pagar')[i] as HTMLElement).click();
    // pagaFatura returns no promise to wait for, so one timer turn lets the opening or the toast
    // happen first.
    await new Promise((r) => setTimeout(r));
  };
  return { raiz, navegador, toasts, paineis, pagar };
}

describe('FaturasPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', []],
    ['not a list', 'x'],
  ])('with the input %s shows the header and "Em aberto" only', async (_caso, faturas) => {
    const { raiz, paineis } = await montar(faturas);
    expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Faturas');
    expect(raiz.querySelector('.titulo-lista')?.textContent?.trim()).toBe('Em aberto');
    expect(paineis()).toEqual([]);
  });

  it('lists the invoices in order, each "Pagar" opening its own link at once', async () => {
    const { paineis, pagar, navegador } = await montar([fatura(1), fatura(2, { valor: 99.5 })]);
    expect(paineis()).toEqual([
      [
        'Produto Rastreamento 1',
        'Emitida em 01/12/2026',
        'Vencimento em 10/12/2026',
        'Valor 150,00',
      ],
      [
        'Produto Rastreamento 2',
        'Emitida em 01/12/2026',
        'Vencimento em 10/12/2026',
        'Valor 99,50',
      ],
    ]);
    // Clicked in reverse order, so a button tied to the wrong invoice would show in the recorded
    // addresses.
    await pagar(1);
    await pagar(0);
    expect(navegador.abrir.mock.calls.map((c) => c[0])).toEqual([
      'https://pelko.teste/pagar/2',
      'https://pelko.teste/pagar/1',
    ]);
  });

  it('refuses a hostile link', async () => {
    const { pagar, navegador, toasts } = await montar([fatura(1, { link: 'javascript:alert(1)' })]);
    await pagar(0);
    expect(navegador.abrir).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('Este endereço não pode ser aberto pelo aplicativo.');
  });
});
