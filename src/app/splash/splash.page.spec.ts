import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { montarTela } from '../comum/montar-tela.testing';
import { SplashPage } from './splash.page';
import { SplashPageModule } from './splash.module';

const local = (ano: number, mes: number, dia: number, hora = 12, minuto = 0) =>
  new Date(ano, mes - 1, dia, hora, minuto);

async function entrar(itens: Record<string, string>, agora: Date) {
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

  const hoje = local(2026, 12, 28, 9, 30);

  it.each([
    ['no stored instant', undefined, hoje, false],
    ['an unreadable instant', 'ontem', hoje, false],
    ['an instant of today', local(2026, 12, 28, 0, 5).toISOString(), hoje, false],
    ['an instant of yesterday', local(2026, 12, 27, 22).toISOString(), hoje, true],
    ['an instant on a later day (clock set back)', local(2026, 12, 29).toISOString(), hoje, true],
    [
      '23:59 then 00:01',
      local(2026, 12, 27, 23, 59).toISOString(),
      local(2026, 12, 28, 0, 1),
      true,
    ],
    [
      '00:01 then 23:59',
      local(2026, 12, 28, 0, 1).toISOString(),
      local(2026, 12, 28, 23, 59),
      false,
    ],
  ])('with %s plays the animation: %s', async (_caso, anterior, agora, anima) => {
    const itens: Record<string, string> = { hash: 'abc', root: 'shortcuts' };
    if (anterior) itens['app-ultima-vez-aberto'] = anterior;
    const { pagina, navigateRoot, armazenamento } = await entrar(itens, agora);

    expect(pagina.showSplash).toBe(anima);
    expect(armazenamento.get('app-ultima-vez-aberto')).toBe(agora.toISOString());
    if (anima) {
      vi.advanceTimersByTime(4099);
      expect(navigateRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/shortcuts');
  });

  it.each([
    [{}, '/login'],
    [{ hash: '' }, '/login'],
    [{ hash: '', root: 'shortcuts' }, '/login'],
    [{ hash: 'abc', dados_cliente: '{}' }, '/principal'],
    [{ hash: 'abc', root: 'principal', dados_cliente: '{}' }, '/principal'],
    [{ hash: 'abc', root: 'shortcuts' }, '/shortcuts'],
    [{ hash: 'abc', root: 'Shortcuts', dados_cliente: '{}' }, '/principal'],
    // Without the member record the dashboard would send the member straight back here.
    [{ hash: 'abc' }, '/login'],
    [{ hash: 'abc', root: 'principal' }, '/login'],
  ])('with %j opens %s', async (itens, destino) => {
    const { navigateRoot } = await entrar(itens, hoje);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(destino);
  });

  it('reads the keys when the redirect runs, not when the animation starts', async () => {
    const ontem = local(2026, 12, 27).toISOString();
    const { navigateRoot, armazenamento } = await entrar(
      { 'app-ultima-vez-aberto': ontem, hash: 'abc' },
      hoje,
    );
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
    expect(navigateRoot).toHaveBeenCalledTimes(2);
  });
});
