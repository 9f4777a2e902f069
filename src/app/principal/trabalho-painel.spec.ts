/*
 * Runs the worker's message handler and the page's drawn list in one thread, with a mocked fetch
 * standing in for the server. A request goes through `tratarPedido`, which merges the answer into
 * a `MesclaPainel`; its reply crosses as JSON text and its changes are applied to a
 * `ListaDesenhada`, which the tests then inspect. Each test builds its own pair of lists, so
 * request numbers and generations start afresh. An answer has to be applied before blocks are
 * brought near, because the blocks to ask for come from the drawn list.
 */
import { ListaDesenhada, VEICULOS_POR_BLOCO } from './lista-veiculos';
import { MesclaPainel } from './mescla-painel';
import {
  BlocoTrabalho,
  Buscar,
  PedidoTrabalho,
  RespostaTrabalho,
  codificar,
  decodificar,
  tratarPedido,
} from './trabalho-painel';
import { VEICULO_1_MESCLADO, VEICULO_1_MUDADO, veiculo } from './tabela-mescla.testing';

/**
 * Has no `corpo`, so the handler passes an undefined body. The mock answers in place of the
 * network, so the address is only compared.
 */
const REQUISICAO = {
  metodo: 'GET' as const,
  url: 'http://api.exemplo/api/apis_aplicativo_ponte?uri=dashboard8&dados=%7B%7D',
  cabecalhos: { 'Content-Type': 'application/x-www-form-urlencoded;' },
};

/**
 * The worker's side and the page's side together: each answer goes through
 * the worker's code, and the page takes only what it posts back, with every
 * block near the screen unless `longe` says otherwise.
 */
type PedidoRecarregar = Extract<PedidoTrabalho, { tipo: 'recarregar' }>;

/**
 * `longe` holds the ids of blocks that `aproxima` leaves alone; with the default empty list no
 * block is held back.
 */
function painel(longe: number[] = []) {
  const mescla = new MesclaPainel();
  const desenhada = new ListaDesenhada();
  let numero = 0;
  let geracao = 0;
  // Has no default answer: `responder` queues one response per request, just before the request is
  // handled.
  const buscar = vi.fn<Buscar>();
  // As the page receives it from the worker.
  const pelaPonte = async (pedido: PedidoTrabalho) => {
    // A null reply is passed on as null. Any other is rebuilt from text, so the page never shares
    // an object with the worker's list, and an undefined field loses its key on the way.
    const mensagem = await tratarPedido(mescla, pedido, buscar);
    return mensagem && decodificar(codificar(mensagem));
  };
  const aproxima = async () => {
    for (const { id } of desenhada.blocos)
      if (!longe.includes(id) && desenhada.marca(id, true)) {
        // Id 0 is enough here because the reply is awaited directly, whereas the real page matches
        // replies to waiting promises by id.
        const mensagem = (await pelaPonte({ tipo: 'perto', id: 0, bloco: id })) as BlocoTrabalho;
        desenhada.tomaBloco(id, mensagem.bloco);
      }
  };
  return {
    desenhada,
    buscar,
    // A getter, so each read of `p.lista` gives the list as it stands after the latest answer.
    get lista() {
      return desenhada.veiculos;
    },
    perto: (bloco: number) => pelaPonte({ tipo: 'perto', id: 0, bloco }),
    // `id` is evaluated first and raises the counter, so both carry the same number: 1 for the
    // first request. The generation is fixed when the request is built, so one built before an
    // emptying keeps the old one.
    pedido: (extra: Partial<PedidoRecarregar> = {}): PedidoRecarregar => ({
      tipo: 'recarregar',
      id: ++numero,
      requisicao: REQUISICAO,
      limiteMs: 20_000,
      numero,
      geracao,
      mesclar: true,
      ...extra,
    }),
    // A string body is sent raw, which lets a test answer with broken JSON; anything else is
    // serialised. Changes are applied with no generation check on this side, unlike in
    // `VeiculosPainel`, so a late answer must already come out of the merge without effect.
    async responder(pedido: PedidoTrabalho, corpo: unknown, status = 200) {
      buscar.mockResolvedValueOnce(
        new Response(typeof corpo === 'string' ? corpo : JSON.stringify(corpo), { status }),
      );
      const resposta = (await pelaPonte(pedido)) as RespostaTrabalho;
      if (resposta.ok) desenhada.aplica(resposta.resultado.mudancas);
      await aproxima();
      return resposta;
    },
    async esvaziar() {
      desenhada.esvazia();
      geracao++;
      expect(await tratarPedido(mescla, { tipo: 'esvaziar' }, buscar)).toBeNull();
    },
  };
}

describe('the dashboard worker', () => {
  it('sends the request exactly as the transport built it', async () => {
    const p = painel();
    await p.responder(p.pedido(), { success: true, vehicles: [] });
    const [url, opcoes] = p.buscar.mock.calls[0];
    expect(url).toBe(REQUISICAO.url);
    // A partial match, since the options also carry the body and a timeout signal.
    expect(opcoes).toMatchObject({ method: 'GET', headers: REQUISICAO.cabecalhos });
  });

  it('appends new vehicles in answer order, with ligadoI and the anchor switch as a number', async () => {
    const p = painel();
    const resposta = await p.responder(p.pedido(), {
      success: true,
      podeRelatorio: true,
      vehicles: [veiculo('1'), veiculo('2', { last_comunication: null })],
    });
    expect(p.lista.map((v) => v.imei)).toEqual(['1', '2']);
    expect(p.lista[0].last_comunication?.ligadoI).toBe(0);
    expect(p.lista[0].altmovimentacao).toBe(1);
    expect(p.lista[1].last_comunication).toBeNull();
    // The vehicles stay in the worker; the rest of the answer goes to the page.
    expect(resposta.ok && resposta.resultado.resposta).toEqual({
      success: true,
      podeRelatorio: true,
      vehicles: undefined,
    });
  });

  it('refreshes position, alerts, payment, notes and driver of a listed vehicle, and keeps the rest', async () => {
    const p = painel();
    await p.responder(p.pedido(), { success: true, vehicles: [veiculo('1')] });
    const primeiro = p.lista[0];
    const novo = VEICULO_1_MUDADO;
    await p.responder(p.pedido(), { success: true, vehicles: [novo] });
    expect(p.lista).toHaveLength(1);
    // A changed vehicle has to be a new object, as that is how the page knows which cards to draw
    // again.
    expect(p.lista[0]).not.toBe(primeiro);
    expect(p.lista[0]).toMatchObject(VEICULO_1_MESCLADO);
    expect(p.lista[0].last_comunication).toMatchObject({ ligado: 'cardLigado', ligadoI: 1 });
  });

  it('keeps a vehicle that an answer no longer holds, and lets an older answer only append', async () => {
    const p = painel();
    const velho = p.pedido();
    const novo = p.pedido();
    // Request 2 is answered before request 1. The late answer's speed of 5 is ignored and vehicle
    // 2 stays although it is missing there, but vehicle 3, not listed yet, is still added.
    await p.responder(novo, { success: true, vehicles: [veiculo('1'), veiculo('2')] });
    await p.responder(velho, {
      success: true,
      vehicles: [veiculo('1', { last_comunication: { speed: 5 } }), veiculo('3')],
    });
    expect(p.lista.map((v) => v.imei)).toEqual(['1', '2', '3']);
    expect(p.lista[0].last_comunication?.speed).toBe(0);
  });

  it('clears a refreshed field that a later answer leaves out', async () => {
    const p = painel();
    await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1', { motorista: 'Ana' })],
    });
    await p.responder(p.pedido(), { success: true, vehicles: [veiculo('1')] });
    expect(p.lista[0].motorista).toBeUndefined();
  });

  it('posts, of the blocks near the screen, only the vehicles that changed, at their places', async () => {
    const p = painel();
    const pago = { pago: true };
    await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1', pago), veiculo('2', pago)],
    });
    const [primeiro] = p.lista;
    const ultima = veiculo('2').last_comunication!;
    const resposta = await p.responder(p.pedido(), {
      success: true,
      vehicles: [
        veiculo('1', pago),
        veiculo('2', { ...pago, last_comunication: { ...ultima, speed: 30 } }),
      ],
    });
    expect(resposta.ok && resposta.resultado.mudancas.registros).toEqual([
      {
        bloco: 0,
        indice: 1,
        veiculo: expect.objectContaining({ imei: '2', last_comunication: expect.anything() }),
      },
    ]);
    // The same object as before: had the worker posted this record again, parsing would have made
    // a new one.
    expect(p.lista[0]).toBe(primeiro);
    // `ligadoI` becomes 1 although `ignicao` and `ligado` are unchanged; only the speed differs.
    expect(p.lista[1].last_comunication).toEqual({ ...ultima, speed: 30, ligadoI: 1 });
  });

  it('hands the page no record of a block far from the screen, and the block as it is once it comes near', async () => {
    const p = painel([1]);
    const frota = (speed: number) =>
      Array.from({ length: VEICULOS_POR_BLOCO + 2 }, (_, i) =>
        veiculo(String(i), { pago: true, last_comunication: { speed } }),
      );
    await p.responder(p.pedido(), { success: true, vehicles: frota(0) });
    expect(p.desenhada.blocos).toEqual([
      { id: 0, tamanho: VEICULOS_POR_BLOCO },
      { id: 1, tamanho: 2 },
    ]);
    const resposta = await p.responder(p.pedido(), { success: true, vehicles: frota(20) });
    const registros = resposta.ok ? resposta.resultado.mudancas.registros : [];
    // Both blocks changed speed, yet only block 0 has records posted.
    expect(registros.map((r) => r.bloco)).toEqual(Array(VEICULOS_POR_BLOCO).fill(0));
    expect(p.lista).toHaveLength(VEICULOS_POR_BLOCO);

    p.desenhada.marca(1, true);
    // The speed of 20 comes from the second answer, so the worker kept merging block 1 while it
    // was far.
    const { bloco } = (await p.perto(1)) as BlocoTrabalho;
    expect(bloco.map((v) => [v.imei, v.last_comunication?.speed])).toEqual([
      [String(VEICULOS_POR_BLOCO), 20],
      [String(VEICULOS_POR_BLOCO + 1), 20],
    ]);
  });

  it('sends the new arrangement and the near blocks whole when a vehicle becomes a notice', async () => {
    const p = painel();
    await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1', { pago: true }), veiculo('2', { pago: true })],
    });
    await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1', { pago: false }), veiculo('2', { pago: true })],
    });
    expect(p.desenhada.avisos.map((v) => v.imei)).toEqual(['1']);
    // Vehicle 1 moved to the notices, so the block shrinks from two cards to one, while the full
    // list still holds both.
    expect(p.desenhada.blocos).toEqual([{ id: 0, tamanho: 1 }]);
    expect(p.lista.map((v) => [v.imei, v.pago])).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });

  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null]>([
    ['a report field left out', { speed: 5, motorista: 'Ana' }, { speed: 5 }],
    ['a first report', null, { speed: 5 }],
    ['a report gone', { speed: 5 }, null],
  ])('takes in %s', async (_caso, antes, depois) => {
    const p = painel();
    await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1', { last_comunication: antes })],
    });
    await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1', { last_comunication: depois })],
    });
    // With no report expected, `depois &&` gives null, and `?? null` lets a missing field count as
    // null too.
    expect(p.lista[0].last_comunication ?? null).toEqual(
      depois && expect.objectContaining({ ...depois, ligadoI: 0 }),
    );
    // Checked apart because `objectContaining` would accept a leftover driver.
    expect(p.lista[0].last_comunication?.motorista).toBeUndefined();
  });

  it('after an emptying lists anew, and an answer asked for before changes nothing', async () => {
    const p = painel();
    const antes = p.pedido();
    await p.responder(p.pedido(), { success: true, vehicles: [veiculo('1')] });
    await p.esvaziar();
    // Built under generation 0 and answered under generation 1. Within one generation an older
    // answer would still have added vehicle 9.
    await p.responder(antes, { success: true, vehicles: [veiculo('9')] });
    expect(p.lista).toEqual([]);
    await p.responder(p.pedido(), { success: true, vehicles: [veiculo('1')] });
    expect(p.lista.map((v) => v.imei)).toEqual(['1']);
  });

  it.each<[string, unknown]>([
    ['an unsuccessful answer', { success: false, vehicles: [veiculo('1')] }],
    ['a vehicle field that is not a list', { success: true, vehicles: 'nenhum' }],
  ])('lists nothing for %s', async (_caso, corpo) => {
    const p = painel();
    const resposta = await p.responder(p.pedido(), corpo);
    // An unsuccessful answer is still a completed request; the page reads `success` itself to
    // choose its message.
    expect(resposta.ok).toBe(true);
    expect(p.lista).toEqual([]);
  });

  it('lists nothing in the model that shows no vehicles', async () => {
    const p = painel();
    await p.responder(p.pedido({ mesclar: false }), { success: true, vehicles: [veiculo('1')] });
    expect(p.lista).toEqual([]);
  });

  // Columns are the body, the HTTP status sent and the status reported. The first body is valid
  // JSON, so only its status makes it fail; the other two fail despite a 200.
  it.each<[string, unknown, number, number]>([
    ['an HTTP error', '{}', 500, 500],
    ['text that is not JSON', 'Erro', 200, 200],
    ['JSON that is not an object', 'null', 200, 200],
  ])('fails on %s, with its status', async (_caso, corpo, status, esperado) => {
    const p = painel();
    expect(await p.responder(p.pedido(), corpo, status)).toEqual({
      id: 1,
      ok: false,
      status: esperado,
    });
  });

  it('fails with status 0 when the network does not answer', async () => {
    const p = painel();
    p.buscar.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Calls the handler directly, because `responder` would queue a response as well.
    expect(await tratarPedido(new MesclaPainel(), p.pedido(), p.buscar)).toEqual({
      id: 1,
      ok: false,
      status: 0,
    });
  });
});
