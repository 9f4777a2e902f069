/*
 * Checks the store version comparison through its result alone: true when the build is newer,
 * false when it is not, null when nothing is compared. Fixed store data stands in for the login
 * answer.
 */
import { verificarVersaoLoja } from './versao-loja';

/**
 * With one argument both platforms publish the same version; the differing URLs still show which
 * store was read.
 */
const loja = (versao_android: string, versao_ios = versao_android) => ({
  versao_android,
  url_android: 'https://play.example/app',
  versao_ios,
  url_ios: 'https://apps.example/app',
});

describe('verificarVersaoLoja', () => {
  // In ' 2.0.10' the blank is skipped and parts compare as numbers: 7 is below 10, though as text
  // '7' would sort after '10'.
  it.each<[string, string, boolean | null]>([
    ['a newer 2.1.0', '2.1.0', false],
    ['an older 1.9.9', '1.9.9', true],
    ['the same 2.0.7', '2.0.7', null],
    ['2.1, whose third part is no number', '2.1', false],
    ['3, without a dot', '3', null],
    ['an empty text', '', null],
    ['2.0.6', '2.0.6', true],
    ['2.0.8', '2.0.8', false],
    ['" 2.0.10" with a blank', ' 2.0.10', false],
  ])('against the build 2.0.7, %s gives %s', (_caso, publicada, atualizado) => {
    const resultado = verificarVersaoLoja(loja(publicada), 'Android', '2.0.7');
    expect(resultado?.atualizado ?? null).toBe(atualizado);
    if (resultado)
      expect(resultado).toMatchObject({ url: 'https://play.example/app', versao: publicada });
  });

  it.each(['iOS', 'browser', ''])('on %j reads the iOS store', (plataforma) => {
    // The two versions differ on purpose: reading Android's 1.0.0 would give true.
    expect(verificarVersaoLoja(loja('1.0.0', '9.0.0'), plataforma, '2.0.7')).toEqual({
      atualizado: false,
      url: 'https://apps.example/app',
      versao: '9.0.0',
    });
  });

  it.each([null, undefined])('stops without store data (%s)', (dadosLogin) => {
    expect(verificarVersaoLoja(dadosLogin, 'Android', '2.0.7')).toBeNull();
  });

  it('stops when the build version has fewer than three parts', () => {
    expect(verificarVersaoLoja(loja('2.1.0'), 'Android', '2.0')).toBeNull();
  });
});
