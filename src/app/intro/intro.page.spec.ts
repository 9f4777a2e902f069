/*
 * Checks where IntroPage sends a member for a given device store, and that the tutorial request
 * never decides the route. Each test goes through montar, which fills the store, triggers ngOnInit
 * with the first detectChanges and hands back the mocks. Routes are read from the calls to
 * navigateRoot in order, so a test can tell the entry routing from the one that follows it. The
 * tables pair store contents with the expected route, and the remaining tests cover the steps, the
 * button and force.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { montarTela } from '../comum/montar-tela.testing';
import { IntroPageModule } from './intro.module';
import { IntroPage } from './intro.page';
import { TelaLancamento } from './tela-lancamento';

/**
 * Values are JSON text with string fields, as the page parses the stored record and the routing
 * compares with '1' as text; a number 1 would not match.
 */
const cliente = (tipo: string, goto_vertodos = '0') => JSON.stringify({ tipo, goto_vertodos });
const empresa = (menuinicial_app: string) => JSON.stringify({ menuinicial_app });

/**
 * Leaving out tutorial gives a successful answer with one step, so routing tests need not care
 * about it.
 */
async function montar(chaves: Record<string, string>, tutorial?: () => Promise<unknown>) {
  const usuario = {
    tutorial: vi.fn(tutorial ?? (() => Promise.resolve({ success: true, msg: { step1: 'a' } }))),
  };
  const lancamento = { esconder: vi.fn().mockResolvedValue(undefined) };
  const { fixture, nav } = await montarTela(IntroPageModule, IntroPage, undefined, usuario, {
    itens: {},
    provedores: [{ provide: TelaLancamento, useValue: lancamento }],
    // The keys must be in the store before the detectChanges below, because ngOnInit reads them at
    // once to choose the route.
    preparar: () => {
      const armazenamento = TestBed.inject(ArmazenamentoService);
      for (const [chave, valor] of Object.entries(chaves)) armazenamento.set(chave, valor);
    },
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  fixture.detectChanges();
  // A function rather than an array, so navigations made after montar returns, by a click or by
  // force, are included when it is called.
  const destinos = () => nav.navigateRoot.mock.calls.map(([rota]) => rota);
  return {
    fixture,
    pagina: fixture.componentInstance,
    usuario,
    nav,
    lancamento,
    armazenamento,
    destinos,
  };
}

describe('IntroPage', () => {
  // Order of the checks matters in these cases: a manager with goto_vertodos '1' gets /principal
  // even with vehicles and menuinicial_app '1', while the same member with '0' falls through to
  // /shortcuts. Administrators reach the empty route, seen here as '/', only without vehicles. An
  // unreadable member record counts as no member.
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, '/login'],
    ['a member record "undefined"', { dados_cliente: 'undefined' }, '/login'],
    ['a member record that is not JSON', { dados_cliente: '{"tipo":' }, '/login'],
    [
      'a manager of several clients without vehicles',
      { dados_cliente: cliente('M', '1') },
      '/principal',
    ],
    [
      'a manager of several clients with vehicles and the card grid',
      { dados_cliente: cliente('M', '1'), possui_veiculos: 'true', dados_empresa: empresa('1') },
      '/principal',
    ],
    [
      'a manager without the list switch, with vehicles and the card grid',
      { dados_cliente: cliente('M'), possui_veiculos: 'true', dados_empresa: empresa('1') },
      '/shortcuts',
    ],
    [
      'a member with vehicles and the card grid',
      { dados_cliente: cliente('U'), possui_veiculos: 'true', dados_empresa: empresa('1') },
      '/shortcuts',
    ],
    [
      'a member with vehicles and the dashboard',
      { dados_cliente: cliente('U'), possui_veiculos: 'true', dados_empresa: empresa('0') },
      '/principal',
    ],
    [
      'a member with vehicles and an unreadable firm record',
      { dados_cliente: cliente('U'), possui_veiculos: 'true', dados_empresa: 'undefined' },
      '/principal',
    ],
    [
      'a member whose vehicles flag is "false", with the card grid',
      { dados_cliente: cliente('U'), possui_veiculos: 'false', dados_empresa: empresa('1') },
      '/shortcuts',
    ],
    [
      'a member with an empty vehicles flag',
      { dados_cliente: cliente('U'), possui_veiculos: '', dados_empresa: empresa('0') },
      '/principal',
    ],
    [
      'an administrator A1 without vehicles',
      { dados_cliente: cliente('A1'), possui_veiculos: 'false' },
      '/',
    ],
    ['an administrator A3 without a vehicles flag', { dados_cliente: cliente('A3') }, '/'],
    [
      'an administrator A2 with vehicles and the card grid',
      { dados_cliente: cliente('A2'), possui_veiculos: 'true', dados_empresa: empresa('1') },
      '/shortcuts',
    ],
  ])('on entry sends %s to %s', async (_caso, chaves, destino) => {
    const { destinos, armazenamento } = await montar(chaves);
    // Comparing the whole list also proves that a store without the slider flag causes one
    // navigation, not two.
    expect(destinos()).toEqual([destino]);
    // cbkIntro is unset on entry, so complete must not write the flag.
    expect(armazenamento.get('showIntroSlider')).toBeNull();
  });

  // These routes differ from the entry ones: A1 without vehicles goes to /home instead of '/', and
  // vehicles lead to /principal whatever the firm's menu setting. The manager in the last case is
  // first sent to /principal, then to /shortcuts, since the later routing has no manager rule.
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, '/login'],
    [
      'a member with vehicles and the card grid',
      { dados_cliente: cliente('U'), possui_veiculos: 'true', dados_empresa: empresa('1') },
      '/principal',
    ],
    [
      'an administrator A1 without vehicles',
      { dados_cliente: cliente('A1'), possui_veiculos: 'false' },
      '/home',
    ],
    [
      'a member without a vehicles flag and the card grid',
      { dados_cliente: cliente('U'), dados_empresa: empresa('1') },
      '/shortcuts',
    ],
    ['a member without vehicles or a firm record', { dados_cliente: cliente('U') }, '/principal'],
    [
      'a manager of several clients without vehicles and the card grid',
      { dados_cliente: cliente('M', '1'), dados_empresa: empresa('1') },
      '/shortcuts',
    ],
  ])('after the slider was seen routes %s a second time, to %s', async (_caso, chaves, destino) => {
    const { destinos } = await montar({ ...chaves, showIntroSlider: '1' });
    // The entry routing still runs first, so the slider's destination is the second call.
    expect(destinos()).toHaveLength(2);
    expect(destinos()[1]).toBe(destino);
  });

  it('hides the native launch screen and asks for the tutorial steps, which it keeps', async () => {
    const { pagina, lancamento, usuario, fixture } = await montar({}, () =>
      Promise.resolve({ success: true, msg: { step1: 'Um', step2: 'Dois', step3: 'Três' } }),
    );
    // The steps are assigned after an awaited promise, so they are not there yet when montar
    // returns.
    await fixture.whenStable();
    expect(lancamento.esconder).toHaveBeenCalledTimes(1);
    // With no arguments listed, this asserts a single call that passed none.
    expect(usuario.tutorial).toHaveBeenCalledExactlyOnceWith();
    expect([pagina.primeiro, pagina.segundo, pagina.terceiro]).toEqual(['Um', 'Dois', 'Três']);
  });

  // Three ways to end up without steps: a rejection, which the page catches, a refusal whose msg
  // is plain text, and null, which has no fields to read.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject({ status: 0 })],
    ['an answer without success', () => Promise.resolve({ success: false, msg: 'erro' })],
    ['an empty answer', () => Promise.resolve(null)],
  ])('ignores %s for the steps and still routes', async (_caso, tutorial) => {
    const { pagina, fixture, destinos } = await montar({}, tutorial);
    await fixture.whenStable();
    expect(pagina.primeiro).toBeUndefined();
    expect(destinos()).toEqual(['/login']);
  });

  it('"Entrar" runs the routing again, and stores the slider flag when asked to', async () => {
    const { fixture, pagina, destinos, armazenamento } = await montar({
      dados_cliente: cliente('A1'),
    });
    // Set after entry, so the flag found in the store at the end can only come from the click.
    pagina.cbkIntro = true;
    const botao = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
    expect(botao.textContent?.trim()).toBe('Entrar');
    botao.click();
    // The first '/' is from entry and the second from the click. The newly stored flag adds no
    // '/home', because only ngOnInit reads it.
    expect(destinos()).toEqual(['/', '/']);
    expect(armazenamento.get('showIntroSlider')).toBe('1');
  });

  it('force clears the whole store and opens the sign-in screen', async () => {
    const { pagina, armazenamento, destinos } = await montar({
      hash: 'tok',
      dados_cliente: cliente('U'),
    });
    pagina.force();
    expect(armazenamento.keys()).toEqual([]);
    // Entry has already sent this member to /principal, so only the last navigation belongs to
    // force.
    expect(destinos().at(-1)).toBe('/login');
  });
});
