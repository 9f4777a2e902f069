/*
 * Feeds raw report values to the plain functions behind a vehicle card and compares what they
 * return, with no Angular test bed. The report cases run through vistaComunicacao, which takes its
 * time and date from dataDaComunicacao, and that reader also has its own table of accepted and
 * refused texts. The remaining tables pin how the header actions, the re-inspection button and the
 * bell treat numbers, texts and missing values.
 */
import {
  acaoAncora,
  acaoBloqueio,
  botaoRevistoria,
  dataDaComunicacao,
  imagemSino,
  vistaComunicacao,
} from './vista-veiculo';

describe('vehicle card display', () => {
  it('shows the address with empty parts between the commas, and the time and date of the report', () => {
    const vista = vistaComunicacao({
      date: '2026-12-28 08:41:12',
      display_name: { road: 'Avenida Afonso Pena', state: 'MG' },
      ligado: 'cardStand',
      ligadoI: 1,
    });
    // corSelos is worked out from corIcones by corLegivel, so a new icon colour for this state
    // changes both values here.
    expect(vista).toEqual({
      estado: 'cardStand',
      corIcones: '#decf47',
      corSelos: '#837817',
      corTipoData: '#3b853e',
      endereco: 'Avenida Afonso Pena, , MG',
      hora: '08:41:12',
      data: '28/12/2026',
    });
  });

  // 2026-02-30 fits the pattern, but Date rolls it over to 2 March; day 2 is not the 30 that was
  // written, so the reader gives null.
  it.each<[unknown, string | null]>([
    ['2026-12-28 08:41:12', '2026-12-28 08:41:12'],
    ['2026-12-28T08:41', '2026-12-28 08:41:00'],
    ['2026-02-30 10:00:00', null],
    ['28/12/2026 08:41', null],
    ['', null],
    [undefined, null],
    [1735370000, null],
  ])('reads the report time %j', (texto, esperado) => {
    const data = dataDaComunicacao(texto);
    const local = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
      d.toTimeString().slice(0, 8);
    expect(data && local(data)).toBe(esperado);
  });

  it('converts a time with a zone to the device time', () => {
    // Date.UTC counts months from 0, so 11 is December. 08:41:12 at -0300 is 11:41:12 UTC, hence
    // the same instant is expected below.
    expect(dataDaComunicacao('2026-12-28T11:41:12Z')?.getTime()).toBe(
      Date.UTC(2026, 11, 28, 11, 41, 12),
    );
    expect(dataDaComunicacao('2026-12-28 08:41:12-0300')?.getTime()).toBe(
      Date.UTC(2026, 11, 28, 11, 41, 12),
    );
  });

  it('shows nothing for a report without address or time', () => {
    expect(vistaComunicacao({})).toMatchObject({ endereco: ', , ', hora: '', data: '' });
  });

  it.each<[unknown, string, string]>([
    [1, 'on', 'DESATIVAR'],
    ['1', 'on', 'DESATIVAR'],
    [0, 'off', 'ATIVAR'],
    [Number.NaN, 'off', 'ATIVAR'],
    [undefined, 'off', 'ATIVAR'],
  ])('anchor alert %j reads %s %s', (valor, estilo, rotulo) => {
    expect(acaoAncora(valor)).toEqual({ estilo, rotulo, imagem: 'assets/imgs/ancora.png' });
  });

  // The style runs opposite to the anchor's: a blocked engine (1) gives 'off'.
  it.each<[unknown, string, string, string]>([
    [1, 'off', 'DESBLOQUEAR', 'assets/imgs/bloqueio_vermelho.png'],
    [0, 'on', 'BLOQUEAR', 'assets/imgs/bloqueio_verde.png'],
    [undefined, 'on', 'BLOQUEAR', 'assets/imgs/bloqueio_verde.png'],
  ])('engine block %j offers %s %s', (valor, estilo, rotulo, imagem) => {
    expect(acaoBloqueio(valor)).toEqual({ estilo, rotulo, imagem });
  });

  // The status counts just when the flag is '0', and in either letter case; a missing flag gives
  // no button even with VISTORIA.
  it.each<[unknown, unknown, string | null]>([
    ['1', 'ATIVO', 'enviar'],
    ['1', 'EM VISTORIA', 'enviar'],
    ['0', 'em vistoria', 'em-analise'],
    ['0', 'ATIVO', null],
    ['0', undefined, null],
    [undefined, 'VISTORIA', null],
  ])('association card with photos due %j and status %j: %j', (precisa, status, botao) => {
    expect(botaoRevistoria(precisa, status)).toBe(botao);
  });

  it.each<[string, string]>([
    ['true', 'assets/imgs/not_verde.png'],
    ['false', 'assets/imgs/not_vermelho.png'],
    ['null', 'assets/imgs/not_branco.png'],
  ])('push answer %j shows the bell %s', (push, imagem) => {
    expect(imagemSino(push)).toBe(imagem);
  });
});
