/*
 * Runs the same two closing cases against each page listed in `PAGINAS`. Every case mounts the
 * real page with its module over in-memory storage, clicks the page's own close button and looks
 * at which stub was called: the dialog's `dismiss` or the navigation's `back`. The stored values
 * are the same in both cases, so the outcome can only turn on whether the page's element sits
 * inside an `ion-modal`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { provideIonic } from '../../providers/ionic/provide-ionic';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { ArquivosListPageModule } from '../arquivos-list/arquivos-list.module';
import { ArquivosListPage } from '../arquivos-list/arquivos-list.page';
import { Atendimentos24PageModule } from '../atendimentos24/atendimentos24.module';
import { Atendimentos24Page } from '../atendimentos24/atendimentos24.page';
import { EmpresaPageModule } from '../empresa/empresa.module';
import { EmpresaPage } from '../empresa/empresa.page';
import { EventosPageModule } from '../eventos/eventos.module';
import { EventosPage } from '../eventos/eventos.page';
import { IndicacaoPageModule } from '../indicacao/indicacao.module';
import { IndicacaoPage } from '../indicacao/indicacao.page';

// The firm's content pages close the way they were opened, whatever `root` or `modelo_2` say.
const PAGINAS: [string, Type<unknown>, Type<unknown>][] = [
  ['atendimentos24', Atendimentos24Page, Atendimentos24PageModule],
  ['eventos', EventosPage, EventosPageModule],
  ['empresa', EmpresaPage, EmpresaPageModule],
  ['arquivos-list', ArquivosListPage, ArquivosListPageModule],
  ['indicacao', IndicacaoPage, IndicacaoPageModule],
];

/**
 * The promise never settles, so no server answer or error reaches a page while its close button is
 * under test.
 */
const nunca = () => new Promise(() => undefined);

/**
 * Configures the test bed for one page and returns its root element, the navigation stub and a
 * `fechar` that clicks the close button.
 */
async function montar(pagina: Type<unknown>, modulo: Type<unknown>) {
  const nav = { back: vi.fn(), navigateRoot: vi.fn(), navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [
      provideIonic(),
      {
        provide: PERSISTENCIA,
        useValue: new PersistenciaMemoria({ hash: 't', root: 'shortcuts', modelo_2: 'true' }),
      },
      ...provedoresMembro({
        getAtendimentos24: nunca,
        getEventos: nunca,
        getSobreEmpresa: nunca,
        listaArquivos: nunca,
        indicar: nunca,
      }),
      { provide: NavController, useValue: nav },
    ],
  });
  // Loading is asynchronous and has to finish before the page is created, so that the stored
  // values are already there when the page first runs.
  await TestBed.inject(ArmazenamentoService).carregar();
  const fixture = TestBed.createComponent(pagina);
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  const fechar = () => (raiz.querySelector('.fechar') as HTMLElement).click();
  return { raiz, nav, fechar };
}

describe.each(PAGINAS)('closing %s', (_, pagina, modulo) => {
  it('as a dialog dismisses its own dialog, for a card-grid member too', async () => {
    const { raiz, nav, fechar } = await montar(pagina, modulo);
    const dialogo = document.createElement('ion-modal') as HTMLElement & {
      dismiss: () => Promise<boolean>;
    };
    dialogo.dismiss = vi.fn().mockResolvedValue(true);
    // Appending moves the rendered page under the modal element, which makes the modal an ancestor
    // of the close button. Without this move the page would count as opened by route.
    dialogo.appendChild(raiz);
    fechar();
    await Promise.resolve();
    expect(dialogo.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('by route goes one step back, though an earlier dialog left modelo_2', async () => {
    // Adds a history entry at the same address so that there is a step to go back to.
    history.pushState(null, '', location.href);
    const { nav, fechar } = await montar(pagina, modulo);
    fechar();
    await Promise.resolve();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
