/*
 * Drives the file list page through its real module, with the member service and the system
 * browser replaced by mocks. Calls to listaArquivos stay open as promises in pedidos, so a test
 * enters the page, looks at it while it waits, and then settles a request by its index through
 * responder. Two tables check contagem and getExtension without a page; the other cases cover
 * address filtering, reloads, refused answers, transport failures and a session that expires after
 * the page closed.
 */
import { TestBed } from '@angular/core/testing';

import { adiado } from '../comum/adiado.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { ARQUIVOS_TESTE } from '../../providers/testes/provedores-teste.testing';
import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { UtilService } from '../../providers/util-service';
import { contagem, enderecoArquivo, getExtension } from './arquivo-tela';
import { ArquivosListPageModule } from './arquivos-list.module';
import { ArquivosListPage } from './arquivos-list.page';

const arquivo = (nome: string, extra: Record<string, unknown> = {}) => ({
  nome,
  arquivo: `${nome}.pdf`,
  arquivo_final: `${ARQUIVOS_TESTE}/arquivos/${nome}.pdf`,
  ...extra,
});

async function montar() {
  // Grows by one with every listaArquivos call, so index 0 is the first entry's request and index
  // 1 the second's.
  const pedidos: ReturnType<typeof adiado<unknown>>[] = [];
  const usuario = {
    listaArquivos: vi.fn(() => {
      const d = adiado<unknown>();
      pedidos.push(d);
      return d.promessa;
    }),
    logoutUser: vi.fn().mockResolvedValue(undefined),
  };
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const { fixture, pagina, raiz, nav, toast } = await montarTela(
    ArquivosListPageModule,
    ArquivosListPage,
    undefined,
    usuario,
    { provedores: [{ provide: NavegadorSistema, useValue: navegador }] },
  );
  const util = TestBed.inject(UtilService);
  // Both spies replace the real methods, so nothing is displayed and the calls can be compared
  // exactly.
  const alerta = vi.spyOn(util, 'showAlert').mockResolvedValue();
  const erro401 = vi.spyOn(util, 'showMessageError').mockReturnValue();
  const entrar = () => pagina.ionViewWillEnter();
  const responder = async (i: number, resposta: unknown) => {
    // An Error rejects the request; any other value resolves it, so malformed answers such as a
    // bare string can be tried too.
    if (resposta instanceof Error) pedidos[i].rejeitar(resposta);
    else pedidos[i].resolver(resposta);
    // A timer runs after the pending promise callbacks, so carregaArquivos has finished its work
    // before the view is drawn again.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  // Null means the element is not rendered, which keeps it apart from an element with empty text.
  const texto = (seletor: string) => raiz.querySelector(seletor)?.textContent?.trim() ?? null;
  const nomes = () => [...raiz.querySelectorAll('.arquivo .nome')].map((n) => n.textContent);
  return {
    fixture,
    pagina,
    raiz,
    usuario,
    nav,
    navegador,
    toast,
    alerta,
    erro401,
    entrar,
    responder,
    texto,
    nomes,
  };
}

describe('ArquivosListPage', () => {
  it.each([
    [0, 'Total de 0 arquivos'],
    [1, 'Total de 1 arquivo'],
    [2, 'Total de 2 arquivos'],
  ])('count line for %i', (n, linha) => {
    expect(contagem(n)).toBe(linha);
  });

  // The badge is what follows the last dot, in upper case: 'regulamento.v2.final.pdf' gives PDF.
  // Without a dot the whole name is used, and a final dot gives an empty badge.
  it.each([
    ['regulamento.v2.final.pdf', 'PDF'],
    ['contrato', 'CONTRATO'],
    ['nome.', ''],
    [undefined, ''],
  ])('badge for %j → %j', (nome, badge) => {
    expect(getExtension(nome)).toBe(badge);
  });

  // An https address and one under the files host pass. Plain http elsewhere, script and data
  // addresses, a relative path and a non-string are refused.
  it.each([
    ['https://docs.exemplo.com/a.pdf', true],
    [`${ARQUIVOS_TESTE}/arquivos/a.pdf`, true],
    ['http://127.0.0.1:4400/outro/a.pdf', false],
    ['http://exemplo.com/a.pdf', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['arquivos/a.pdf', false],
    [42, false],
  ])('download of %j opens: %s', async (endereco, abre) => {
    const { pagina, navegador, toast } = await montar();
    await pagina.download({ nome: 'x', arquivo: 'x.pdf', arquivo_final: endereco as string });
    // An accepted address reaches the browser once and unchanged; a refused one never gets there
    // and produces the toast instead.
    expect(navegador.abrir.mock.calls).toEqual(abre ? [[endereco]] : []);
    expect(toast.mock.calls).toEqual(
      abre ? [] : [['Este endereço não pode ser aberto pelo aplicativo.']],
    );
    expect(enderecoArquivo(endereco, ARQUIVOS_TESTE)).toBe(abre ? endereco : null);
  });

  it('loads on each entry, shows the count and rows; a later entry keeps the list until replaced', async () => {
    const { entrar, responder, texto, nomes, usuario, raiz, fixture } = await montar();
    entrar();
    expect(usuario.listaArquivos).toHaveBeenCalledWith({ hash: 'tok' });
    fixture.detectChanges();
    expect(raiz.querySelector('ion-spinner')).not.toBeNull();
    await responder(0, {
      success: true,
      msg: [arquivo('a'), arquivo('b', { arquivo: 'b.v2.docx' })],
    });
    expect(texto('.contagem')).toBe('Total de 2 arquivos');
    expect([...raiz.querySelectorAll('.extensao')].map((e) => e.textContent)).toEqual([
      'PDF',
      'DOCX',
    ]);
    entrar();
    expect(nomes()).toEqual(['a', 'b']);
    // The first load already succeeded, so this refusal leaves both rows in place and sets no
    // error.
    await responder(1, { success: false, msg: 'Erro' });
    expect(nomes()).toEqual(['a', 'b']);
    entrar();
    // A successful empty answer does replace the list, unlike the failed one before it.
    await responder(2, { success: true, msg: [] });
    expect(texto('.vazio')).toBe('Você ainda não possui arquivos');
    expect(raiz.querySelector('.contagem')).toBeNull();
  });

  it.each([
    [{ success: false, msg: 'Cadastro bloqueado' }, 'Cadastro bloqueado'],
    [{ success: false }, 'Não foi possível carregar seus arquivos. Tente novamente.'],
    ['texto', 'Não foi possível carregar seus arquivos. Tente novamente.'],
  ])('a first load of %j shows %s', async (resposta, mensagem) => {
    const { entrar, responder, texto } = await montar();
    entrar();
    await responder(0, resposta);
    expect(texto('.falha')).toBe(mensagem);
    // A failed first load must not look like a member who has no files.
    expect(texto('.vazio')).toBeNull();
  });

  // Status 401 leaves the page without a text of its own, 500 puts the text in the page, and 0
  // adds the alert to that text.
  it.each([
    [401, false, false],
    [500, false, true],
    [0, true, true],
  ])('a transport failure with status %i: alert %s, text %s', async (status, alerta, comTexto) => {
    const m = await montar();
    m.entrar();
    const falha = new FalhaTransporte(status, 'listaArquivos');
    await m.responder(0, falha);
    expect(m.erro401).toHaveBeenCalledExactlyOnceWith({ status });
    expect(m.alerta.mock.calls).toEqual(
      alerta ? [['O serviço de arquivos está indisponível no momento']] : [],
    );
    expect(m.texto('.falha')).toBe(
      comTexto ? 'Não foi possível carregar seus arquivos. Tente novamente.' : null,
    );
  });

  it('an expired answer after the page closed still signs out and opens the sign-in', async () => {
    const { entrar, responder, fixture, usuario, nav, toast } = await montar();
    entrar();
    // The page is gone before the answer arrives; the sign-out works only because the pending load
    // goes on without it.
    fixture.destroy();
    await responder(0, { success: false, msg: 'Invalid session token' });
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
