/*
 * Tests the company page through its own module and template, with the content service stubbed. A
 * shared helper builds the page from a chosen answer and stored record, waits for the load to
 * settle and returns readers for the rendered result. The cases cover the logo address, the firm
 * card, missing or broken branch lists and the failure view.
 */
import { TestBed } from '@angular/core/testing';

import { ARQUIVOS_TESTE } from '../../providers/testes/provedores-teste.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { EmpresaPageModule } from './empresa.module';
import { enderecoImagemEmpresa } from '../../providers/utilidades/imagem-empresa';
import { EmpresaPage } from './empresa.page';

const EMPRESA = {
  nome: 'Quorv',
  telefone: '(31) 3524-8100',
  email: 'a@quorv.com.br',
  sobre_empresa: '',
};
const FILIAL = {
  nome: 'BH',
  whats_atendimento: '319',
  tel_comercial: '313',
  hora_abre: '08:00',
  hora_fecha: '18:00',
  endereco: 'Rua A',
};

/**
 * An Error becomes a rejected request, and any other value is the resolved answer. The second
 * argument is the raw stored text, so a test can also pass JSON that does not parse.
 */
async function montar(resposta: unknown, dadosEmpresa = '{"numero_atendimento":"0800 591 4720"}') {
  const usuario = {
    getSobreEmpresa: vi.fn(() =>
      resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
    ),
  };
  const { fixture, nav } = await montarTela(EmpresaPageModule, EmpresaPage, undefined, usuario, {
    itens: { hash: 'tok', dados_empresa: dadosEmpresa },
  });
  // The load starts in the page's constructor, so its promises must settle before change detection
  // can draw the result.
  await Promise.resolve();
  await fixture.whenStable();
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  // Gives null for a missing element, which keeps absence apart from an element without text.
  const texto = (seletor: string) => raiz.querySelector(seletor)?.textContent?.trim() ?? null;
  return { fixture, pagina: fixture.componentInstance, raiz, usuario, nav, texto };
}

describe('EmpresaPage', () => {
  // A double slash at the start becomes one, while a double slash further in is kept. A number, an
  // object or a list gives null instead of an address.
  it.each([
    [undefined, null],
    ['', null],
    [null, null],
    ['//media/logo.png', `${ARQUIVOS_TESTE}/media/logo.png`],
    ['//media//empresas/logo.png', `${ARQUIVOS_TESTE}/media//empresas/logo.png`],
    ['/media/logo.png', `${ARQUIVOS_TESTE}/media/logo.png`],
    [7, null],
    [{ url: '//media/logo.png' }, null],
    [['//media/logo.png'], null],
  ])('logo2 %j → %j', (logo2, endereco) => {
    expect(enderecoImagemEmpresa(ARQUIVOS_TESTE, logo2)).toBe(endereco);
  });

  it('draws the logo from the stored record, and none from an unreadable one', async () => {
    const { raiz } = await montar(
      { success: true, msg: { empresa: EMPRESA, filial: [] } },
      '{"logo2":"//media/l.png"}',
    );
    expect(raiz.querySelector('img.logo')?.getAttribute('src')).toBe(
      `${ARQUIVOS_TESTE}/media/l.png`,
    );
    // The testing module cannot be configured again once a page was created from it, so the second
    // page needs a reset.
    TestBed.resetTestingModule();
    const outra = await montar(
      { success: true, msg: { empresa: EMPRESA, filial: [] } },
      '{quebrado',
    );
    expect(outra.raiz.querySelector('img.logo')).toBeNull();
  });

  it('shows the firm card and its branches', async () => {
    const { raiz, texto, usuario } = await montar({
      success: true,
      msg: {
        empresa: { ...EMPRESA, sobre_empresa: 'Linha 1\n<b>Linha</b> 2' },
        filial: [FILIAL, { nome: 'Sem hora' }],
      },
    });
    expect(usuario.getSobreEmpresa).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    expect(texto('.firma .titulo')).toBe('Quorv');
    expect(texto('.atendimento')).toBe('0800 591 4720');
    // The tags vanish but the line break stays, which shows that the text was reduced to plain
    // text and not inserted as markup.
    expect(raiz.querySelector('.texto-sobre')?.textContent).toBe('Linha 1\nLinha 2');
    expect(raiz.querySelector('.texto-sobre b')).toBeNull();
    expect(texto('.filiais-titulo')).toBe('Também estamos em:');
    // The second branch has no hours, so its line is ' - ', which trims to '-'.
    expect(
      [...raiz.querySelectorAll('.filial .horario')].map((h) => h.textContent?.trim()),
    ).toEqual(['08:00 - 18:00', '-']);
  });

  it.each([
    ['an empty branch list', { empresa: EMPRESA, filial: [] }],
    ['no branch list', { empresa: EMPRESA }],
    ['a branch list that is not a list', { empresa: EMPRESA, filial: 'x' }],
  ])('%s shows the firm card alone', async (_, msg) => {
    const { raiz, texto } = await montar({ success: true, msg });
    expect(texto('.firma .titulo')).toBe('Quorv');
    expect(raiz.querySelector('.sobre')).toBeNull();
    expect(raiz.querySelector('.filiais-titulo')).toBeNull();
    expect(raiz.querySelectorAll('.filial')).toHaveLength(0);
  });

  // The page needs an object at msg.empresa, so a rejected request, a msg that is plain text, an
  // empty msg and a null answer all end in the same view.
  it.each([
    [new Error('rede')],
    [{ success: false, msg: 'Invalid session token' }],
    [{ success: true, msg: {} }],
    [null],
  ])('%j shows the error text and the cross still works', async (resposta) => {
    const { raiz, texto, nav } = await montar(resposta);
    expect(raiz.querySelector('ion-spinner')).toBeNull();
    expect(texto('.falha')).toBe('Não foi possível carregar os dados da empresa.');
    (raiz.querySelector('.fechar') as HTMLElement).click();
    await Promise.resolve();
    // Either way of leaving is accepted, as long as exactly one navigation call is made.
    expect(nav.back.mock.calls.length + nav.navigateRoot.mock.calls.length).toBe(1);
  });
});
