/*
 * Tests the card dialog from filled form to closing, with the user service replaced by stubs.
 * montar builds the page inside a fake ion-modal and returns the stubs, so a test sets
 * pagina.dados, calls a page method and then looks at the requests, toasts and dismiss calls.
 * Several cases also check that card data does not linger in the form, the stored items or the
 * error log.
 */
import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { montarTela } from '../comum/montar-tela.testing';
import { FormCartao } from './cartao-form';
import { ModalCartaoPageModule } from './modal-cartao.module';
import { ModalCartaoPage } from './modal-cartao.page';

/**
 * Has 16 digits and passes the Luhn test, so cases using it unchanged get past validation to the
 * save.
 */
const NUMERO = '4111-1111-1111-1111';
const PREENCHIDO: FormCartao = {
  nome: 'ANA B SOUZA',
  numero: NUMERO,
  cvv: '123',
  mes: '04',
  ano: '29',
  bairro: 'Savassi',
  cidade: 'Belo Horizonte',
  numeroEndereco: '10',
  estado: 'MG',
  bandeira: 'visa',
};

/**
 * The defaults describe a member with a card account and a save that succeeds; a test overrides
 * just the part it is about.
 */
async function montar({
  cliente = { django_user_id: '30417' } as unknown,
  salvar = { msg: [{ msg: 'Cartão cadastrado com sucesso.' }] } as unknown,
  cep = {} as unknown,
} = {}) {
  // An Error given as salvar makes the save reject, any other value is its answer. The rejected
  // promise is created only when the stub is called, so it cannot go unhandled beforehand.
  const usuario = {
    newCartao: vi.fn(() =>
      salvar instanceof Error ? Promise.reject(salvar) : Promise.resolve(salvar),
    ),
    getCepDados: vi.fn(() => Promise.resolve(cep)),
  };
  const {
    fixture,
    nav,
    toast: toasts,
    persistencia,
  } = await montarTela(ModalCartaoPageModule, ModalCartaoPage, undefined, usuario, {
    itens: { dados_cliente: JSON.stringify(cliente) },
  });
  // A bare element stands in for the Ionic modal, with dismiss stubbed to record what the page
  // hands back.
  const dialogo = document.createElement('ion-modal') as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  dialogo.dismiss = vi.fn().mockResolvedValue(true);
  dialogo.appendChild(fixture.nativeElement as HTMLElement);
  document.body.appendChild(dialogo);
  // Runs once the page sits inside the dialog, so a page that closes itself at the start finds the
  // stub.
  fixture.detectChanges();
  return {
    pagina: fixture.componentInstance,
    usuario,
    toasts,
    dialogo,
    nav,
    persistencia,
    fixture,
  };
}

describe('ModalCartaoPage', () => {
  afterEach(() => {
    // The dialogs are attached to the real document body and would otherwise pile up from test to
    // test.
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('closes handing back only that a card was saved, and forgets the card', async () => {
    const { pagina, usuario, toasts, dialogo, persistencia } = await montar();
    // Copied so that changes made by the page do not reach the shared PREENCHIDO.
    pagina.dados = { ...PREENCHIDO };
    await pagina.montaDados();
    expect(usuario.newCartao).toHaveBeenCalledOnce();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([
      'Salvando..',
      'Cartão cadastrado com sucesso.',
    ]);
    expect(dialogo.dismiss).toHaveBeenCalledWith({ salvo: true });
    expect(pagina.dados).toEqual({});
    // Looks for the first group of the number, which would also reveal a partly stored card.
    expect(JSON.stringify(persistencia.itens)).not.toContain('4111');
  });

  // A refusal may sit in the first list entry or on the answer itself, and both show the service's
  // own text. Without a usable list or answer, the general text appears.
  it.each<[string, unknown, string]>([
    [
      'a refusal in the first entry',
      { msg: [{ msg: 'Cartão recusado pela operadora.', success: false }] },
      'Cartão recusado pela operadora.',
    ],
    [
      'a refusal of the answer',
      { success: false, msg: [{ msg: 'Cartão recusado pela operadora.' }] },
      'Cartão recusado pela operadora.',
    ],
    [
      'an answer without a list',
      { msg: 'ok' },
      'Não foi possível salvar o cartão. Tente novamente.',
    ],
    [
      'a transport failure',
      new FalhaTransporte(0, 'newCartao'),
      'Não foi possível salvar o cartão. Tente novamente.',
    ],
  ])('%s keeps the dialog and the values', async (_caso, salvar, mensagem) => {
    const log = vi.spyOn(console, 'error');
    const { pagina, toasts, dialogo } = await montar({ salvar });
    pagina.dados = { ...PREENCHIDO };
    await pagina.montaDados();
    expect(toasts).toHaveBeenLastCalledWith(mensagem);
    expect(dialogo.dismiss).not.toHaveBeenCalled();
    expect(pagina.dados.numero).toBe(NUMERO);
    // The spied arguments are flattened into one text, so the number is found in whichever
    // argument it was logged.
    expect(log.mock.calls.flat().join(' ')).not.toContain('4111');
  });

  it('sends once while a save is in flight', async () => {
    const { pagina, usuario } = await montar();
    pagina.dados = { ...PREENCHIDO };
    // The second call starts before the first has settled, so the page must mark the save as
    // running before it first gives way.
    await Promise.all([pagina.montaDados(), pagina.montaDados()]);
    expect(usuario.newCartao).toHaveBeenCalledOnce();
  });

  it('shows the first failed check and sends nothing', async () => {
    const { pagina, usuario, toasts } = await montar();
    pagina.dados = { ...PREENCHIDO, numero: '4111-1111-1111-1112' };
    await pagina.montaDados();
    expect(toasts).toHaveBeenCalledWith('O Número do cartão está inválido');
    expect(usuario.newCartao).not.toHaveBeenCalled();
  });

  // The note depends on brand and digit count together: it is absent with 14 digits and no brand,
  // appears once Diners is picked, and goes when the number reaches 16 digits.
  it('with "Diners" picked notes under the number that 14 digits are refused, and sends nothing', async () => {
    const { pagina, usuario, toasts, fixture } = await montar();
    const raiz = fixture.nativeElement as HTMLElement;
    const aviso = () => raiz.querySelector('input[name="numero"] ~ .aviso-diners')?.textContent;
    pagina.dados = { ...PREENCHIDO, numero: '3056-9309-0259-04', bandeira: undefined };
    fixture.detectChanges();
    // ngModel writes to its inputs asynchronously, so the view has to settle before it is read.
    await fixture.whenStable();
    expect(aviso()).toBeUndefined();
    pagina.dados.bandeira = 'diners';
    fixture.detectChanges();
    expect(aviso()).toBe('Cartões Diners de 14 dígitos não são aceitos.');
    await pagina.montaDados();
    expect(toasts).toHaveBeenCalledWith('O Número do cartão está inválido');
    expect(usuario.newCartao).not.toHaveBeenCalled();
    pagina.dados = { ...pagina.dados, numero: '3056-9309-0259-0412' };
    fixture.detectChanges();
    expect(aviso()).toBeUndefined();
  });

  it('the close hands back nothing and empties the form', async () => {
    const { pagina, dialogo } = await montar();
    pagina.dados = { ...PREENCHIDO };
    await pagina.fechar();
    // undefined tells the opener that nothing was saved, as against { salvo: true } after a save.
    expect(dialogo.dismiss).toHaveBeenCalledWith(undefined);
    expect(pagina.dados).toEqual({});
  });

  // The number in each row is how many lookups are expected: seven digits cause none. A lookup
  // that finds nothing must leave the typed district alone, while a found CEP overwrites it.
  it.each<[string, string, unknown, number, Partial<FormCartao>]>([
    ['seven digits', '3014007', { state: 'MG' }, 0, { bairro: 'Meu bairro' }],
    ['an answer naming nothing', '30140071', {}, 1, { bairro: 'Meu bairro' }],
    [
      'a found CEP',
      '30140071',
      { address: 'Avenida Brasil', district: 'Funcionários', city: 'Belo Horizonte', state: 'MG' },
      1,
      {
        bairro: 'Funcionários',
        cidade: 'Belo Horizonte',
        endereco: 'Avenida Brasil',
        estado: 'MG',
      },
    ],
  ])('the CEP lookup with %s', async (_caso, cepDigitado, cep, pedidos, esperado) => {
    const { pagina, usuario, toasts } = await montar({ cep });
    pagina.dados = { cep: cepDigitado, bairro: 'Meu bairro' };
    await pagina.cepBusca();
    expect(usuario.getCepDados).toHaveBeenCalledTimes(pedidos);
    expect(pagina.dados).toMatchObject(esperado);
    // The notice is expected only when a full CEP was looked up and the answer names no state.
    if (cepDigitado.length === 8 && !('state' in (cep as object)))
      expect(toasts).toHaveBeenCalledWith('CEP não encontrado. Preencha o endereço.');
  });

  it('without a card account asks to sign in again and closes', async () => {
    const { toasts, dialogo } = await montar({ cliente: {} });
    expect(toasts).toHaveBeenCalledWith('Por favor, relogue no aplicativo.');
    // Waits because the closing may come after montar has returned.
    await vi.waitFor(() => expect(dialogo.dismiss).toHaveBeenCalled());
  });
});
