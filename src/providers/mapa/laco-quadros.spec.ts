/*
 * Checks which frame functions relogioDoNavegador picks from a hand-made window, with and without
 * the names zone.js adds.
 */
import { relogioDoNavegador } from './laco-quadros';

describe('relogioDoNavegador', () => {
  const janela = (comZona: boolean) => {
    // The ids differ, 1 from the wrapper and 2 from the browser's own, so the returned id tells
    // which function ran.
    const envolvida = { pedir: vi.fn(() => 1), cancelar: vi.fn() };
    const propria = { pedir: vi.fn(() => 2), cancelar: vi.fn() };
    const alvo = {
      performance: { now: () => 42 },
      requestAnimationFrame: envolvida.pedir,
      cancelAnimationFrame: envolvida.cancelar,
      ...(comZona
        ? {
            __zone_symbol__requestAnimationFrame: propria.pedir,
            __zone_symbol__cancelAnimationFrame: propria.cancelar,
          }
        : {}),
    };
    return { alvo: alvo as unknown as Window, envolvida, propria };
  };

  it("asks the browser's own frames, not the zone's wrappers, when zone.js kept them", () => {
    const { alvo, envolvida, propria } = janela(true);
    const relogio = relogioDoNavegador(alvo);
    const quadro = () => undefined;
    expect(relogio.pedir(quadro)).toBe(2);
    relogio.cancelar(2);
    expect(propria.pedir).toHaveBeenCalledWith(quadro);
    expect(propria.cancelar).toHaveBeenCalledWith(2);
    // Request and cancel are picked separately, so both wrappers are checked: a mixed pair would
    // fail here.
    expect(envolvida.pedir).not.toHaveBeenCalled();
    expect(envolvida.cancelar).not.toHaveBeenCalled();
    expect(relogio.agora()).toBe(42);
  });

  it('uses the window’s frame requests without zone.js', () => {
    // With the zone names absent, each ?? falls through to the window's plain function, hence id
    // 1.
    const { alvo, envolvida } = janela(false);
    const relogio = relogioDoNavegador(alvo);
    expect(relogio.pedir(() => undefined)).toBe(1);
    relogio.cancelar(1);
    expect(envolvida.cancelar).toHaveBeenCalledWith(1);
  });
});
