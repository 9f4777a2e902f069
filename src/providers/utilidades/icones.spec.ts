/*
 * Holds the icon module and the build configuration together. File addresses are compared with the
 * names in the asset copy's glob, and data addresses with the icon set's own exports.
 */
import * as conjunto from 'ionicons/icons';

import espaco from '../../../angular.json';
import * as icones from './icones';

interface Copia {
  readonly glob: string;
  readonly input: string;
  readonly output: string;
}

const copiaDosIcones = (): Copia => {
  const opcoes = espaco.projects['member-app'].architect.build.options;
  // Assets may also be plain strings, so these are passed over before `output` is read.
  return (opcoes.assets as readonly (Copia | string)[]).find(
    (c): c is Copia => typeof c !== 'string' && c.output === 'assets/icones',
  )!;
};

describe('the icon files of the build', () => {
  it('are the icon set files of exactly the icons the screens can register', () => {
    const copia = copiaDosIcones();
    expect(copia.input).toBe('node_modules/ionicons/dist/svg');
    const copiados = /^\{(.+)\}\.svg$/.exec(copia.glob)![1].split(',');
    const registraveis = Object.values(icones)
      .filter((e) => !e.startsWith('data:'))
      .map((e) => /^assets\/icones\/(.+)\.svg$/.exec(e)![1]);
    // Sorting makes order irrelevant, but a name listed twice on one side still fails.
    expect([...copiados].sort()).toEqual([...registraveis].sort());
  });

  it("gives every other icon as the icon set's own data address, drawn without a request", () => {
    const embutidos = Object.entries(icones).filter(([, e]) => e.startsWith('data:'));
    // Without this the loop below would pass on an empty list.
    expect(embutidos.length).toBeGreaterThan(0);
    for (const [nome, endereco] of embutidos)
      expect(endereco).toBe((conjunto as Record<string, string>)[nome]);
  });
});
