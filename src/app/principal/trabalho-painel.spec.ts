import { VeiculoListado } from './lista-veiculos';
import { comAtualizacao, MesclaPainel, MudancasVeiculos } from './mescla-painel';
import {
  Buscar,
  PedidoTrabalho,
  RespostaTrabalho,
  codificar,
  decodificar,
  tratarPedido,
} from './trabalho-painel';
import { VEICULO_1_MESCLADO, VEICULO_1_MUDADO, veiculo } from './tabela-mescla.testing';

const REQUISICAO = {
  metodo: 'GET' as const,
  url: 'http://api.exemplo/api/apis_aplicativo_ponte?uri=dashboard8&dados=%7B%7D',
  cabecalhos: { 'Content-Type': 'application/x-www-form-urlencoded;' },
};

/**
 * The worker's side and the page's side together: each answer goes through
 * the worker's code, and the page's list takes only what it posts back.
 */
function painel() {
  const mescla = new MesclaPainel();
  const lista: VeiculoListado[] = [];
  const lugarPorImei = new Map<string, number>();
  let numero = 0;
  let geracao = 0;
  const buscar = vi.fn<Buscar>();
  const aplicar = ({ novos, atualizados }: MudancasVeiculos) => {
    for (const novo of novos) {
      lugarPorImei.set(novo.imei, lista.length);
      lista.push(novo);
    }
    for (const atualizado of atualizados) {
      const lugar = lugarPorImei.get(atualizado.imei)!;
      lista[lugar] = comAtualizacao(lista[lugar], atualizado);
    }
  };
  return {
    lista,
    buscar,
    pedido: (extra: Partial<PedidoTrabalho> = {}): PedidoTrabalho => ({
      tipo: 'recarregar',
      id: ++numero,
      requisicao: REQUISICAO,
      limiteMs: 20_000,
      numero,
      geracao,
      mesclar: true,
      ...extra,
    }),
    async responder(pedido: PedidoTrabalho, corpo: unknown, status = 200) {
      buscar.mockResolvedValueOnce(
        new Response(typeof corpo === 'string' ? corpo : JSON.stringify(corpo), { status }),
      );
      // As the page receives it from the worker.
      const resposta = decodificar(
        codificar((await tratarPedido(mescla, pedido, buscar)) as RespostaTrabalho),
      );
      if (resposta.ok) aplicar(resposta.resultado.mudancas);
      return resposta;
    },
    async esvaziar() {
      lista.length = 0;
      lugarPorImei.clear();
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
    expect(p.lista[0]).not.toBe(primeiro);
    expect(p.lista[0]).toMatchObject(VEICULO_1_MESCLADO);
    expect(p.lista[0].last_comunication).toMatchObject({ ligado: 'cardLigado', ligadoI: 1 });
  });

  it('keeps a vehicle that an answer no longer holds, and lets an older answer only append', async () => {
    const p = painel();
    const velho = p.pedido();
    const novo = p.pedido();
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

  it('posts only the vehicles whose refreshed fields changed', async () => {
    const p = painel();
    await p.responder(p.pedido(), { success: true, vehicles: [veiculo('1'), veiculo('2')] });
    const resposta = await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1'), veiculo('2', { obs: 'Nova nota' })],
    });
    expect(resposta.ok && resposta.resultado.mudancas).toEqual({
      novos: [],
      atualizados: [
        expect.objectContaining({
          imei: '2',
          campos: expect.objectContaining({ obs: 'Nova nota' }),
        }),
      ],
    });
  });

  it('posts only the fields of a report that changed, and the page keeps the others', async () => {
    const p = painel();
    await p.responder(p.pedido(), { success: true, vehicles: [veiculo('1')] });
    const ultima = veiculo('1').last_comunication!;
    const resposta = await p.responder(p.pedido(), {
      success: true,
      vehicles: [veiculo('1', { last_comunication: { ...ultima, speed: 30 } })],
    });
    expect(resposta.ok && resposta.resultado.mudancas.atualizados).toEqual([
      { imei: '1', campos: {}, ultima: { speed: 30, ligadoI: 1 } },
    ]);
    expect(p.lista[0].last_comunication).toEqual({ ...ultima, speed: 30, ligadoI: 1 });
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
    expect(p.lista[0].last_comunication ?? null).toEqual(
      depois && expect.objectContaining({ ...depois, ligadoI: 0 }),
    );
    expect(p.lista[0].last_comunication?.motorista).toBeUndefined();
  });

  it('after an emptying lists anew, and an answer asked for before changes nothing', async () => {
    const p = painel();
    const antes = p.pedido();
    await p.responder(p.pedido(), { success: true, vehicles: [veiculo('1')] });
    await p.esvaziar();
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
    expect(resposta.ok).toBe(true);
    expect(p.lista).toEqual([]);
  });

  it('lists nothing in the model that shows no vehicles', async () => {
    const p = painel();
    await p.responder(p.pedido({ mesclar: false }), { success: true, vehicles: [veiculo('1')] });
    expect(p.lista).toEqual([]);
  });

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
    expect(await tratarPedido(new MesclaPainel(), p.pedido(), p.buscar)).toEqual({
      id: 1,
      ok: false,
      status: 0,
    });
  });
});
