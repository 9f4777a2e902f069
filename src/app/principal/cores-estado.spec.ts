/*
 * Checks the card colours against tables that pair the server's state name with the running flag,
 * and the text colour chosen for a strip. The two inputs may disagree, and the rows fix which one
 * each colour follows.
 */
import { corDeContraste, corDoTipoData, corDosIcones, estadoIgnicao } from './cores-estado';

/**
 * Written out instead of taken from `CORES_ESTADO`, so a changed colour there fails here.
 */
const VERDE = '#81c784';
const VERMELHO = '#db4437';
const AMARELO = '#decf47';

describe('card colours', () => {
  it.each<[unknown, 0 | 1, string | null, string, string]>([
    // ligado, ligadoI, border state, icons and map badges, GPS/GSM label
    ['cardLigado', 1, 'cardLigado', VERDE, VERDE],
    ['cardLigado', 0, 'cardLigado', VERMELHO, VERMELHO],
    ['cardDesligado', 0, 'cardDesligado', VERMELHO, VERMELHO],
    ['cardDesligado', 1, 'cardDesligado', VERDE, VERDE],
    ['cardStand', 1, 'cardStand', AMARELO, VERDE],
    ['cardStand', 0, 'cardStand', AMARELO, VERMELHO],
    ['outro', 1, null, VERDE, VERDE],
    [undefined, 0, null, VERMELHO, VERMELHO],
    ['constructor', 0, null, VERMELHO, VERMELHO],
  ])(
    'ligado %j with ligadoI %j: border %j, icons %s, label %s',
    (ligado, ligadoI, borda, icones, rotulo) => {
      // "constructor" must give null: every object inherits that name, so only an own-key test
      // refuses it.
      expect(estadoIgnicao(ligado)).toBe(borda);
      expect(corDosIcones(ligado, ligadoI)).toBe(icones);
      expect(corDoTipoData(ligadoI)).toBe(rotulo);
    },
  );

  it.each<[string | null, string]>([
    ['#1f6f8b', '#ffffff'],
    ['#326d8c', '#ffffff'],
    ['#f5f5f5', '#000000'],
    ['#ffeb3b', '#000000'],
    ['fff', '#000000'],
    [null, '#ffffff'],
    ['azul', '#ffffff'],
  ])('the strip over %j is written in %s', (cor, texto) => {
    // "#ffeb3b" has brightness 220.9, above the limit of 150, so black; "#326d8c" has 94.9, so
    // white.
    expect(corDeContraste(cor)).toBe(texto);
  });
});
