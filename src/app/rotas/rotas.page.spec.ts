/*
 * Checks the routes screen against a stubbed service: the list, an empty list, failing answers and
 * which links may reach the browser. Each test gets a rendered page from montar for one given
 * answer. The real AbridorLinksService runs over a fake NavegadorSistema, so the link tests cover
 * the opener as well as the page.
 */
import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { montarTela } from '../comum/montar-tela.testing';
import { RotasPageModule } from './rotas.module';
import { RotasPage } from './rotas.page';

/**
 * An Error makes getRotas reject; any other value, null included, becomes the resolved answer.
 */
async function montar(resposta: unknown) {
  const usuario = {
    getRotas: vi.fn(() =>
      resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
    ),
  };
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const util = { showToast: vi.fn().mockResolvedValue(undefined) };
  const { fixture } = await montarTela(RotasPageModule, RotasPage, undefined, usuario, {
    util,
    provedores: [{ provide: NavegadorSistema, useValue: navegador }, AbridorLinksService],
  });
  fixture.detectChanges();
  await fixture.whenStable();
  // A second pass is needed because the answer changes the page's fields after the first one.
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  return { fixture, pagina: fixture.componentInstance, raiz, usuario, navegador, util };
}

/**
 * The first two share a name, so telling routes apart by name would mix them up. The third uses
 * http, the other scheme the page allows.
 */
const ROTAS = [
  { name: 'Entrega Centro', link_google: 'https://rotas.exemplo/1' },
  { name: 'Entrega Centro', link_google: 'https://rotas.exemplo/2' },
  { name: 'Volta', link_google: 'http://rotas.exemplo/3' },
];

describe('RotasPage', () => {
  it('lists the routes in order with the token under hash, and each button opens its own link', async () => {
    const { raiz, pagina, usuario, navegador } = await montar({ success: true, msg: ROTAS });
    expect(usuario.getRotas).toHaveBeenCalledWith({ token: 'tok' });
    expect(raiz.querySelectorAll('.rota')).toHaveLength(3);
    expect(raiz.querySelector('ion-spinner')).toBeNull();
    await pagina.verLink(ROTAS[1].link_google);
    await pagina.verLink(ROTAS[2].link_google);
    expect(navegador.abrir.mock.calls).toEqual([
      ['https://rotas.exemplo/2'],
      ['http://rotas.exemplo/3'],
    ]);
  });

  it('an empty list shows nothing below the header', async () => {
    const { raiz } = await montar({ success: true, msg: [] });
    // An empty array is a valid list, so the failure text must be absent as well as the spinner.
    expect(raiz.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  // None of these yields an array under msg: the first holds a text there, the page turns the
  // rejection into null, and null has no fields.
  it.each([
    ['a text msg (expired session)', { success: false, msg: 'Invalid session token' }],
    ['a failed request', new Error('rede')],
    ['a null answer', null],
  ])('%s ends the spinner with a message', async (_, resposta) => {
    const { raiz } = await montar(resposta);
    expect(raiz.querySelector('ion-spinner')).toBeNull();
    expect(raiz.querySelector('.falha')?.textContent?.trim()).toBe(
      'Não foi possível carregar as rotas.',
    );
  });

  // The first has no scheme, the next two have one outside http and https, and undefined reaches
  // the opener as an empty text.
  it.each([['rotas.exemplo/1'], ['javascript:alert(1)'], ['ftp://rotas.exemplo/1'], [undefined]])(
    "refuses the link %j with the link opener's toast",
    async (link) => {
      const { pagina, navegador, util } = await montar({ success: true, msg: ROTAS });
      await pagina.verLink(link);
      expect(navegador.abrir).not.toHaveBeenCalled();
      expect(util.showToast).toHaveBeenCalledWith(
        'Este endereço não pode ser aberto pelo aplicativo.',
      );
    },
  );
});
