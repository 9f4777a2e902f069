/*
 * Checks the places page against a fake system browser: the title and stored colour, the two
 * navigations, and the tutorial link with its failure toast. montar builds the page, runs the
 * entry hook by hand and refreshes the view, so each test starts from a page already entered.
 */
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { montarTela } from '../comum/montar-tela.testing';
import { LocaisPageModule } from './locais.module';
import { LocaisPage } from './locais.page';

async function montar() {
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const { fixture, nav, toast } = await montarTela(
    LocaisPageModule,
    LocaisPage,
    undefined,
    {},
    {
      itens: { cor: '#1f6f8b' },
      provedores: [{ provide: NavegadorSistema, useValue: navegador }],
    },
  );
  // The entry hook sets mainbg from the stored colour, so it runs before the refresh below.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, nav, navegador, toast };
}

describe('LocaisPage', () => {
  it('shows its title in the stored colour', async () => {
    const { page, fixture } = await montar();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Meus Locais');
    expect(page.mainbg).toBe('#1f6f8b');
  });

  it('opens the form, and goes back to the dashboard whatever came before', async () => {
    const { page, nav } = await montar();
    page.novoLocal();
    expect(nav.navigateForward).toHaveBeenCalledWith('/local');
    page.voltarTopo();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
  });

  it('opens the tutorial document on the file host', async () => {
    const { page, navegador } = await montar();
    await page.helpTopo();
    // The file host and CAMINHO_TUTORIAL_LOCAIS are joined as they are, so a change to either
    // shows up here.
    expect(navegador.abrir).toHaveBeenCalledWith(
      'http://127.0.0.1:4400/web/tutorial/movrelapp/meus_locais.pdf',
    );
  });

  it('says so when the browser cannot open', async () => {
    const { page, navegador, toast } = await montar();
    // The browser resolves by default and refuses only from here on; helpTopo still resolves,
    // because the failure ends as a toast.
    navegador.abrir.mockRejectedValue(new Error('sem navegador'));
    await page.helpTopo();
    expect(toast).toHaveBeenCalledWith('Não foi possível abrir o endereço.');
  });
});
