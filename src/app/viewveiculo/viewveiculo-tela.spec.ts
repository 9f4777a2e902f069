/*
 * Checks the vehicle live view from two sides: the rules that turn a report's fields into badges,
 * colours, times and photo visibility, run as value tables, and the page itself, rendered over a
 * fake map, store, client and clipboard. Page tests build a screen with `montar`, which puts the
 * navigation state in `history` for the page to read, and the Ionic lifecycle hooks are called by
 * hand. Changed flags reach the DOM only after `fixture.detectChanges()`, so helpers that read the
 * screen call it first. A test that needs a second screen resets TestBed before building it.
 */
import { TestBed } from '@angular/core/testing';

import {
  corAlertaIgnicao,
  corEstado,
  corVelocidade,
  horaDoSinal,
  mostraFotoMotorista,
  seloBloqueio,
  seloIgnicao,
} from '../comum/vista-veiculo/estado-painel';
import { palavras } from '../comum/palavras.testing';
import { ARQUIVOS, ULTIMA, VEICULO, mapaDe, montar, posicao } from './montagem-viewveiculo.testing';

const VERDE = '#81c784';
const VERMELHO = '#db4437';
const AMARELO = '#decf47';

// These rules are plain functions of their arguments, so the tables need neither a page nor
// TestBed.
describe('live view panel rules', () => {
  it.each([
    [0, { texto: 'Desbloqueado', cor: VERDE }],
    [1, { texto: 'Bloqueado', cor: VERMELHO }],
    [2, null],
    [undefined, null],
  ])('bloqueio %j → %j', (bloqueio, selo) => {
    // The block state is numeric and its colours run opposite to the ignition alert: 0 is green
    // here, while '0' is red there.
    expect(seloBloqueio(bloqueio)).toEqual(selo);
  });

  // 'toString' stands for a name that objects inherit: a bare lookup in an object literal would
  // find a function there instead of giving null.
  it.each([
    ['cardLigado', { texto: 'Ignição Ligada', cor: VERDE }, VERDE],
    ['cardDesligado', { texto: 'Desligada', cor: VERMELHO }, VERMELHO],
    ['cardStand', { texto: 'Ignição Ligada Parada', cor: AMARELO }, AMARELO],
    ['toString', null, null],
    [undefined, null, null],
  ])('ligado %j → badge %j, frame %j', (ligado, selo, cor) => {
    expect(seloIgnicao(ligado)).toEqual(selo);
    expect(corEstado(ligado)).toBe(cor);
  });

  // Zero is a valid limit and gives red, so a truthiness test would wrongly merge it with the
  // missing value, which gives no colour.
  it.each([
    [80, VERDE],
    [0, VERMELHO],
    [-1, null],
    [undefined, null],
    ['x', null],
  ])('limite_velocidade %j → "Velocidade" tile %j', (limite, cor) => {
    expect(corVelocidade(limite)).toBe(cor);
  });

  // The alert arrives as text: '1' and '0' have a colour, while the number 1 counts as unknown and
  // gives null.
  it.each([
    ['1', VERDE],
    ['0', VERMELHO],
    [1, null],
    [undefined, null],
  ])('alerta_ignicao %j → "Ignição" tile %j', (alerta, cor) => {
    expect(corAlertaIgnicao(alerta)).toBe(cor);
  });

  // The two times differ on purpose, so a result shows which field was read: GPS takes `dateGPS`
  // (09:05:07) and GSM takes `date` (09:06:30). An unlisted signal or an unreadable date gives
  // null.
  const ULTIMA_HORAS = { dateGPS: '2026-06-01 09:05:07', date: '2026-06-01 09:06:30' };
  it.each([
    ['GPS', ULTIMA_HORAS, { hora: '09:05:07', data: '01/06/2026' }],
    ['GSM', ULTIMA_HORAS, { hora: '09:06:30', data: '01/06/2026' }],
    ['LBS', ULTIMA_HORAS, null],
    ['GPS', { dateGPS: 'ontem' }, null],
  ])('sinal %j shows the time %j', (sinal, ultima, hora) => {
    expect(horaDoSinal(sinal, ultima)).toEqual(hora);
  });

  // Three things are needed at once: a driver name, a photo address, and a file name at its end.
  // An address that stops at `/media/` names no picture.
  it.each([
    ['Ana', `${ARQUIVOS}/media/ana.jpg`, true],
    ['', `${ARQUIVOS}/media/ana.jpg`, false],
    ['Ana', `${ARQUIVOS}/media/`, false],
    ['Ana', '', false],
  ])('driver %j with photo %j → shown %s', (motorista, foto, mostra) => {
    expect(mostraFotoMotorista(motorista, foto, ARQUIVOS)).toBe(mostra);
  });
});

/**
 * `bloqueio`, `sinal` and `motorista` sit beside the vehicle in the navigation state, while
 * ignition, odometer and photo belong to its last report. Without `setModal`, entering the page
 * leaves the panel parked.
 */
const COM_MOTORISTA = {
  idVeiculo: {
    ...VEICULO,
    name: 'Onix Prata',
    limite_velocidade: 80,
    alerta_ignicao: '0',
    last_comunication: {
      ...ULTIMA,
      ligado: 'cardLigado',
      hodometro: 12345,
      motorista_foto: `${ARQUIVOS}/media/ana.jpg`,
      dateGPS: '2026-06-01 09:05:07',
    },
  },
  bloqueio: 0,
  sinal: 'GPS',
  motorista: 'Ana',
};

describe('ViewveiculoPage: screen around the map', () => {
  // `montar` writes the state into the shared browser history and `ngOnInit` reads it back, so a
  // leftover would reach the next screen built.
  afterEach(() => history.replaceState(null, ''));

  it('shows the driver photo, the seven buttons and the bottom card while the map is loaded and the panel closed', async () => {
    const { pagina, raiz, fixture } = await montar({ estado: COM_MOTORISTA });
    const vistos = () => {
      fixture.detectChanges();
      return {
        foto: raiz.querySelector('.foto-motorista') !== null,
        botoes: raiz.querySelectorAll('.botoes-mapa .principal').length,
        cartao: palavras(raiz.querySelector('.cartao-inferior')),
      };
    };
    // The speed reads 0 although the report carries 30, because `velocidade` starts at 0 and only
    // a glide step changes it. The gap between the commas comes from an address with just road,
    // city and state.
    expect(vistos()).toEqual({
      foto: true,
      botoes: 7,
      cartao: 'Avenida do Contorno, , Belo Horizonte - MG 09:05:07 01/06/2026 0 Km/h Resumo Diário',
    });
    pagina.setModalVisible();
    expect(vistos()).toEqual({ foto: false, botoes: 0, cartao: undefined });
    // The panel is closed again first, so that the unloaded map alone explains the empty screen
    // below.
    pagina.setModalVisible();
    pagina.isMapOpen = false;
    expect(vistos()).toEqual({ foto: false, botoes: 0, cartao: undefined });
  });

  it('draws the parked panel only once the page is on show', async () => {
    const { pagina, raiz, fixture } = await montar({ estado: COM_MOTORISTA, entrando: true });
    const painel = () => {
      fixture.detectChanges();
      return raiz.querySelector('app-painel-veiculo');
    };
    expect(painel()).toBeNull();
    pagina.ionViewDidEnter();
    // The panel's flag is set after the map wait, a frame and a timeout, so the check has to poll,
    // rendering again on each try.
    await vi.waitFor(() => expect(painel()?.getAttribute('aria-hidden')).toBe('true'));
    expect(palavras(painel()?.querySelector('.veiculo') ?? null)).toBe('Onix Prata Desbloqueado');
  });

  it('draws the parked panel only once the map start has ended and a frame has been drawn after it', async () => {
    const { pagina, raiz, fixture, mapas, relogio } = await montar({
      estado: COM_MOTORISTA,
      entrando: true,
      mapaManual: true,
    });
    const painel = () => {
      fixture.detectChanges();
      return raiz.querySelector('app-painel-veiculo');
    };
    pagina.ionViewWillEnter();
    pagina.ionViewDidEnter();
    await fixture.whenStable();
    expect(painel()).toBeNull();
    // No frame may be requested while the map start is pending: the panel's frame is asked for
    // only once `esperar()` settles.
    expect(relogio.pedidos).toBe(0);
    mapas.concluir();
    await vi.waitFor(() => expect(relogio.pedidos).toBeGreaterThan(0));
    await vi.waitFor(() => expect(painel()?.getAttribute('aria-hidden')).toBe('true'));
  });

  it("draws the map's buttons and bottom card in the frame after the one that shows the marker", async () => {
    const { pagina, raiz, fixture, mapas, relogio } = await montar({
      mapaManual: true,
      ultimas: [{ logs: [posicao(-19.93, -43.93)] }],
    });
    // Marks the screen as shown and starts the poll; its answer is held until the map is there to
    // take the marker.
    pagina.ionViewWillEnter();
    const quadros: (() => void)[] = [];
    // Queues the frames instead of running them. This must be in place before `concluir()`, since
    // the load itself requests the frame that reveals the controls.
    relogio.pedir = (quadro) => quadros.push(quadro);
    const vistos = () => {
      fixture.detectChanges();
      return ['app-botoes-vista', 'app-cartao-inferior'].map((s) => raiz.querySelector(s) !== null);
    };
    mapas.concluir();
    await vi.waitFor(() => expect(mapaDe(mapas).marcadoresAtivos).toHaveLength(1));
    await fixture.whenStable();
    expect(pagina.isMapOpen).toBe(true);
    // The map is open and the marker is on it, yet the controls still wait for the held frame.
    expect(vistos()).toEqual([false, false]);
    // `splice(0)` empties the queue before running it, so a frame requested by one of these
    // callbacks stays for a later pass.
    quadros.splice(0).forEach((quadro) => quadro());
    await vi.waitFor(() => expect(vistos()).toEqual([true, true]));
  });

  it('draws the parked panel also when the map start fails', async () => {
    const { pagina, raiz, fixture } = await montar({
      estado: COM_MOTORISTA,
      entrando: true,
      falhas: 1,
    });
    // A failed start still settles the wait, so the panel does not depend on having a map.
    pagina.ionViewDidEnter();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(raiz.querySelector('app-painel-veiculo')).not.toBeNull();
    });
    expect(raiz.textContent).toContain(pagina.textos.semMapa);
  });

  it('draws the panel at once when it opens while the map still loads', async () => {
    const { pagina, raiz, fixture } = await montar({
      estado: COM_MOTORISTA,
      entrando: true,
      mapaManual: true,
    });
    pagina.ionViewDidEnter();
    // `abrirPainel` sets `painelDesenhado` itself, skipping the wait for the map that is still
    // held here.
    pagina.abrirPainel();
    fixture.detectChanges();
    expect(raiz.querySelector('app-painel-veiculo')?.classList).toContain('aberto');
  });

  it('draws the panel open at once when it opens on entry', async () => {
    // Only an explicit false opens the panel on entry; a missing `setModal` does not.
    const estado = { ...COM_MOTORISTA, setModal: false };
    const { pagina, raiz, fixture } = await montar({ estado, entrando: true });
    pagina.ionViewWillEnter();
    fixture.detectChanges();
    const painel = raiz.querySelector('app-painel-veiculo');
    expect(painel?.classList).toContain('aberto');
    expect(palavras(painel?.querySelector('.veiculo') ?? null)).toBe('Onix Prata Desbloqueado');
  });

  it('parks the panel out of reach until it slides up, and a tap beside it closes it', async () => {
    const { pagina, raiz, fixture } = await montar({ estado: COM_MOTORISTA });
    // The element is looked up once and kept: parking and opening change its attributes, they do
    // not rebuild it.
    const painel = raiz.querySelector('app-painel-veiculo')!;
    const estado = () => {
      fixture.detectChanges();
      return [
        painel.getAttribute('aria-hidden'),
        painel.hasAttribute('inert'),
        raiz.querySelector('.camada') !== null,
      ];
    };
    expect(estado()).toEqual(['true', true, false]);
    raiz.querySelector<HTMLButtonElement>('.abrir-resumo')!.click();
    expect(estado()).toEqual([null, false, true]);
    raiz.querySelector<HTMLElement>('.camada')!.click();
    expect(estado()).toEqual(['true', true, false]);
    expect(pagina.modalResumo).toBe(false);
  });

  it('fills the panel: name, badges, tiles, address with coordinates and the alert tiles', async () => {
    const { pagina, raiz, fixture } = await montar({ estado: COM_MOTORISTA });
    pagina.setModalVisible();
    fixture.detectChanges();
    const painel = raiz.querySelector('app-painel-veiculo')!;
    const texto = (seletor: string) => palavras(painel.querySelector(seletor));
    expect(painel.classList).toContain('aberto');
    expect(texto('.veiculo')).toBe('Onix Prata Desbloqueado');
    expect(texto('.hodometro')).toBe('Hodômetro 12345 Ignição Ligada');
    expect(texto('.endereco')).toBe(
      'Avenida do Contorno, , Belo Horizonte - MG -19.938, -43.934 copiar',
    );
    expect(texto('.alertas')).toBe('Controle de Alertas Velocidade Cercas Ignição');
    expect(painel.querySelector('app-resumo-diario')).not.toBeNull();
    expect(texto('.trajetos')).toBe('Ver trajetos e deslocamentos Toque para Visualizar');
  });

  // The columns are independent: `dashapp` '5' hides both blocks, while `pode_relatorio` 'false'
  // hides just the trip entry.
  it.each([
    [{ dashapp: '5' }, false, false],
    [{ pode_relatorio: 'false' }, true, false],
    [{}, true, true],
  ])('with %j the summary shows %s and the trip entry %s', async (itens, resumo, trajetos) => {
    const { raiz, fixture, veiculos } = await montar({ itens });
    fixture.detectChanges();
    expect(raiz.querySelector('app-resumo-diario') !== null).toBe(resumo);
    expect(raiz.querySelector('.trajetos') !== null).toBe(trajetos);
    // The summary is requested while the screen is built, even when its block is hidden.
    expect(veiculos.relatorioVeiculo).toHaveBeenCalledTimes(1);
  });

  it('opens the panel on every entry with setModal false, also on a return', async () => {
    const { pagina } = await montar({ estado: { idVeiculo: VEICULO, setModal: false } });
    pagina.ionViewWillEnter();
    expect(pagina.modalResumo).toBe(true);
    pagina.ionViewWillLeave();
    // The panel is still open at this second entry. `abrirPainel` clears `modalResumo` before
    // toggling, otherwise the toggle would close it.
    pagina.ionViewWillEnter();
    expect(pagina.modalResumo).toBe(true);

    const semResumo = await montarSemModal();
    semResumo.pagina.ionViewWillEnter();
    expect(semResumo.pagina.modalResumo).toBe(false);
  });

  it('re-reads the page colour on each entry, "#FFF" without one', async () => {
    const { pagina, persistencia } = await montar({ itens: { cor: '#1f6f8b' } });
    pagina.ionViewWillEnter();
    expect(pagina.mainbg).toBe('#1f6f8b');
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(
      '#1f6f8b',
    );
    delete persistencia.itens['cor'];
    // TestBed cannot be configured again once it has created a component, so the screen without a
    // colour needs a fresh module.
    TestBed.resetTestingModule();
    const sem = await montar();
    sem.pagina.ionViewWillEnter();
    expect(sem.pagina.mainbg).toBe('#FFF');
  });

  it('counts down each second while shown, resting at 1 and stopping when left', async () => {
    // Fake timers go in before the page exists, so that the countdown runs on them.
    vi.useFakeTimers();
    try {
      const { pagina } = await montar();
      pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(3000);
      expect(pagina.tempo).toBe(2);
      pagina.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(3000);
      // Had the countdown gone on after leaving, three more seconds would have taken it from 2 to
      // its floor of 1.
      expect(pagina.tempo).toBe(2);
      pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(5000);
      expect(pagina.tempo).toBe(1);
    } finally {
      // Runs even when an assertion fails, so that later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('copies "latitude, longitude" of the current report and toasts after the copy', async () => {
    const estado = {
      idVeiculo: {
        ...VEICULO,
        last_comunication: { latitudeDecimalDegrees: -10.5, longitudeDecimalDegrees: -45.25 },
      },
    };
    const { pagina, areaTransferencia, toasts } = await montar({ estado });
    await pagina.copiarEndereco();
    // Latitude comes first in the copied text, the reverse of `center`, which takes longitude
    // first.
    expect(areaTransferencia.copiar).toHaveBeenCalledWith('-10.5, -45.25');
    expect(toasts()).toEqual(['Endereço copiado para área de transferência.']);
  });

  it('a failed copy says so', async () => {
    const { pagina, toasts } = await montar({ copiaFalha: true });
    await pagina.copiarEndereco();
    // The exact list also proves that the success message is not shown, and the await that the
    // rejection does not escape.
    expect(toasts()).toEqual(['Não foi possível copiar as coordenadas. Tente novamente.']);
  });

  it("opens the trip map with the day's positions, and nothing for a day without them", async () => {
    const logs = [{ latitudeDecimalDegrees: -19.9, longitudeDecimalDegrees: -43.9, memoria: 0 }];
    const { pagina, nav, fixture } = await montar({ relatorios: [{ success: true, logs }] });
    // `irRelatorioMapa` reads the positions kept by the daily summary, so that request has to
    // finish first.
    await fixture.whenStable();
    pagina.irRelatorioMapa('paradas');
    expect(nav.navigateForward).toHaveBeenCalledWith('/relatorio', {
      state: { itens: logs, idVeiculo: pagina.veiculo, tipo: 'paradas', veioViewveiculo: true },
    });

    // The default report answer has empty `logs`, so the method returns before navigating.
    const vazio = await montarSemModal();
    vazio.pagina.irRelatorioMapa('paradas');
    expect(vazio.nav.navigateForward).not.toHaveBeenCalled();
  });
});

/** A second screen, opened from "Ver Mapa", in a fresh test module. */
function montarSemModal() {
  TestBed.resetTestingModule();
  return montar();
}
