/*
 * Checks what leaves the live view: the outside map links, the shared text and the request for the
 * driver's data. Each test starts from `depoisDeUmaConsulta`, where one poll has already replaced
 * the position that the screen was opened with. Values of the opening record that turn up in a
 * link or text would therefore show that the poll was ignored.
 */
import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { ARQUIVOS, ULTIMA, VEICULO, montar } from './montagem-viewveiculo.testing';

const MAPA = 'http://127.0.0.1:4400/busca-mapa';
/**
 * Coordinates come as text here, and `endereco` stands beside the `display_name` copied from
 * `ULTIMA`. The expected address shows that `endereco` wins.
 */
const NOVA: UltimaComunicacao = {
  ...ULTIMA,
  latitudeDecimalDegrees: '-19.9312',
  longitudeDecimalDegrees: '-43.9381',
  endereco: 'Rua da Bahia, 1148 - Centro',
};

/** The live view after one poll brought the vehicle to a new place. */
async function depoisDeUmaConsulta() {
  // Fake timers go in before `montar`, so that timers set while the screen is built are under the
  // test's control too.
  vi.useFakeTimers();
  const montagem = await montar({
    itens: { apelido: 'rastro & cia', hash: 'tk' },
    estado: {
      idVeiculo: {
        ...VEICULO,
        name: 'Strada Branca',
        last_comunication: { ...ULTIMA, motorista_foto: `${ARQUIVOS}/media/carlos.jpg` },
      },
      motorista: 'Carlos Henrique',
    },
    ultimas: [{ logs: [NOVA] }],
  });
  montagem.pagina.ionViewWillEnter();
  montagem.pagina.iniciarAtualizacao();
  // Advancing by 0 ms runs what is due now and settles the promises without moving the clock
  // forward.
  await vi.advanceTimersByTimeAsync(0);
  return montagem;
}

describe('ViewveiculoPage: sharing, outside links and driver data', () => {
  afterEach(() => {
    vi.useRealTimers();
    history.replaceState(null, '');
  });

  it('the three map links take the newest polled position', async () => {
    const { pagina, links } = await depoisDeUmaConsulta();
    pagina.verGoogleMaps();
    pagina.verStreet();
    pagina.verGeo();
    await vi.advanceTimersByTimeAsync(0);
    expect(links.abrir.mock.calls.map((c) => c[0])).toEqual([
      `${MAPA}/maps/search/?api=1&query=-19.9312,-43.9381`,
      `${MAPA}/maps/@?api=1&map_action=pano&viewpoint=-19.9312,-43.9381&heading=0&pitch=10&fov=200`,
      `${MAPA}/maps/dir/?api=1&destination=-19.9312,-43.9381`,
    ]);
  });

  it('the share button sends the newest address, the time of the share and the search link', async () => {
    const { pagina, raiz, fixture, compartilhar } = await depoisDeUmaConsulta();
    // Months count from 0, so 11 is December. The date is built in local time, which makes the
    // expected 18:07 hold in any time zone.
    vi.setSystemTime(new Date(2026, 11, 28, 18, 7));
    fixture.detectChanges();
    raiz.querySelector<HTMLButtonElement>('[aria-label="Compartilhar a localização"]')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.rotaNoMapa).toBe('Rua da Bahia, 1148 - Centro');
    expect(compartilhar.compartilharTexto).toHaveBeenCalledWith(
      `A localização atual do veículo Strada Branca é: ${pagina.rotaNoMapa} 28/12/2026 18:07\n` +
        `    ${MAPA}/maps/search/?api=1&query=-19.9312,-43.9381`,
    );
  });

  it('the driver photo asks for the driver of the state with the stored alias', async () => {
    const { raiz, fixture, veiculos, util } = await depoisDeUmaConsulta();
    fixture.detectChanges();
    // The polled entry carries no `motorista_foto`, yet the photo button must still be there after
    // the poll.
    raiz.querySelector<HTMLButtonElement>('.foto-motorista')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(veiculos.dadosMotorista).toHaveBeenCalledWith({
      nome: 'Carlos Henrique',
      database: 'rastro & cia',
    });
    // The fake answer holds only `nome` and `sexo`; the phone and licence lines keep their labels
    // with an empty value.
    expect(util.showOpcoes).toHaveBeenCalledWith(
      'Dados do Motorista',
      [{ texto: 'OK' }],
      'Nome: Carlos Henrique\nSexo: Masculino\nTelefone: \nVenc. Carteira:  ',
      true,
      'alerta-linhas',
    );
  });
});
