/*
 * Runs the mirror of association-system slips against in-memory storage and fake clients, and
 * checks which requests leave and what reaches the maker's server. `montar` wires the fakes, fills
 * the storage and only then injects the service; each test supplies the slip-list answer and, if
 * it needs to, the single-slip answer. The tests cover the token and code combinations, the date
 * window, a list that is not JSON, a session with nothing to ask for, the request limit, the
 * shared run and the early stop.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { SgaService } from '../../providers/utilidades/sga';
import { provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { EspelhoBoletosService, MAXIMO_EM_VOO } from './espelho-boletos.service';

interface Pedido {
  readonly codigo_associado?: string;
  readonly nosso_numero?: string | number;
  readonly bearer_token: string;
  readonly data_vencimento_inicial?: string;
  readonly data_vencimento_final?: string;
}

/**
 * Storage is filled through the real `ArmazenamentoService`, because the mirror reads tokens,
 * codes and member data from there when it runs. Without a third argument, every slip detail
 * carries a `link`, which the mirror requires before it copies a slip.
 */
function montar(
  guardado: Record<string, string>,
  getBoletos: (p: Pedido) => Observable<unknown>,
  getBoleto: (p: Pedido) => Observable<unknown> = (p) =>
    of({
      data: JSON.stringify({
        nosso_numero: p.nosso_numero,
        link: `https://boleto/${p.nosso_numero}`,
      }),
    }),
) {
  const sga = { getBoletos: vi.fn(getBoletos), getBoleto: vi.fn(getBoleto) };
  const usuario = {
    alteraBoletos: vi.fn().mockResolvedValue({ success: true }),
    getJson: vi.fn().mockResolvedValue({ success: true, msg: [{ nosso_numero: 'J1' }] }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
      { provide: SgaService, useValue: sga },
      ...provedoresMembro(usuario),
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  for (const [chave, valor] of Object.entries(guardado)) armazenamento.set(chave, valor);
  return { servico: TestBed.inject(EspelhoBoletosService), sga, usuario };
}

/**
 * The doubled asterisk in `C1**C2` leaves an empty piece when split, so the tests also prove that
 * empty codes are dropped: two tokens and two codes give four lists, not six.
 */
const SESSAO = {
  apelido: 'quorv',
  id_cliente: '4817',
  codigo_associado: 'C1**C2',
  dados_empresa: JSON.stringify({ sga: { sga_autenticada: ['T1', 'T2'] } }),
};

const lista = (...numeros: string[]) => ({
  data: JSON.stringify(numeros.map((n) => ({ nosso_numero: n }))),
});

describe('EspelhoBoletosService', () => {
  afterEach(() => vi.useRealTimers());

  it('mirrors every slip of two tokens and two codes, past one that fails', async () => {
    // Only `Date` is faked; promises and real timers keep running, so the awaited mirror can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
    const { servico, sga, usuario } = montar(
      SESSAO,
      (p) =>
        of(
          lista(
            `${p.bearer_token}-${p.codigo_associado}-a`,
            `${p.bearer_token}-${p.codigo_associado}-b`,
          ),
        ),
      (p) =>
        p.nosso_numero === 'T1-C1-b'
          ? throwError(() => new Error('500'))
          : of({ data: JSON.stringify({ nosso_numero: p.nosso_numero, link: 'https://b/' }) }),
    );
    await servico.espelhar('2026122810', new Subject());
    expect(sga.getBoletos.mock.calls.map(([p]) => [p.bearer_token, p.codigo_associado])).toEqual([
      ['T1', 'C1'],
      ['T1', 'C2'],
      ['T2', 'C1'],
      ['T2', 'C2'],
    ]);
    // Thirty days either side of 28/12/2026: back to 28/11/2026, and forward over the year's end
    // to 27/01/2027.
    expect(sga.getBoletos).toHaveBeenCalledWith(
      expect.objectContaining({
        data_vencimento_inicial: '28/11/2026',
        data_vencimento_final: '27/01/2027',
      }),
    );
    // Two tokens, two codes and two slips per list make 8 detail requests; the one that fails
    // leaves 7 copies.
    expect(sga.getBoleto).toHaveBeenCalledTimes(8);
    const espelhados = usuario.alteraBoletos.mock.calls.map(
      ([e]) => e.boletoAssociado.nosso_numero,
    );
    expect(espelhados).toHaveLength(7);
    expect(espelhados).not.toContain('T1-C1-b');
    expect(usuario.alteraBoletos).toHaveBeenCalledWith({
      apelido: 'quorv',
      idCliente: '4817',
      boletoAssociado: { nosso_numero: 'T2-C2-a', link: 'https://b/' },
      chave: 'T2',
    });
  });

  it('asks the maker host to read a slip list that is not JSON', async () => {
    // The text contains `nosso_numero` but does not parse, which is the one path that reaches
    // `getJson`.
    const { servico, sga, usuario } = montar(SESSAO, () => of({ data: 'nosso_numero=J1;' }));
    await servico.espelhar('h', new Subject());
    expect(usuario.getJson).toHaveBeenCalledWith('nosso_numero=J1;');
    expect(sga.getBoleto).toHaveBeenCalledWith({ nosso_numero: 'J1', bearer_token: 'T1' });
  });

  it.each<[string, Record<string, string>]>([
    ['no tokens', { ...SESSAO, dados_empresa: JSON.stringify({ sga: null }) }],
    ['no codes', { ...SESSAO, codigo_associado: '' }],
  ])('sends nothing with %s', async (_caso, guardado) => {
    const { servico, sga } = montar(guardado, () => of(lista('1')));
    await servico.espelhar('h', new Subject());
    expect(sga.getBoletos).not.toHaveBeenCalled();
  });

  it('keeps a bounded number of requests waiting and runs one mirror per hour at a time', async () => {
    const respostas: Subject<unknown>[] = [];
    // Six codes under two tokens make 12 lists, three times the limit of 4.
    const muitos = { ...SESSAO, codigo_associado: 'A*B*C*D*E*F' };
    const { servico, sga } = montar(muitos, () => {
      const resposta = new Subject<unknown>();
      respostas.push(resposta);
      return resposta;
    });
    const primeira = servico.espelhar('h', new Subject());
    const segunda = servico.espelhar('h', new Subject());
    await Promise.resolve();
    expect(sga.getBoletos).toHaveBeenCalledTimes(MAXIMO_EM_VOO);
    for (let i = 0; i < 12; i++) {
      const aberta = respostas.shift();
      // An empty list asks for no slip details, so each answer frees a place only for another
      // list.
      aberta?.next({ data: '[]' });
      aberta?.complete();
      expect(respostas.length).toBeLessThanOrEqual(MAXIMO_EM_VOO);
      // A real timer turn lets the pending promise steps run, so the next waiting list is
      // requested before the loop goes on.
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all([primeira, segunda]);
    // A second run of its own would have brought this to 24.
    expect(sga.getBoletos).toHaveBeenCalledTimes(12);
  });

  it('releases its open requests when told to stop', async () => {
    const parar = new Subject<void>();
    const { servico } = montar(SESSAO, () => new Subject());
    const execucao = servico.espelhar('h', parar);
    // The four lists fit the limit, so all are already subscribed here. Stopping completes them
    // without a value, `firstValueFrom` rejects, and the run still resolves because it waits with
    // `allSettled`.
    parar.next();
    await expect(execucao).resolves.toBeUndefined();
  });
});
