/*
 * Pins down how the topic bus delivers: at once, in subscription order, with no replay for late
 * subscribers. Several cases change the subscriptions or throw while a publish is under way, which
 * is where the bus's copied list and its ativo flag matter. Delivery is synchronous, so the tests
 * check results right after publish without awaiting.
 */
import { Events } from './Events';

describe('Events', () => {
  let eventos: Events;

  beforeEach(() => (eventos = new Events()));

  // With no channel for the topic, publish returns without storing the data, so the later
  // subscriber has nothing to receive.
  it('loses a publish made before anyone subscribed', () => {
    eventos.publish('pontuacao:update', { pontos: 10 });
    const recebidos: unknown[] = [];
    eventos.subscribe('pontuacao:update', (dados) => recebidos.push(dados));
    expect(recebidos).toEqual([]);
  });

  it('hands each publish to the subscribers in the order they subscribed', () => {
    const ordem: string[] = [];
    eventos.subscribe<{ pontos: number }>('pontuacao:update', (d) => ordem.push(`a${d.pontos}`));
    eventos.subscribe<{ pontos: number }>('pontuacao:update', (d) => ordem.push(`b${d.pontos}`));
    eventos.publish('pontuacao:update', { pontos: 1 });
    eventos.publish('pontuacao:update', { pontos: 2 });
    expect(ordem).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('stops calling a handler once its subscription is released, and keeps the others', () => {
    const chamadas: string[] = [];
    const primeira = eventos.subscribe('pontuacao:refresh', () => chamadas.push('primeira'));
    eventos.subscribe('pontuacao:refresh', () => chamadas.push('segunda'));
    primeira.unsubscribe();
    eventos.publish('pontuacao:refresh');
    expect(chamadas).toEqual(['segunda']);
  });

  // publish walks a copy of the channel; looping over the live array would reach 'tardio' in the
  // same pass.
  it('does not hand a publish to a subscriber added while it is delivered', () => {
    const chamadas: string[] = [];
    eventos.subscribe('t:x', () => {
      chamadas.push('primeiro');
      eventos.subscribe('t:x', () => chamadas.push('tardio'));
    });
    eventos.publish('t:x');
    expect(chamadas).toEqual(['primeiro']);
  });

  it('skips a handler released by an earlier handler of the same publish', () => {
    const chamadas: string[] = [];
    // The handler may name segunda before its declaration because it runs only at publish, when
    // the constant is set. The copied list still holds segunda, so its cleared ativo flag is what
    // skips it.
    eventos.subscribe('t:x', () => segunda.unsubscribe());
    const segunda = eventos.subscribe('t:x', () => chamadas.push('segunda'));
    eventos.publish('t:x');
    expect(chamadas).toEqual([]);
  });

  it('keeps delivering to the other handlers when one throws, and reports it', () => {
    // The spy both silences the expected error output and counts it: one throwing handler, one
    // report.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chamadas: string[] = [];
    eventos.subscribe('t:x', () => {
      throw new Error('falhou');
    });
    eventos.subscribe('t:x', () => chamadas.push('depois'));
    expect(() => eventos.publish('t:x')).not.toThrow();
    expect(chamadas).toEqual(['depois']);
    expect(erro).toHaveBeenCalledTimes(1);
    erro.mockRestore();
  });

  it('after destroy loses publishes, and a new subscription starts afresh', () => {
    const antigos: unknown[] = [];
    const novos: unknown[] = [];
    eventos.subscribe('t:x', (d) => antigos.push(d));
    // Value 1 finds no channel and is lost; the next subscribe creates a new one, so value 2
    // reaches novos alone.
    eventos.destroy('t:x');
    eventos.publish('t:x', 1);
    eventos.subscribe('t:x', (d) => novos.push(d));
    eventos.publish('t:x', 2);
    expect(antigos).toEqual([]);
    expect(novos).toEqual([2]);
  });
});
