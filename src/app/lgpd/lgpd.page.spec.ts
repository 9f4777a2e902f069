/*
 * Checks the declaration page as a gate: no stored declaration leads to the sign-in, the agree
 * button opens near the end of the text, and agreeing records the consent before going home. criar
 * builds the page over given storage items and runs ngOnInit itself; rolagem then replaces the
 * content with fixed measures, so detectBottom needs no real layout.
 */
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { montarTela } from '../comum/montar-tela.testing';
import { LgpdPageModule } from './lgpd.module';
import { LgpdPage } from './lgpd.page';

async function criar(itens: Record<string, string>) {
  const usuario = { viewLgpdTerms: vi.fn().mockResolvedValue({ success: true, msg: 'Done' }) };
  const { pagina, nav } = await montarTela(LgpdPageModule, LgpdPage, undefined, usuario, { itens });
  pagina.ngOnInit();
  return { pagina, nav, usuario };
}

function rolagem(
  pagina: LgpdPage,
  medidas: { scrollHeight: number; clientHeight: number; scrollTop: number },
) {
  // The copy is handed back so that a test can move scrollTop later; detectBottom reads this same
  // object at each call.
  const elemento = { ...medidas };
  pagina.conteudo = { getScrollElement: () => Promise.resolve(elemento) } as unknown as IonContent;
  return elemento;
}

describe('LgpdPage', () => {
  // The text "undefined" counts as no declaration, just like a missing or an empty item.
  it.each([[{}], [{ lgpd: '' }], [{ lgpd: 'undefined' }]])(
    'without a declaration (%j) opens the sign-in and keeps the session',
    async (itens) => {
      const { pagina, nav } = await criar({ hash: 'abc', ...itens });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(pagina.term).toBe('');
      expect(TestBed.inject(ArmazenamentoService).get('hash')).toBe('abc');
    },
  );

  it('releases the button at once for a declaration that fits the screen', async () => {
    const { pagina } = await criar({ lgpd: '<p>Curta</p>' });
    // The total equals the window height, so the first condition holds although the visible part
    // is 100 px shorter.
    rolagem(pagina, {
      scrollHeight: window.innerHeight,
      clientHeight: window.innerHeight - 100,
      scrollTop: 0,
    });
    await pagina.detectBottom();
    expect([pagina.disabled, pagina.color]).toEqual([false, 'white']);
  });

  it('releases a long declaration only within 20 px of its end, and keeps it released', async () => {
    const { pagina } = await criar({ lgpd: '<p>Longa</p>' });
    const elemento = rolagem(pagina, { scrollHeight: 5000, clientHeight: 700, scrollTop: 0 });
    await pagina.detectBottom();
    // 4280 + 700 + 20 is exactly 5000 and the rule asks for more than the total, so the button
    // stays locked; one pixel further gives 5001.
    elemento.scrollTop = 4280;
    await pagina.detectBottom();
    expect(pagina.disabled).toBe(true);
    elemento.scrollTop = 4281;
    await pagina.detectBottom();
    expect([pagina.disabled, pagina.color]).toEqual([false, 'white']);
    // Back at the top the measures no longer pass, but detectBottom returns early once disabled is
    // false.
    elemento.scrollTop = 0;
    await pagina.detectBottom();
    expect(pagina.disabled).toBe(false);
  });

  // Only the exact value "principal" leads there; another root, or none, falls back to the
  // shortcuts.
  it.each<[string | undefined, string]>([
    ['shortcuts', '/shortcuts'],
    ['principal', '/principal'],
    ['outra', '/shortcuts'],
    [undefined, '/shortcuts'],
  ])('agreeing records the consent and with root %j opens %s', async (root, destino) => {
    const { pagina, nav, usuario } = await criar({
      lgpd: '<p>x</p>',
      hash: 'tok',
      ...(root ? { root } : {}),
    });
    await pagina.agree();
    expect(usuario.viewLgpdTerms).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(destino);
  });
});
