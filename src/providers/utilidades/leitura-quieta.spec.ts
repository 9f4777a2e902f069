import { LeitorDoTrabalhador } from './leitura-quieta';
import { MensagemDoTrabalhador } from './mensagens-precarga';

/** The worker's side with reads and pauses that end when the test says so. */
function montar() {
  const lidos: string[] = [];
  const leituras = new Map<string, (importados: readonly string[]) => void>();
  const pausas: (() => void)[] = [];
  const respostas: MensagemDoTrabalhador[] = [];
  const leitor = new LeitorDoTrabalhador(
    (endereco) =>
      new Promise((pronto) => {
        lidos.push(endereco);
        leituras.set(endereco, pronto);
      }),
    (mensagem) => respostas.push(mensagem),
    () => new Promise((pronto) => pausas.push(pronto)),
  );
  const assentar = () => new Promise((pronto) => setTimeout(pronto));
  return {
    leitor,
    lidos,
    respostas,
    pausas,
    ler: async (endereco: string, importados: readonly string[] = []) => {
      leituras.get(endereco)!(importados);
      await assentar();
    },
    pausar: async () => {
      pausas.shift()!();
      await assentar();
    },
  };
}

describe('LeitorDoTrabalhador', () => {
  it('reads the queue one module at a time with a pause after each, what a module imports first, and tells the page nothing until asked', async () => {
    const w = montar();
    w.leitor.receber({
      tipo: 'percorrer',
      pendentes: [
        { endereco: '/a.js', prioridade: 1 },
        { endereco: '/b.js', prioridade: 2 },
      ],
      conhecidos: ['/inicio.js', '/a.js', '/b.js'],
      pausa: 600,
    });
    expect(w.lidos).toEqual(['/a.js']);
    await w.ler('/a.js', ['/a2.js', '/inicio.js']);
    // A screen queued on the page meanwhile joins the same walk.
    w.leitor.receber({
      tipo: 'percorrer',
      pendentes: [{ endereco: '/c.js', prioridade: 0 }],
      conhecidos: [],
      pausa: 600,
    });
    expect(w.lidos).toEqual(['/a.js']);
    await w.pausar();
    expect(w.lidos).toEqual(['/a.js', '/c.js']);
    await w.ler('/c.js');
    await w.pausar();
    expect(w.lidos).toEqual(['/a.js', '/c.js', '/a2.js']);
    expect(w.respostas).toEqual([]);

    w.leitor.receber({ tipo: 'entregar' });
    expect(w.respostas).toEqual([
      { tipo: 'achados', achados: [{ endereco: '/a2.js', prioridade: 0.5 }] },
    ]);
    // Asked, it stops: the read in flight ends the walk.
    await w.ler('/a2.js', ['/a3.js']);
    await w.pausar();
    expect(w.lidos).toEqual(['/a.js', '/c.js', '/a2.js']);
    expect(w.pausas).toEqual([]);
  });

  it("answers one module's imports by the page's id", async () => {
    const w = montar();
    w.leitor.receber({ tipo: 'ler', id: 7, endereco: '/x.js' });
    await w.ler('/x.js', ['/y.js']);
    expect(w.respostas).toEqual([{ tipo: 'lido', id: 7, importados: ['/y.js'] }]);
  });
});
