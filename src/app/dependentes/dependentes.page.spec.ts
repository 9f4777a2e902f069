/*
 * Exercises the dependant form in create and edit mode: the vehicle load, the checks before
 * saving, the exact request text and what remains after success, refusal or failure. montar builds
 * the page with a faked vehicle service, while a save is followed down to HttpTestingController,
 * where its full address can be compared. A test that sends a save starts it, lets two microtasks
 * pass, answers the pending request and only then awaits the result. The conversion of a record's
 * vehicles into chosen ids is tested on its own at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Dependente } from '../../providers/modelos/respostas-beneficios';
import { PONTE_TESTE, dadosNaConsulta } from '../../providers/testes/provedores-teste.testing';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { montarTela, preparaUtil } from '../comum/montar-tela.testing';
import { DependentesPageModule } from './dependentes.module';
import { DependentesPage, idsDeVeiculos } from './dependentes.page';

/**
 * The ids are numbers here while the select offers them as text, so the option test covers the
 * conversion too.
 */
const VEICULOS = {
  success: true,
  vehicles: [
    { id: 20931, imei: '1', placa: 'RMK7F32' },
    { id: 20933, imei: '3', placa: 'PZX8H41' },
  ],
};
const HELENA: Dependente = {
  id: 502,
  contato: 'Helena',
  email: 'helena@x.com.br',
  apelido: 'helena',
  senha: 'cifrada',
  veiculos: [20931, '20933'],
};

const salvarEm = (dados: string) =>
  `${PONTE_TESTE}?uri=create_dependente&ip=t.exemplo&method=POST&dados=${dadosNaConsulta(dados)}`;

/**
 * With a record the page opens as an edit, through the same idDependente state the list page
 * passes; without one it opens to create. An Error given as veiculos makes the vehicle load fail.
 */
async function montar(registro?: Dependente, veiculos: unknown = VEICULOS) {
  const estado = registro ? { idDependente: registro } : undefined;
  const getVeiculos = vi.fn(async () => {
    if (veiculos instanceof Error) throw veiculos;
    return veiculos;
  });
  const espias = preparaUtil();
  const { fixture, nav, toast } = await montarTela(
    DependentesPageModule,
    DependentesPage,
    estado,
    null,
    {
      itens: { hash: 'tk', id_cliente: '4817', url_padrao: 'http://t.exemplo:8890/' },
      provedores: [{ provide: VeiculoService, useValue: { getVeiculos } }],
      preparar: espias.preparar,
    },
  );
  const { carregamento, erro401 } = espias;
  const http = TestBed.inject(HttpTestingController);
  // The vehicle load has to end first, because an edit form is filled only after it.
  await fixture.whenStable();
  fixture.detectChanges();
  const pagina = fixture.componentInstance;
  const raiz = fixture.nativeElement as HTMLElement;
  // Writes the page's fields directly, in place of typing. Omitted vehicles leave the choice
  // untouched, whereas an empty array is assigned and stands for a choice that was emptied.
  const preencher = (
    campos: Partial<Record<'txtNome' | 'txtEmail' | 'txtUsuario' | 'txtSenha', string>>,
    veiculos?: string[],
  ) => {
    Object.assign(pagina, campos);
    if (veiculos) pagina.ddlVeiculo = veiculos;
  };
  // The save starts at once and its promise ends when the save is done, so a test can answer the
  // request in between.
  const salvar = async () => {
    const feito = pagina.salvar();
    return feito;
  };
  return {
    fixture,
    pagina,
    raiz,
    nav,
    toast,
    carregamento,
    erro401,
    http,
    getVeiculos,
    preencher,
    salvar,
  };
}

/**
 * Passes the checks once a vehicle is chosen, so a case that replaces one field stops at that
 * field.
 */
const COMPLETO = { txtNome: 'Lia', txtEmail: 'lia@x.com.br', txtUsuario: 'lia', txtSenha: 's3nh@' };

describe('DependentesPage', () => {
  afterEach(() => {
    // Fails a test when a request was sent that it did not expect, so the validation cases also
    // prove that nothing goes out.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('asks for the vehicles as given and offers their plates', async () => {
    const { getVeiculos, raiz, carregamento } = await montar();
    expect(getVeiculos).toHaveBeenCalledExactlyOnceWith({
      token: 'tk',
      clientId: '4817',
      placa: '',
    });
    expect(carregamento).toHaveBeenCalledOnce();
    const opcoes = [...raiz.querySelectorAll('ion-select-option')].map((o) => [
      (o as HTMLIonSelectOptionElement).value,
      o.textContent?.trim(),
    ]);
    expect(opcoes).toEqual([
      ['20931', 'RMK7F32'],
      ['20933', 'PZX8H41'],
    ]);
  });

  // The untouched form lacks everything yet names only the first gap. A name of blanks counts as
  // filled and moves on to the e-mail. After the at sign, no dot or three dots are refused, while
  // the two in x.com.br pass.
  it.each<[string, Partial<typeof COMPLETO>, string[] | undefined, string]>([
    ['an untouched form', {}, undefined, 'Preencha o campo nome'],
    ['a name typed and emptied', { txtNome: '' }, undefined, 'Preencha o campo nome'],
    ['a name of blanks', { txtNome: '  ' }, undefined, 'Preencha o campo email'],
    ['an e-mail emptied', { txtNome: 'Lia', txtEmail: '' }, undefined, 'Preencha o campo email'],
    ['a hyphen in the e-mail', { ...COMPLETO, txtEmail: 'lia-s@x.com' }, ['1'], 'Email inválido'],
    ['no dot after the at sign', { ...COMPLETO, txtEmail: 'lia@xcom' }, ['1'], 'Email inválido'],
    ['three dots after it', { ...COMPLETO, txtEmail: 'lia@x.com.br.pt' }, ['1'], 'Email inválido'],
    ['no user name', { ...COMPLETO, txtUsuario: '' }, ['1'], 'Preencha o campo usuário'],
    ['no password in create mode', { ...COMPLETO, txtSenha: '' }, ['1'], 'Preencha o campo senha'],
    ['no vehicle', COMPLETO, undefined, 'Selecione o(s) veículos'],
    ['a vehicle choice emptied', COMPLETO, [], 'Selecione o(s) veículos'],
  ])('%s stops at "%s"', async (_c, campos, veiculos, mensagem) => {
    const { preencher, salvar, toast } = await montar();
    preencher(campos, veiculos);
    await salvar();
    // A single toast shows that checking stops at the first failure.
    expect(toast).toHaveBeenCalledExactlyOnceWith(mensagem);
  });

  it('passes "a.b+c@x.com.br" and creates with the typed data, ids each followed by a comma', async () => {
    const { preencher, salvar, http, toast, nav, pagina } = await montar();
    // Quotes need escaping inside the JSON text, and a plus sign has a meaning of its own in a
    // query string, so this input tests both layers of encoding.
    preencher({ ...COMPLETO, txtNome: 'Lia "L"', txtEmail: 'a.b+c@x.com.br' }, ['20931', '20933']);
    const feito = salvar();
    // Two microtask turns let the save get as far as its request; expectOne looks only at requests
    // already made and does not wait.
    await Promise.resolve();
    await Promise.resolve();
    http
      .expectOne(
        salvarEm(
          '{"token":"tk","nome":"Lia \\"L\\"","email":"a.b+c@x.com.br","senha":"s3nh@","usuario":"lia","veiculos":"20931,20933,"}',
        ),
      )
      .flush({ success: true, msg: 'Dependente cadastrado com sucesso.' });
    await feito;
    expect(toast).toHaveBeenCalledExactlyOnceWith('Dependente cadastrado com sucesso.');
    // With replaceUrl the list takes the form's place in the history, so going back does not
    // reopen the form just saved.
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dependente-listar', {
      replaceUrl: true,
    });
    // Nothing typed is left behind, the password included; the vehicle choice goes back to an
    // empty text, not to an empty array.
    expect([
      pagina.txtNome,
      pagina.txtEmail,
      pagina.txtUsuario,
      pagina.txtSenha,
      pagina.ddlVeiculo,
    ]).toEqual(['', '', '', '', '']);
  });

  it.each([
    ['the record’s password when none is typed', '', 'cifrada'],
    ['the typed one', 'nova', 'nova'],
  ])('an edit sends the e-mail under "emai", id last and %s', async (_c, senha, enviada) => {
    const { pagina, preencher, salvar, http, raiz, fixture } = await montar(HELENA);
    fixture.detectChanges();
    // The stored password is not copied into the form: txtSenha stays undefined, so a later value
    // there is known to be typed.
    expect([pagina.txtNome, pagina.txtEmail, pagina.txtUsuario, pagina.txtSenha]).toEqual([
      'Helena',
      'helena@x.com.br',
      'helena',
      undefined,
    ]);
    // The record holds a number and a string; both become text, the form the select options use.
    expect(pagina.ddlVeiculo).toEqual(['20931', '20933']);
    // An existing user name cannot be changed here, though it is still sent with the save.
    expect((raiz.querySelector('ion-input.usuario') as HTMLIonInputElement).disabled).toBe(true);
    // The new choice replaces the record's two vehicles, so the request carries '20933,' alone.
    preencher({ txtSenha: senha }, ['20933']);
    const feito = salvar();
    await Promise.resolve();
    await Promise.resolve();
    // The numeric id 502 goes out as the text '502'. Create and edit differ in their keys, so each
    // needs its own expected text.
    http
      .expectOne(
        salvarEm(
          `{"token":"tk","nome":"Helena","emai":"helena@x.com.br","senha":"${enviada}","usuario":"helena","veiculos":"20933,","id":"502"}`,
        ),
      )
      .flush({ success: true, msg: 'ok' });
    await feito;
  });

  it('an edit of a record without a password, with none typed, stops at the password', async () => {
    // With neither a typed nor a stored password the fallback has nothing to offer, and the edit
    // stops as a create would.
    const { preencher, salvar, toast } = await montar({ ...HELENA, senha: undefined });
    preencher({}, ['20931']);
    await salvar();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Preencha o campo senha');
  });

  it.each([
    [
      'the server’s text',
      { success: false, msg: 'Usuário já cadastrado.' },
      'Usuário já cadastrado.',
    ],
    ['no text', { success: false }, 'Não foi possível salvar o dependente. Tente novamente.'],
  ])(
    'a refusal with %s keeps the form, the password too, for the next "Salvar"',
    async (_c, corpo, mensagem) => {
      const { preencher, salvar, http, toast, nav, pagina, raiz, fixture } = await montar();
      preencher(COMPLETO, ['20931']);
      const feito = salvar();
      await Promise.resolve();
      await Promise.resolve();
      // Any address matches, since this test is about what follows the answer, but expectOne still
      // demands exactly one request.
      http.expectOne(() => true).flush(corpo);
      await feito;
      expect(toast).toHaveBeenCalledExactlyOnceWith(mensagem);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect([pagina.txtNome, pagina.txtUsuario, pagina.ddlVeiculo]).toEqual([
        'Lia',
        'lia',
        ['20931'],
      ]);
      fixture.detectChanges();
      // Read from the rendered input too, so that the field on screen and the page's own value are
      // known to agree.
      expect((raiz.querySelector('ion-input.senha') as HTMLIonInputElement).value).toBe('s3nh@');
      // Saving again without refilling is the real proof: the kept password passes the check and
      // is sent once more.
      const denovo = salvar();
      await Promise.resolve();
      await Promise.resolve();
      const pedido = http.expectOne(() => true);
      // Decoded first, because the quotes of the JSON text are percent-encoded in the address.
      expect(decodeURIComponent(pedido.request.urlWithParams)).toContain('"senha":"s3nh@"');
      pedido.flush({ success: true, msg: 'Dependente salvo.' });
      await denovo;
      expect(toast).toHaveBeenLastCalledWith('Dependente salvo.');
      expect(toast).not.toHaveBeenCalledWith('Preencha o campo senha');
      expect(pagina.txtSenha).toBe('');
    },
  );

  it('leaving the screen forgets the typed password', async () => {
    const { preencher, pagina, http } = await montar();
    preencher(COMPLETO, ['20931']);
    // Called by hand here; Ionic calls this hook when the page is about to leave the screen.
    pagina.ionViewWillLeave();
    expect(pagina.txtSenha).toBe('');
    // Leaving only clears the password; it must not send the half-finished form.
    http.expectNone(() => true);
  });

  it('a transport failure goes to the common handler and keeps the form', async () => {
    // Keeps the expected log line out of the test output and records it for the check at the end.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { preencher, salvar, http, erro401, pagina, nav } = await montar();
    preencher(COMPLETO, ['20931']);
    const feito = salvar();
    await Promise.resolve();
    await Promise.resolve();
    // A 401 from the transport goes to the common error handler, unlike an expired session, which
    // arrives as a normal answer with a message.
    http.expectOne(() => true).flush(null, { status: 401, statusText: 'Unauthorized' });
    await feito;
    expect(erro401).toHaveBeenCalledOnce();
    expect(erro401.mock.calls[0][0]).toMatchObject({ status: 401 });
    expect(pagina.txtNome).toBe('Lia');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The exact text shows that the log holds the operation and the status, and none of the typed
    // data.
    expect(log).toHaveBeenCalledExactlyOnceWith('Falha na operação criarDependente (status 401)');
  });

  it('an expired save signs out and opens the sign-in', async () => {
    const { preencher, salvar, http, toast, nav } = await montar();
    preencher(COMPLETO, ['20931']);
    const feito = salvar();
    await Promise.resolve();
    await Promise.resolve();
    // The answer has no success field: the message alone marks the session as expired.
    http
      .expectOne((r) => r.url.includes('create_dependente'))
      .flush({ msg: 'Invalid session token' });
    await feito;
    // Signing out sends a request of its own at a later point; expectOne throws until it is there,
    // and waitFor tries again.
    await vi.waitFor(() => http.expectOne((r) => r.url.includes('uri=logout')).flush({}));
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
  });

  it('a refused vehicle load shows its text, offers none, and still fills an edit', async () => {
    // A refusal is still an answer, so the page goes on to fill the form from the record, unlike a
    // load that throws.
    const { toast, pagina } = await montar(HELENA, { success: false, msg: 'Sem veículos.' });
    expect(toast).toHaveBeenCalledExactlyOnceWith('Sem veículos.');
    expect(pagina.tipoVeiculo).toEqual([]);
    expect(pagina.txtNome).toBe('Helena');
  });

  it('after a failed vehicle load the edit form stays empty, the user name disabled', async () => {
    const { pagina, erro401, raiz, fixture } = await montar(HELENA, new Error('rede'));
    fixture.detectChanges();
    expect(erro401).toHaveBeenCalledOnce();
    // The failed load ends before the filling step, so the fields keep their initial undefined.
    expect([pagina.txtNome, pagina.txtUsuario, pagina.ddlVeiculo]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The lock on the user name does not depend on the form being filled, so it holds even here.
    expect((raiz.querySelector('ion-input.usuario') as HTMLIonInputElement).disabled).toBe(true);
  });
});

describe('idsDeVeiculos', () => {
  // Lists may mix numbers and strings. The text '20931,20933,' gives two ids, its empty tail
  // dropped, while '20931' without a comma gives undefined. A list of objects gives undefined as
  // well, not an empty choice.
  it.each<[unknown, string[] | undefined]>([
    [
      [20931, '20933'],
      ['20931', '20933'],
    ],
    ['20931,20933,', ['20931', '20933']],
    ['20931', undefined],
    [[{ id: 1 }], undefined],
    [null, undefined],
  ])('the record’s vehicles %j are chosen as %j', (veiculos, ids) => {
    expect(idsDeVeiculos(veiculos)).toEqual(ids);
  });
});
