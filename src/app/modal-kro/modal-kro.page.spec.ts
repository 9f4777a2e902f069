/*
 * Checks the quote, association vehicle and client dialogs through one mount helper. The helper
 * builds a page with its real module and mocked browser and closing services, sets the inputs, and
 * returns the root element with the spies. The cases then read the rendered text or click a
 * button, and compare what reached those spies.
 */
import { Type } from '@angular/core';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { ModalClientePageModule } from '../modal-cliente/modal-cliente.module';
import { ModalClientePage } from '../modal-cliente/modal-cliente.page';
import { ModalSgaPageModule } from '../modal-sga/modal-sga.module';
import { ModalSgaPage } from '../modal-sga/modal-sga.page';
import { montarTela } from '../comum/montar-tela.testing';
import { ModalKroPageModule } from './modal-kro.module';
import { ModalKroPage } from './modal-kro.page';

async function montar<T>(pagina: new () => T, modulo: unknown, entrada: Record<string, unknown>) {
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const fechamento = { fecharComoAberta: vi.fn().mockResolvedValue(undefined) };
  const { fixture, toast: toasts } = await montarTela(
    modulo as Type<unknown>,
    pagina,
    undefined,
    {},
    {
      itens: {},
      provedores: [
        { provide: NavegadorSistema, useValue: navegador },
        { provide: FechamentoPagina, useValue: fechamento },
      ],
    },
  );
  // setInput marks the component for checking, so the detectChanges after the loop renders the
  // given record.
  for (const [nome, valor] of Object.entries(entrada)) fixture.componentRef.setInput(nome, valor);
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  const texto = (seletor: string) => {
    // Renders again before each read, so a change made since mounting is seen. Runs of whitespace
    // become one space, as template line breaks would break the comparison; a selector without a
    // match gives null, not an empty text.
    fixture.detectChanges();
    return raiz.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  };
  return { raiz, navegador, fechamento, toasts, texto };
}

describe('detail dialogs', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row names the page's own input, which is then set explicitly to undefined.
  it.each<[string, new () => unknown, unknown, string, string]>([
    ['the Kro quote', ModalKroPage, ModalKroPageModule, 'cotacao', 'Dados da Cotação'],
    ['the association vehicle', ModalSgaPage, ModalSgaPageModule, 'sga', 'Dados do Veículo'],
    ['the client', ModalClientePage, ModalClientePageModule, 'clienteDados', 'Dados do Cliente'],
  ])(
    '%s without its record says so under its header',
    async (_caso, pagina, modulo, entrada, titulo) => {
      const { texto, raiz } = await montar(pagina, modulo, { [entrada]: undefined });
      expect(texto('ion-title')).toBe(titulo);
      expect(texto('.sem-dados')).toBe('Dados não disponíveis para este veículo.');
      expect(raiz.querySelector('.caixa')).toBeNull();
    },
  );

  it('shows the client’s boxes', async () => {
    const { raiz } = await montar(ModalClientePage, ModalClientePageModule, {
      clienteDados: { nome: 'Carlos', login: 'carlos' },
    });
    const primeira = raiz.querySelector('.caixa') as HTMLElement;
    // Labels and values are read in document order, so the check also pins each value to its
    // label.
    expect([...primeira.querySelectorAll('.rotulo, .valor')].map((e) => e.textContent)).toEqual([
      'Nome',
      'Carlos',
      'Login',
      'carlos',
    ]);
  });

  // The last column lists the addresses expected at the browser; an empty list means it must not
  // be called.
  it.each<[string, unknown, string[]]>([
    [
      'its printable quote',
      'https://kro.teste/cotacoes/1/impressao',
      ['https://kro.teste/cotacoes/1/impressao'],
    ],
    ['no address', undefined, []],
  ])('"Ver Cotação" opens %s and the dialog stays', async (_caso, cotacao_print, abertos) => {
    const { raiz, navegador, fechamento, toasts } = await montar(ModalKroPage, ModalKroPageModule, {
      cotacao: { placa: 'QUV2B58', cotacao_print },
    });
    (raiz.querySelector('.ver-cotacao') as HTMLElement).click();
    // verImpressao returns no promise, so a zero timer lets the pending callbacks finish before
    // the spies are read.
    await new Promise((r) => setTimeout(r));
    expect(navegador.abrir.mock.calls.map((c) => c[0])).toEqual(abertos);
    if (!abertos.length)
      expect(toasts).toHaveBeenCalledWith('Este endereço não pode ser aberto pelo aplicativo.');
    expect(fechamento.fecharComoAberta).not.toHaveBeenCalled();
  });

  it('closes its own dialog without a result', async () => {
    const { raiz, fechamento } = await montar(ModalSgaPage, ModalSgaPageModule, {
      sga: { placa: 'X' },
    });
    (raiz.querySelector('.fechar') as HTMLElement).click();
    // The root element is passed on, which ties the request to this dialog rather than to another
    // open one.
    expect(fechamento.fecharComoAberta).toHaveBeenCalledWith(raiz);
  });
});
