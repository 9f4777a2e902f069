/*
 * Tests the refuelling page through its real module, with the position, the camera and the
 * watermark replaced by spies and the address lookup answered by the HTTP testing controller. A
 * shared helper mounts the page and returns it with those spies, and each test then enters the
 * page by calling its Ionic hook itself. The cases follow a photo from position to address to
 * watermark, then the send button and the field borders.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CameraService } from '../../providers/aparelho/camera-service';
import { PosicaoAparelhoService } from '../../providers/posicao-aparelho-service';
import { dadosDe, flush, montarTela, preparaUtil } from '../comum/montar-tela.testing';
import { AbastecimentoPageModule } from './abastecimento.module';
import { AbastecimentoPage, TEXTOS_ABASTECIMENTO } from './abastecimento.page';
import { MarcaDagua } from './marca-dagua';

const POSICAO = { latitude: -19.9385, longitude: -43.9341 };
/**
 * The result of the stubbed watermark; tests compare `pagina.imagem` with it to tell that a photo
 * was accepted.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

let http: HttpTestingController | undefined;

/**
 * Mounts the page with a queue of position readings. Readings are taken from the front until one
 * is left, and that one then repeats: `[null, POSICAO]` fails once and succeeds from then on,
 * while `[null]` fails every time.
 */
async function montar(posicoes: ({ latitude: number; longitude: number } | null)[] = [POSICAO]) {
  const util = preparaUtil();
  const ambiente = await montarTela(
    AbastecimentoPageModule,
    AbastecimentoPage,
    undefined,
    {},
    {
      itens: {},
      preparar: util.preparar,
      comoDialogo: true,
    },
  );
  http = ambiente.http;
  const obter = vi
    .spyOn(TestBed.inject(PosicaoAparelhoService), 'obter')
    .mockImplementation(async () => (posicoes.length > 1 ? posicoes.shift()! : posicoes[0]));
  const tirarFoto = vi
    .spyOn(TestBed.inject(CameraService), 'tirarFoto')
    .mockResolvedValue('/9j/AAA');
  const aplicar = vi.spyOn(TestBed.inject(MarcaDagua), 'aplicar').mockResolvedValue(PNG);
  const { fixture } = ambiente;
  fixture.detectChanges();
  // Answers the pending address request. The first flush lets the page get as far as sending it,
  // and the second lets the answer reach the page's promise. `match` also takes the request off
  // the controller's open list, which `verify` checks after the test.
  const endereco = async (resposta: object | string, status = 200) => {
    await flush();
    const [pedido] = http!.match((r) => r.url.includes('endereco_ponte'));
    if (status === 200) pedido.flush(resposta);
    else pedido.flush(resposta, { status, statusText: 'Erro' });
    await flush();
    return pedido;
  };
  return {
    ...ambiente,
    espias: { ...util, toast: ambiente.toast },
    obter,
    tirarFoto,
    aplicar,
    endereco,
  };
}

describe('AbastecimentoPage', () => {
  // `verify` fails a test that left a request unanswered. The optional call covers a mount that
  // failed before the controller was set, and real timers come back even when a fake-timer test
  // fails halfway.
  afterEach(() => {
    http?.verify();
    http = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the position on entry, asks its address once and watermarks each photo with them', async () => {
    const { pagina, endereco, tirarFoto, aplicar, obter } = await montar();
    pagina.ionViewWillEnter();
    const pedido = await endereco({ display_name: 'Avenida do Contorno, 6061, Belo Horizonte' });
    expect(pedido.request.url).toContain('/endereco_ponte');
    expect(dadosDe(pedido)).toMatchObject({ lat: '-19.9385', lon: '-43.9341', format: 'json' });
    await pagina.takePicture();
    await pagina.takePicture();
    // One reading for two photos: the page reuses the position and address it got on entry.
    expect(obter).toHaveBeenCalledTimes(1);
    expect(tirarFoto).toHaveBeenCalledWith({ qualidade: 99, largura: 1024, altura: 1024 });
    expect(aplicar).toHaveBeenCalledTimes(2);
    // The camera gives bare base64, so the page must add the JPEG data URL prefix before the
    // watermark.
    const [foto, textos] = aplicar.mock.calls[0];
    expect(foto).toBe('data:image/jpeg;base64,/9j/AAA');
    expect(textos).toMatchObject({
      endereco: 'Avenida do Contorno, 6061, Belo Horizonte',
      latitude: -19.9385,
      longitude: -43.9341,
      dataHora: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
    });
    expect(pagina.imagem).toBe(PNG);
  });

  // An HTTP failure and a successful answer without `display_name` take different paths in the
  // page but must end in the same fallback text, and the photo still goes through.
  it.each<[string, object | string, number]>([
    ['a failed lookup', 'x', 500],
    ['an answer without an address', { error: 'Unable to geocode' }, 200],
  ])('writes "Endereço não disponível" after %s', async (_caso, resposta, status) => {
    const { pagina, endereco, aplicar } = await montar();
    pagina.ionViewWillEnter();
    await endereco(resposta, status);
    await pagina.takePicture();
    expect(aplicar.mock.calls[0][1].endereco).toBe(TEXTOS_ABASTECIMENTO.semEndereco);
  });

  it('without a position reads it again, then tells the member and opens no camera', async () => {
    const { pagina, tirarFoto, espias, obter } = await montar([null]);
    pagina.ionViewWillEnter();
    await flush();
    await pagina.takePicture();
    // One reading on entry and one more when the photo is asked for.
    expect(obter).toHaveBeenCalledTimes(2);
    expect(tirarFoto).not.toHaveBeenCalled();
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(TEXTOS_ABASTECIMENTO.semPosicao);
  });

  it('a position granted at the second reading lets the photo through', async () => {
    const { pagina, tirarFoto, endereco } = await montar([null, POSICAO]);
    pagina.ionViewWillEnter();
    await flush();
    // Not awaited yet: the photo waits for the address, whose request is sent only after this
    // second reading. Awaiting here would hang, as the answer comes on the next line.
    const foto = pagina.takePicture();
    await endereco({ display_name: 'Rua da Bahia, 1148' });
    await foto;
    expect(tirarFoto).toHaveBeenCalledTimes(1);
  });

  // Three photos in a row: the first succeeds, the second is cancelled in the camera and the third
  // fails in the watermark. The toast check between the last two shows that cancelling stays
  // silent.
  it('a cancelled camera leaves the photo; one that cannot be decoded empties it with a message', async () => {
    const { pagina, endereco, tirarFoto, aplicar, espias } = await montar();
    pagina.ionViewWillEnter();
    await endereco({ display_name: 'Rua da Bahia, 1148' });
    await pagina.takePicture();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    tirarFoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await pagina.takePicture();
    expect(pagina.imagem).toBe(PNG);
    expect(espias.toast).not.toHaveBeenCalled();
    aplicar.mockRejectedValueOnce(new Error('A foto não pôde ser lida'));
    await pagina.takePicture();
    expect(pagina.imagem).toBe('');
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(TEXTOS_ABASTECIMENTO.fotoInvalida);
  });

  it('keeps "Enviar" disabled for a member who fills every field and takes a photo, and sends nothing', async () => {
    // Only the interval functions are faked, so promises and other timers still run for real and
    // `flush` keeps working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { pagina, endereco, fixture } = await montar();
    const raiz = fixture.nativeElement as HTMLElement;
    // Runs change detection before finding the button, so each call sees the state the rule last
    // set.
    const enviar = () => {
      fixture.detectChanges();
      return raiz.querySelector('ion-button.enviar') as HTMLIonButtonElement;
    };
    pagina.ionViewWillEnter();
    await endereco({ display_name: 'Rua da Bahia, 1148' });
    // All a member can give: the four fields, the fuel type, the "+" beside the place, a photo.
    Object.assign(pagina, {
      litrosAbastecidos: '40',
      valorLitro: '5.89',
      hodometro: '123-456',
      localCadastroApi: 'Posto Savassi',
      tipoCombustivel: 'Gasolina',
    });
    (raiz.querySelector('ion-button.mais') as HTMLElement).click();
    // The count before the photo is the baseline, so intervals that are not the page's own do not
    // disturb the checks.
    const relogios = vi.getTimerCount();
    (raiz.querySelector('ion-button.foto') as HTMLElement).click();
    await flush();
    expect(pagina.imagem).toBe(PNG);
    // The send rule runs every 2 s from the first photo.
    expect(vi.getTimerCount()).toBe(relogios + 1);
    // 6000 ms covers three runs of the 2000 ms rule. `localId` is still empty after them, so the
    // button stays disabled.
    vi.advanceTimersByTime(6000);
    expect(enviar().disabled).toBe(true);
    expect(enviar().classList).not.toContain('habilitado');
    enviar().click();
    await flush();
    // Matches any request, so this proves that the click sent nothing at all.
    http!.expectNone(() => true);
    pagina.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(relogios);
  });

  // Quantities take a decimal comma, and zero counts as invalid. The place and the odometer are
  // judged together: an empty place is still green when the odometer holds `123-4`, and red when
  // both are empty.
  it.each<['litros' | 'valor' | 'hodometro' | 'local', Partial<AbastecimentoPage>, string]>([
    ['litros', { litrosAbastecidos: '40,5' }, '4px solid green'],
    ['litros', { litrosAbastecidos: '0' }, '4px solid red'],
    ['valor', { valorLitro: '5,89' }, '4px solid green'],
    ['local', { localCadastroApi: '', hodometro: '123-4' }, '4px solid green'],
    ['hodometro', { localCadastroApi: '', hodometro: '' }, '4px solid red'],
  ])('a key released in %s sets its border', async (campo, valores, borda) => {
    const { pagina, fixture } = await montar();
    Object.assign(pagina, valores);
    pagina.setBorderColor(campo);
    fixture.detectChanges();
    expect(pagina.bordas[campo]).toBe(borda);
    // Only the border of the named field may change; the other three stay neutral.
    const outros = Object.entries(pagina.bordas).filter(([nome]) => nome !== campo);
    expect(outros.every(([, b]) => b === '4px solid grey')).toBe(true);
    const elemento = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `.campo.${campo}`,
    );
    expect(elemento?.style.borderBottom).toBe(borda);
  });
});
