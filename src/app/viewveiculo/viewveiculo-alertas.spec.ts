/*
 * Drives the live view's alert settings without showing a real sheet or dialog. The tests read the
 * options that the page passes to the fake `showFolhaAcoes` and `showOpcoes` and call an option's
 * `acao` by hand, as a tap would. They then check the request to the fake vehicle service, the
 * page's own vehicle record and the toasts. A last test checks the record handed to the fuel log
 * route.
 */
import { TEXTOS_VIEWVEICULO } from '../comum/vista-veiculo/textos-viewveiculo';
import { VEICULO, montar } from './montagem-viewveiculo.testing';

/**
 * A zero timer fires after the promise callbacks already queued, so the page has handled the
 * fakes' settled answers before the assertions run.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('ViewveiculoPage: speed and ignition alerts', () => {
  // `montar` puts the vehicle in the history entry, which outlives the test module, so it is
  // cleared by hand.
  afterEach(() => history.replaceState(null, ''));

  it('offers 40 to 130 km/h and "Desativar"; off sends 0 and, on success, keeps the limit at 0', async () => {
    const { pagina, util, veiculos, toasts } = await montar({
      itens: { hash: 'h1' },
      estado: { idVeiculo: { ...VEICULO, limite_velocidade: 80 } },
    });
    pagina.filtroOrdem();
    const [titulo, opcoes] = util.showFolhaAcoes.mock.calls[0] as [
      string,
      { texto: string; acao: () => void }[],
    ];
    expect(titulo).toBe('Selecione uma velocidade');
    expect(opcoes.map((o) => o.texto)).toEqual([
      '40km/h',
      '50km/h',
      '60km/h',
      '70km/h',
      '80km/h',
      '90km/h',
      '100km/h',
      '110km/h',
      '120km/h',
      '130km/h',
      'Desativar',
    ]);
    // Index 10 is "Desativar": the speeds 40 to 130 in steps of 10 fill indexes 0 to 9.
    opcoes[10].acao();
    await esperar();
    expect(veiculos.setVelocidade).toHaveBeenCalledWith({
      token: 'h1',
      imei: VEICULO.imei,
      velocidade: 0,
    });
    expect(pagina.veiculo!.limite_velocidade).toBe(0);
    expect(toasts()).toContain('Velocidade alterada');
  });

  // The flag is the text '1' or '0', not a boolean, and the page must keep it so after the flip.
  it.each([
    [
      '1',
      'Desativar Alerta de ignição?',
      'Se você desativar, não receberá alertas de ignição.',
      '0',
    ],
    ['0', 'Ativar Alerta de ignição?', 'Se você ativar, receberá alertas de ignição.', '1'],
  ])('ignition alert %j asks "%s" and flips it', async (antes, titulo, mensagem, depois) => {
    const { pagina, util, veiculos } = await montar({
      estado: { idVeiculo: { ...VEICULO, alerta_ignicao: antes } },
    });
    pagina.bloqueioIgnicao();
    const [header, botoes, texto] = util.showOpcoes.mock.calls[0] as [
      string,
      { texto: string; acao?: () => void }[],
      string,
    ];
    expect([header, texto, botoes.map((b) => b.texto)]).toEqual([
      titulo,
      mensagem,
      ['Cancelar', 'Confirmar'],
    ]);
    botoes[1].acao!();
    await esperar();
    expect(veiculos.setIgnicaoAlerta).toHaveBeenCalledTimes(1);
    expect(pagina.veiculo!.alerta_ignicao).toBe(depois);
  });

  // A refusal shows the answer's own `msg`; a rejected request and a bare text both fall back to
  // the general message.
  it.each([
    [{ success: false, msg: 'Recusado' }, 'Recusado'],
    [new Error('rede'), TEXTOS_VIEWVEICULO.alertaFalhou],
    ['texto', TEXTOS_VIEWVEICULO.alertaFalhou],
  ])('a refused or failed answer %j changes nothing and says %j', async (resposta, toast) => {
    const { pagina, veiculos, toasts } = await montar({
      estado: { idVeiculo: { ...VEICULO, alerta_ignicao: '1', limite_velocidade: 80 } },
    });
    for (const op of [veiculos.setVelocidade, veiculos.setIgnicaoAlerta]) {
      if (resposta instanceof Error) op.mockRejectedValue(resposta);
      else op.mockResolvedValue(resposta);
    }
    await pagina.setChangeVelocidade(0);
    await pagina.ignicao();
    expect(pagina.veiculo!.limite_velocidade).toBe(80);
    expect(pagina.veiculo!.alerta_ignicao).toBe('1');
    // One toast from each of the two operations.
    expect(toasts().filter((t) => t === toast)).toHaveLength(2);
  });
});

describe('ViewveiculoPage: fuel log', () => {
  afterEach(() => history.replaceState(null, ''));

  it('opens the fuel log with the vehicle record', async () => {
    const { pagina, nav } = await montar();
    pagina.showAbastecimento();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/abastecimento', {
      state: { idVeiculo: pagina.veiculo },
    });
  });
});
