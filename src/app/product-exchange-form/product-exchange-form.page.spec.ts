/*
 * Drives the exchange form as a member would, typing through ionInput events and clicking
 * CONFIRMAR, while HttpTestingController stands in for the server. The cases follow a request from
 * the required-field check to the exact JSON sent, then through the possible endings: accepted,
 * refused, unreadable answer, expired session and failed request. For these endings they check the
 * toast and, where it matters, the navigation, the kept fields, the refresh event and the stored
 * session. A test that sends a request must also answer it, since the shared clean-up rejects open
 * ones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Events } from '../../providers/Events';
import { PONTE_TESTE, dadosNaConsulta } from '../../providers/testes/provedores-teste.testing';
import { LojaPontosService } from '../../providers/loja/loja-pontos';
import { montarTela } from '../comum/montar-tela.testing';
import { ProductExchangeFormPageModule } from './product-exchange-form.module';
import { ProductExchangeFormPage } from './product-exchange-form.page';

/**
 * Written out here and not taken from TEXTOS_TROCA, so a change of the wording there makes these
 * tests fail.
 */
const SEM_RESPOSTA =
  'Não foi possível confirmar o resgate. Confira o histórico de resgates antes de tentar novamente.';

/**
 * Holds the required fields; complemento is left out because the form accepts it empty.
 */
const COMPLETO = {
  nome: 'Ana Souza',
  cpf: '12345678909',
  logradouro: 'Rua das Flores',
  numero: '120',
  bairro: 'Centro',
  cidade: 'Contagem',
  uf: 'MG',
};

/**
 * The exchange travels in the query of the bridge address, with the JSON in dados and the real
 * method in the method parameter. The ip value is the host of the url_padrao stored by montar,
 * without its scheme and port.
 */
const endereco = (dados: string) =>
  `${PONTE_TESTE}?uri=trocar_produtos&ip=t.exemplo&dados=${dadosNaConsulta(dados)}&method=POST`;

async function montar() {
  const refresh = vi.fn();
  const { fixture, raiz, nav, toast, persistencia } = await montarTela(
    ProductExchangeFormPageModule,
    ProductExchangeFormPage,
    { produtoId: 7 },
    null,
    {
      itens: { hash: 'tk', url_padrao: 'http://t.exemplo:8890/' },
      preparar: () => TestBed.inject(Events).subscribe('pontuacao:refresh', refresh),
    },
  );
  const http = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  // Sends the event shape that ion-input emits, so the value passes through the template's
  // handlers and their conversions instead of being written into campos.
  const digitar = (campo: string, valor: string) => {
    raiz
      .querySelector(`ion-input.${campo}`)!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: valor } }));
  };
  const confirmar = () => (raiz.querySelector('ion-button.confirmar') as HTMLElement).click();
  /** Every field the form marks with *, as a member would fill them. */
  const preencher = (exceto: Record<string, string> = {}) => {
    // exceto is spread last, so its values replace the complete ones; an empty string there is
    // still typed and counts as typed and deleted.
    for (const [campo, valor] of Object.entries({ ...COMPLETO, ...exceto })) digitar(campo, valor);
  };
  // Waits after the flush because confirmExchange continues after its await, and the toast or
  // navigation would not be there yet.
  const responder = async (corpo: object | string | null) => {
    http.expectOne(() => true).flush(corpo);
    await fixture.whenStable();
  };
  return {
    fixture,
    pagina: fixture.componentInstance,
    raiz,
    nav,
    toast,
    http,
    refresh,
    digitar,
    preencher,
    confirmar,
    responder,
    persistencia,
  };
}

describe('ProductExchangeFormPage', () => {
  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why some cases flush a refusal they
    // do not look at.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('sends what was typed, exactly, in the key order, the number as a number', async () => {
    const { digitar, confirmar, http } = await montar();
    digitar('nome', 'José "Zé" Ávila');
    digitar('cpf', '12345678909');
    digitar('logradouro', 'Rua São João & Cia');
    digitar('numero', '120');
    digitar('complemento', 'Apto #3 \\ fundos');
    digitar('bairro', 'Centro');
    digitar('cidade', 'Belo Horizonte');
    digitar('uf', 'mg');
    confirmar();
    http
      .expectOne(
        endereco(
          '{"token":"tk","nome":"José \\"Zé\\" Ávila","cpf":"12345678909","logradouro":"Rua São João & Cia",' +
            '"numero":120,"bairro":"Centro","cidade":"Belo Horizonte","complemento":"Apto #3 \\\\ fundos",' +
            '"uf":"mg","produtoId":7}',
        ),
      )
      .flush({ success: false, msg: 'Saldo de pontos insuficiente.' });
  });

  // Blanks are trimmed before the check, and a deleted number is held as null; both count as
  // empty.
  it.each([
    ['the name', { nome: '' }, 'Nome do associado'],
    ['the tax number', { cpf: '' }, 'CPF'],
    ['the street, with blanks only', { logradouro: '   ' }, 'Endereço'],
    ['the house number, typed and deleted', { numero: '' }, 'Número'],
    ['the neighbourhood', { bairro: '' }, 'Bairro'],
    ['the city', { cidade: '' }, 'Cidade'],
    ['the state', { uf: '' }, 'UF'],
  ])('with %s empty one toast names it and nothing is sent', async (_c, vazio, rotulo) => {
    const { preencher, confirmar, http, toast } = await montar();
    preencher(vazio);
    confirmar();
    http.expectNone(() => true);
    expect(toast).toHaveBeenCalledExactlyOnceWith(`Preencha o campo ${rotulo}`);
  });

  it('an untouched form names its first field; an empty complement is sent', async () => {
    const { preencher, confirmar, http, toast } = await montar();
    confirmar();
    http.expectNone(() => true);
    expect(toast).toHaveBeenCalledExactlyOnceWith('Preencha o campo Nome do associado');
    preencher();
    confirmar();
    http
      .expectOne((r) => r.urlWithParams.includes('trocar_produtos'))
      .flush({ success: false, msg: 'Saldo de pontos insuficiente.' });
  });

  it('an accepted exchange lowers the stock, publishes one refresh, goes back and thanks', async () => {
    const { preencher, confirmar, responder, refresh, nav, toast } = await montar();
    preencher();
    const produto = { id: 7, nome: 'Câmera', custo: 10, estoque: 1 };
    // The service receives this same object, so the stock it lowers from 1 to 0 can be read from
    // produto.
    TestBed.inject(LojaPontosService).guardar([produto]);
    confirmar();
    await responder({ success: true, msg: 'ok' });
    expect(produto.estoque).toBe(0);
    expect(refresh).toHaveBeenCalledOnce();
    expect(nav.back).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Resgate solicitado com sucesso');
  });

  // An object without success true is a refusal and shows its msg or the default text. A bare text
  // makes the service call reject, so the outcome is unknown and the toast sends the member to the
  // history.
  it.each<[string, object | string, string]>([
    ['the server’s text', { success: false, msg: 'Produto sem estoque.' }, 'Produto sem estoque.'],
    ['no text', { success: false }, 'Erro ao efetuar a troca'],
    ['an answer that is text', 'erro', SEM_RESPOSTA],
  ])('an answer with %s keeps every field', async (_c, corpo, mensagem) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { preencher, digitar, confirmar, responder, toast, nav, pagina, refresh } =
      await montar();
    preencher();
    digitar('nome', 'Ana');
    confirmar();
    await responder(corpo);
    expect(toast).toHaveBeenCalledExactlyOnceWith(mensagem);
    expect(log.mock.calls).toEqual(
      typeof corpo === 'string'
        ? [['Falha na operação confirmaTroca (status 200): a resposta não é um objeto JSON']]
        : [],
    );
    expect(pagina.campos.nome).toBe('Ana');
    expect(nav.back).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('an expired sign-in signs out and opens the sign-in', async () => {
    const { preencher, confirmar, toast, nav, http } = await montar();
    preencher();
    confirmar();
    http
      .expectOne((r) => r.url.includes('trocar_produtos'))
      .flush({ success: true, msg: 'Invalid session token' });
    // The sign-out request goes out some asynchronous steps later; expectOne throws until it
    // exists, and waitFor keeps retrying.
    await vi.waitFor(() => http.expectOne((r) => r.url.includes('uri=logout')).flush({}));
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
  });

  it('two quick taps send one request, and the buttons wait meanwhile', async () => {
    const { preencher, confirmar, raiz, fixture, http } = await montar();
    preencher();
    confirmar();
    // The first tap sets ocupado before its await, so this second call returns at once, even
    // though the button has not been rendered as disabled yet.
    confirmar();
    fixture.detectChanges();
    expect((raiz.querySelector('ion-button.confirmar') as HTMLIonButtonElement).disabled).toBe(
      true,
    );
    expect((raiz.querySelector('ion-button.voltar') as HTMLIonButtonElement).disabled).toBe(true);
    const pedidos = http.match(() => true);
    expect(pedidos).toHaveLength(1);
    pedidos[0].flush({ success: false });
    await fixture.whenStable();
  });

  it.each([
    ['a transport failure', 0],
    ['an HTTP 401', 401],
  ])('%s says so and keeps the fields, with no alert and the store kept', async (_c, status) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { preencher, digitar, confirmar, http, fixture, toast, pagina, persistencia } =
      await montar();
    preencher();
    digitar('cidade', 'Contagem');
    confirmar();
    http.expectOne(() => true).flush(null, { status: status || 500, statusText: 'falha' });
    await fixture.whenStable();
    expect(toast).toHaveBeenCalledExactlyOnceWith(SEM_RESPOSTA);
    expect(pagina.campos.cidade).toBe('Contagem');
    expect(pagina.ocupado).toBe(false);
    // The failure leaves through the catch branch, ahead of the session check, so even a 401
    // neither signs out nor writes to the store.
    expect(persistencia.gravacoes).toEqual([]);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(log).toHaveBeenCalledExactlyOnceWith(
      `Falha na operação confirmaTroca (status ${status || 500})`,
    );
  });
});
