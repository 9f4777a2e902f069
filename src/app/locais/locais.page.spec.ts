import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { provideIonic } from '../../providers/ionic/provide-ionic';
import { NavegadorSistema } from '../../providers/navegador-sistema';
import { PERSISTENCIA } from '../../providers/persistencia';
import { PersistenciaMemoria } from '../../providers/persistencia-memoria.testing';
import { UtilService } from '../../providers/util-service';
import { LocaisPageModule } from './locais.module';
import { LocaisPage } from './locais.page';

async function montar() {
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [LocaisPageModule],
    providers: [
      provideIonic(),
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria({ cor: '#1f6f8b' }) },
      { provide: NavController, useValue: nav },
      { provide: NavegadorSistema, useValue: navegador },
    ],
  });
  await TestBed.inject(ArmazenamentoService).carregar();
  const toast = vi.spyOn(TestBed.inject(UtilService), 'showToast').mockResolvedValue();
  const fixture = TestBed.createComponent(LocaisPage);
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
    expect(navegador.abrir).toHaveBeenCalledWith(
      'http://127.0.0.1:4400/web/tutorial/movrelapp/meus_locais.pdf',
    );
  });

  it('says so when the browser cannot open', async () => {
    const { page, navegador, toast } = await montar();
    navegador.abrir.mockRejectedValue(new Error('sem navegador'));
    await page.helpTopo();
    expect(toast).toHaveBeenCalledWith('Não foi possível abrir o endereço.');
  });
});
