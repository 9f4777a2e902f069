/*
 * Checks which timers and listeners `temposSemZona` picks: the ones zone.js stored under its
 * prefixed names when present, otherwise the plain ones. Timers are looked up on the object passed
 * in, listeners on each target, so the first test plants fakes in both places and the second
 * passes an empty object.
 */
import { temposSemZona } from './sem-zona';

describe('temposSemZona', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("uses the browser's own timer and listeners, not zone.js's wrappers, where zone.js kept them", () => {
    const proprio = { esperar: vi.fn(() => 5), cancelar: vi.fn() };
    const janela = {
      __zone_symbol__setTimeout: proprio.esperar,
      __zone_symbol__clearTimeout: proprio.cancelar,
    };
    // Watches the global timer, which must stay untouched; the fake in `janela` takes the call.
    const envolvida = vi.spyOn(globalThis, 'setTimeout');
    const alvo = new EventTarget();
    const ouvirProprio = vi.fn();
    const deixarProprio = vi.fn();
    // Own properties hide anything the prototype holds under the same names, so the lookup on this
    // target finds the fakes.
    Object.assign(alvo, {
      __zone_symbol__addEventListener: ouvirProprio,
      __zone_symbol__removeEventListener: deixarProprio,
    });
    const ouvirEnvolvido = vi.spyOn(alvo, 'addEventListener');
    const tempos = temposSemZona(janela);
    const tarefa = () => undefined;
    expect(tempos.esperar(2000, tarefa)).toBe(5);
    tempos.cancelar(5 as unknown as ReturnType<typeof setTimeout>);
    tempos.ouvir(alvo, 'keydown', tarefa, { capture: true });
    tempos.deixar(alvo, 'keydown', tarefa, { capture: true });
    expect(proprio.esperar).toHaveBeenCalledWith(tarefa, 2000);
    expect(proprio.cancelar).toHaveBeenCalledWith(5);
    expect(ouvirProprio).toHaveBeenCalledWith('keydown', tarefa, { capture: true });
    expect(deixarProprio).toHaveBeenCalledWith('keydown', tarefa, { capture: true });
    expect(envolvida).not.toHaveBeenCalled();
    expect(ouvirEnvolvido).not.toHaveBeenCalled();
  });

  it('uses the window’s own timer and listeners without zone.js', () => {
    vi.useFakeTimers();
    // With no stored functions the global timer is looked up at call time, so the fake clock
    // drives it.
    const tempos = temposSemZona({});
    const tarefa = vi.fn();
    tempos.esperar(100, tarefa);
    const cancelada = vi.fn();
    tempos.cancelar(tempos.esperar(100, cancelada));
    vi.advanceTimersByTime(100);
    expect(tarefa).toHaveBeenCalledOnce();
    expect(cancelada).not.toHaveBeenCalled();
    const alvo = new EventTarget();
    const ouvinte = vi.fn();
    tempos.ouvir(alvo, 'x', ouvinte, {});
    alvo.dispatchEvent(new Event('x'));
    tempos.deixar(alvo, 'x', ouvinte, {});
    alvo.dispatchEvent(new Event('x'));
    expect(ouvinte).toHaveBeenCalledOnce();
  });
});
