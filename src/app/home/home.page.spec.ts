/*
 * Mounts the home screen through its real module and checks the greeting, the vehicle form entry,
 * the background and the two tutorial links. Each test describes its member through raw storage
 * keys, which the page reads when it initialises. The link opener is a stub, so the tests check
 * the address asked for and no browser opens.
 */
import { TestBed } from '@angular/core/testing';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Events } from '../../providers/Events';
import { montarTela } from '../comum/montar-tela.testing';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

const MEMBRO = { nome: 'Ana', tipo: 'A1' };

/**
 * Stores the given keys as they are, mounts the page and collects what it publishes on
 * 'user:menu'. With {} the page sees neither member nor colour.
 */
async function montar(chaves: Record<string, string>) {
  const publicados: unknown[] = [];
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const util = {
    obterLogoEmpresa: () => 'https://app.exemplo/logo.png',
    obterHostFilesDaApi: () => 'https://app.exemplo',
  };
  const { fixture, nav } = await montarTela(
    HomePageModule,
    HomePage,
    undefined,
    {},
    {
      itens: {},
      util,
      provedores: [{ provide: AbridorLinksService, useValue: links }],
      // The keys must be stored before ngOnInit, which reads them once; a value set later would
      // not reach the title.
      preparar: () => {
        const armazenamento = TestBed.inject(ArmazenamentoService);
        for (const [chave, valor] of Object.entries(chaves)) armazenamento.set(chave, valor);
        TestBed.inject(Events).subscribe('user:menu', (dados) => publicados.push(dados));
      },
    },
  );
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  return { pagina: fixture.componentInstance, raiz, nav, links, publicados };
}

describe('HomePage', () => {
  // The text 'undefined' stands for a record that cannot be parsed: it must greet like an empty
  // storage instead of breaking the page.
  it.each<[string, string, boolean, Record<string, string>, unknown]>([
    ['a stored member', 'Vamos começar!', true, { dados_cliente: JSON.stringify(MEMBRO) }, MEMBRO],
    ['no member', 'Seja bem vindo!', false, {}, undefined],
    [
      'an unreadable member record',
      'Seja bem vindo!',
      false,
      { dados_cliente: 'undefined' },
      undefined,
    ],
  ])(
    'with %s greets %j and offers the vehicle form: %s',
    async (_caso, titulo, oferece, chaves, publicado) => {
      const { raiz, publicados } = await montar(chaves);
      expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe(titulo);
      expect(raiz.textContent?.includes('Cadastrar um Veículo')).toBe(oferece);
      expect(raiz.querySelector('img')?.getAttribute('src')).toBe('https://app.exemplo/logo.png');
      // Comparing the whole list checks two things: one publication per opening, and undefined,
      // not null, when there is no member.
      expect(publicados).toEqual([publicado]);
    },
  );

  it('opens the empty vehicle form from "Cadastrar um Veículo"', async () => {
    const { raiz, nav } = await montar({ dados_cliente: JSON.stringify(MEMBRO) });
    // Takes the first ion-item of the page, so an entry placed before the vehicle form would break
    // this test.
    (raiz.querySelector('ion-item') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/novo-veiculo');
  });

  it('takes its background from the stored colour', async () => {
    const { raiz } = await montar({ cor: '#1f6f8b' });
    const conteudo = raiz.querySelector('ion-content') as HTMLElement;
    expect(conteudo.style.getPropertyValue('--background')).toBe('#1f6f8b');
  });

  // Both names are methods of the page, called directly; the host comes from the util stub above.
  it.each<['rastreadoresHomologados' | 'tutorialConfiguracao', string]>([
    ['rastreadoresHomologados', 'rastreadoreshomologados.pdf'],
    ['tutorialConfiguracao', 'tutorial_de_configuracoes.pdf'],
  ])('%s opens %s from the maker host in the system browser', async (metodo, arquivo) => {
    const { pagina, links } = await montar({});
    await pagina[metodo]();
    expect(links.abrir).toHaveBeenCalledExactlyOnceWith(
      `https://app.exemplo/tutorial/movrelapp/${arquivo}`,
    );
  });
});
