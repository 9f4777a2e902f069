/*
 * Checks when the splash page plays its animation, when it redirects and where to. Each test
 * stores some items, fixes the clock, enters the page through entrar and then moves the fake
 * timers by hand. The animation cases and destinations come from shared tables.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { montarTela } from '../comum/montar-tela.testing';
import { SplashPage } from './splash.page';
import { SplashPageModule } from './splash.module';
import {
  CASOS_ANIMACAO,
  DESTINOS,
  HOJE as hoje,
  local,
} from '../../providers/abertura-app.testing';

async function entrar(itens: Record<string, string>, agora: Date) {
  // Set before mounting and entering, because the page compares the stored opening with the
  // current date inside ionViewWillEnter.
  vi.setSystemTime(agora);
  const { pagina, nav } = await montarTela(SplashPageModule, SplashPage, undefined, {}, { itens });
  const { navigateRoot } = nav;
  const armazenamento = TestBed.inject(ArmazenamentoService);
  pagina.ionViewWillEnter();
  return { pagina, navigateRoot, armazenamento };
}

describe('SplashPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(CASOS_ANIMACAO)(
    'with %s plays the animation: %s',
    async (_caso, anterior, agora, anima) => {
      const itens: Record<string, string> = { hash: 'abc', root: 'shortcuts' };
      if (anterior) itens['app-ultima-vez-aberto'] = anterior;
      const { pagina, navigateRoot, armazenamento } = await entrar(itens, agora);

      expect(pagina.showSplash).toBe(anima);
      expect(armazenamento.get('app-ultima-vez-aberto')).toBe(agora.toISOString());
      if (anima) {
        // One millisecond short of the 4100 ms animation nothing may have happened; the next
        // millisecond triggers the redirect.
        vi.advanceTimersByTime(4099);
        expect(navigateRoot).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
      }
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/shortcuts');
    },
  );

  it.each(DESTINOS)('with %j opens %s', async (itens, destino) => {
    // No time is advanced here, so the redirect has to happen during the entry itself.
    const { navigateRoot } = await entrar(itens, hoje);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(destino);
  });

  it('reads the keys when the redirect runs, not when the animation starts', async () => {
    const ontem = local(2026, 12, 27).toISOString();
    const { navigateRoot, armazenamento } = await entrar(
      { 'app-ultima-vez-aberto': ontem, hash: 'abc' },
      hoje,
    );
    // Stored after the entry but before the timer fires; the destination can only be '/shortcuts'
    // if storage is read at the redirect.
    armazenamento.set('root', 'shortcuts');
    vi.advanceTimersByTime(4100);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/shortcuts');
  });

  it('shows the waiting view on a second entry the same day', async () => {
    const ontem = local(2026, 12, 27).toISOString();
    const { pagina, navigateRoot } = await entrar({ 'app-ultima-vez-aberto': ontem }, hoje);
    expect(pagina.showSplash).toBe(true);
    vi.advanceTimersByTime(4100);
    pagina.ionViewWillEnter();
    expect(pagina.showSplash).toBe(false);
    // One call comes from the first entry's timer, the other straight from the second entry.
    expect(navigateRoot).toHaveBeenCalledTimes(2);
  });
});
