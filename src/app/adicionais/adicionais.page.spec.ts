/*
 * Mounts the extra items dialog with a given list and total, then reads the rendered rows as text.
 * One helper sets up the test module and returns a function that opens the dialog, so a test can
 * open it several times over the same data. Closing is replaced by a stub, and the note's alert is
 * checked through a spy on UtilService.
 */
import { TestBed } from '@angular/core/testing';

import { FechamentoPagina } from '../../providers/fechar-pagina';
import { UtilService } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { palavrasDe as textos } from '../comum/palavras.testing';
import { AdicionaisPageModule } from './adicionais.module';
import { AdicionaisPage } from './adicionais.page';

const ADICIONAIS = [
  { nome: 'Envio de SMS', valor: 10, observacao: 'Óleo & filtro <troca>' },
  { nome: 'Telemetria', valor: 1234.5, observacao: '' },
  { nome: 'Taxa', valor: 0.125, observacao: 'x' },
];

describe('AdicionaisPage', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Opens the dialog again and again over one test module, as the billing screen does. */
  async function abridor() {
    const { fixture } = await montarTela(
      AdicionaisPageModule,
      AdicionaisPage,
      undefined,
      {},
      {
        itens: {},
        provedores: [{ provide: FechamentoPagina, useValue: { fecharComoAberta: vi.fn() } }],
      },
    );
    // The first opening uses the fixture that montarTela made; later ones create a new component
    // in the same test module.
    let primeira: typeof fixture | undefined = fixture;
    return (adicionais: unknown, valorAdicionais: unknown) => {
      const aberta = primeira ?? TestBed.createComponent(AdicionaisPage);
      primeira = undefined;
      // ngOnInit reads both inputs a single time, so they must be set before detectChanges runs
      // it.
      aberta.componentRef.setInput('adicionais', adicionais);
      aberta.componentRef.setInput('valorAdicionais', valorAdicionais);
      aberta.detectChanges();
      return aberta.nativeElement as HTMLElement;
    };
  }

  it('lists the items in the pt-BR form with the summary’s total unchanged, the same at every opening', async () => {
    const abrir = await abridor();
    // The dialog gets a copy, so the comparison with ADICIONAIS at the end would reveal a change
    // made to the opener's list.
    const lista = structuredClone(ADICIONAIS);
    // A page that wrote its formatted text back into the items would show different rows the
    // second time.
    for (let vez = 0; vez < 2; vez++) {
      const raiz = abrir(lista, '1.244,63');
      expect(textos(raiz, '.itens li')).toEqual([
        'Envio de SMS R$ 10,00',
        'Telemetria R$ 1.234,50',
        'Taxa R$ 0,13',
        'VALOR TOTAL R$ 1.244,63',
      ]);
    }
    expect(lista).toEqual(ADICIONAIS);
  });

  it('shows an item whose value is no amount as received', async () => {
    const abrir = await abridor();
    // The text must come back from mostrarDecimal, since the page's own fallback covers numbers
    // only.
    expect(textos(abrir([{ nome: 'X', valor: 'a combinar' }], ''), '.itens li')).toEqual([
      'X R$ a combinar',
    ]);
  });

  it('shows the total row and "Nenhum adicional encontrado" for an empty list', async () => {
    const raiz = (await abridor())([], '0,00');
    expect(textos(raiz, '.itens li')).toEqual(['VALOR TOTAL R$ 0,00']);
    expect(textos(raiz, '.nenhum')).toEqual(['Nenhum adicional encontrado']);
  });

  it('shows the note as text in the alert "Observação" with one "Fechar"', async () => {
    const abrir = await abridor();
    const opcoes = vi.spyOn(TestBed.inject(UtilService), 'showOpcoes').mockResolvedValue();
    const raiz = abrir(ADICIONAIS, '');
    (raiz.querySelectorAll('.item')[0] as HTMLElement).click();
    (raiz.querySelectorAll('.item')[1] as HTMLElement).click();
    // The note keeps its "&" and "<" unescaped. The second item has an empty note, which goes to
    // the alert as undefined, not as an empty message.
    expect(opcoes.mock.calls).toEqual([
      ['Observação', [{ texto: 'Fechar' }], 'Óleo & filtro <troca>'],
      ['Observação', [{ texto: 'Fechar' }], undefined],
    ]);
  });
});
