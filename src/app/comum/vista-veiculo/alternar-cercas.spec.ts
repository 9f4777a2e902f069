/*
 * Checks that toggling the fences flips the stored choice and that the toast comes before the
 * write.
 */
import { alternarCercas } from './alternar-cercas';

describe('alternarCercas', () => {
  function alternar(atual: string | null) {
    // Toasts and writes go into one list, so comparing it proves their order as well as their
    // content.
    const ordem: string[] = [];
    const armazenamento = {
      set: vi.fn((chave: string, valor: unknown) => ordem.push(`${chave}=${String(valor)}`)),
    };
    const novo = alternarCercas(atual, armazenamento, (mensagem) => ordem.push(mensagem));
    return { novo, ordem };
  }

  // Hidden, never chosen or an unreadable stored value all show the fences.
  it.each([
    ['false', 'true', 'Carregando as cercas, por favor aguarde...'],
    [null, 'true', 'Carregando as cercas, por favor aguarde...'],
    ['x', 'true', 'Carregando as cercas, por favor aguarde...'],
    ['true', 'false', 'Retirando as cercas...'],
  ])('from %j: %j, the toast "%s" and then the stored choice', (atual, novo, aviso) => {
    // The returned state and the stored one must agree.
    expect(alternar(atual)).toEqual({ novo, ordem: [aviso, `temcercas=${novo}`] });
  });
});
