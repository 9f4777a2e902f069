import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideIonic } from '../../providers/ionic/provide-ionic';

import { AbridorLinksService } from '../../providers/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { Events } from '../../providers/Events';
import { PERSISTENCIA } from '../../providers/persistencia';
import { PersistenciaMemoria } from '../../providers/persistencia-memoria.testing';
import { UtilService } from '../../providers/util-service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

const MEMBRO = { nome: 'Ana', tipo: 'A1' };

function montar(chaves: Record<string, string>) {
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const util = {
    obterLogoEmpresa: () => 'https://app.exemplo/logo.png',
    obterHostFilesDaApi: () => 'https://app.exemplo',
  };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideIonic(),
      provideRouter([]),
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
      { provide: NavController, useValue: nav },
      { provide: AbridorLinksService, useValue: links },
      { provide: UtilService, useValue: util },
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  for (const [chave, valor] of Object.entries(chaves)) armazenamento.set(chave, valor);
  const publicados: unknown[] = [];
  TestBed.inject(Events).subscribe('user:menu', (dados) => publicados.push(dados));
  const fixture: ComponentFixture<HomePage> = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  return { pagina: fixture.componentInstance, raiz, nav, links, publicados };
}

describe('HomePage', () => {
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
    (_caso, titulo, oferece, chaves, publicado) => {
      const { raiz, publicados } = montar(chaves);
      expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe(titulo);
      expect(raiz.textContent?.includes('Cadastrar um Veículo')).toBe(oferece);
      expect(raiz.querySelector('img')?.getAttribute('src')).toBe('https://app.exemplo/logo.png');
      expect(publicados).toEqual([publicado]);
    },
  );

  it('opens the empty vehicle form from "Cadastrar um Veículo"', () => {
    const { raiz, nav } = montar({ dados_cliente: JSON.stringify(MEMBRO) });
    (raiz.querySelector('ion-item') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/novo-veiculo');
  });

  it('takes its background from the stored colour', () => {
    const { raiz } = montar({ cor: '#1f6f8b' });
    const conteudo = raiz.querySelector('ion-content') as HTMLElement;
    expect(conteudo.style.getPropertyValue('--background')).toBe('#1f6f8b');
  });

  it.each<['rastreadoresHomologados' | 'tutorialConfiguracao', string]>([
    ['rastreadoresHomologados', 'rastreadoreshomologados.pdf'],
    ['tutorialConfiguracao', 'tutorial_de_configuracoes.pdf'],
  ])('%s opens %s from the maker host in the system browser', async (metodo, arquivo) => {
    const { pagina, links } = montar({});
    await pagina[metodo]();
    expect(links.abrir).toHaveBeenCalledExactlyOnceWith(
      `https://app.exemplo/tutorial/movrelapp/${arquivo}`,
    );
  });
});
