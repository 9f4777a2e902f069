/*
 * Tests the referral form from prefill to the answer: required entries, the exact request, the
 * toasts and where the member ends up. Most tests replace the user service with a stub that gives
 * a fixed answer, while the request test keeps the real one and inspects the HTTP call. Entries
 * are set on the page object directly, so the checks do not depend on typing into the inputs.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PONTE_TESTE } from '../../providers/testes/provedores-teste.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { CampoIndicacao } from './campos-indicacao';
import { IndicacaoPageModule } from './indicacao.module';
import { IndicacaoPage } from './indicacao.page';

/**
 * The phone is stored as celular but shown as telefone1; the other keys differ from the form's by
 * at most the suffix.
 */
const CLIENTE = JSON.stringify({
  nome: 'Mariana',
  cpf: '12345678909',
  email: 'mari@exemplo.com',
  celular: '31988412273',
  cidade1: 'Belo Horizonte',
  estado1: 'MG',
});

/**
 * The referred person's five required entries. Together with the prefilled cpf1 they pass each
 * check, so tests spread them over valores.
 */
const AMIGO: Partial<Record<CampoIndicacao, string>> = {
  nome2: 'Caio',
  email2: 'caio@exemplo.com',
  telefone2: '61999',
  cidade2: 'Goiânia',
  estado2: 'GO',
};

/**
 * Without options the member record is stored and the real service is used. Giving cliente, even
 * as the empty text, leaves dados_cliente out of the storage.
 */
async function montar(opcoes: { cliente?: string; usuario?: object } = {}) {
  const { fixture, pagina, nav, toast, raiz } = await montarTela(
    IndicacaoPageModule,
    IndicacaoPage,
    undefined,
    opcoes.usuario ?? null,
    {
      itens: {
        hash: 'tk',
        url_padrao: 'http://t.exemplo:8890/',
        ...(opcoes.cliente === undefined ? { dados_cliente: CLIENTE } : {}),
      },
    },
  );
  return { fixture, pagina, nav, toast, raiz };
}

/** A stand-in client answering the referral as given. */
const cliente = (resposta: unknown) => ({
  indicar: vi.fn(() =>
    resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
  ),
});

describe('IndicacaoPage', () => {
  it('fills the member entries once from the stored record; the friend entries open empty', async () => {
    const { pagina, fixture, raiz } = await montar();
    // Entries without a stored value have no key here, observacao1 among them; they are not set to
    // the empty text.
    expect(pagina.valores).toEqual({
      nome1: 'Mariana',
      cpf1: '12345678909',
      email1: 'mari@exemplo.com',
      telefone1: '31988412273',
      cidade1: 'Belo Horizonte',
      estado1: 'MG',
    });
    fixture.detectChanges();
    const entradas = [...raiz.querySelectorAll('ion-input')] as unknown as {
      placeholder: string;
      maxlength: number;
      type: string;
    }[];
    // The order is that of the two field lists, the person referred first and the member second;
    // moving a definition changes it.
    expect(entradas.map((e) => e.placeholder)).toEqual([
      'Nome do Indicado',
      'Email',
      'Telefone',
      'Cidade',
      'Estado',
      'Observações',
      'Seu nome',
      'Email',
      'CPF',
      'Telefone',
      'Cidade',
      'Estado',
      'Observações',
    ]);
    expect(entradas.every((e) => e.maxlength === 50)).toBe(true);
    // The two are telefone2 and telefone1, the definitions marked numero.
    expect(entradas.map((e) => e.type).filter((t) => t === 'tel')).toHaveLength(2);
  });

  it.each([
    [['nome2'], 'Necessário campo NOME INDICADO'],
    [['email2', 'cidade2'], 'Necessário campo EMAIL INDICADO'],
    [['cpf1'], 'Necessário informar o seu CPF'],
    [
      ['nome2', 'email2', 'cpf1', 'telefone2', 'cidade2', 'estado2'],
      'Necessário campo NOME INDICADO',
    ],
  ] as const)(
    'missing %j → one toast, %s, nothing sent, nothing cleared',
    async (faltam, mensagem) => {
      const usuario = cliente({ success: true });
      const { pagina, toast } = await montar({ usuario });
      pagina.valores = { ...pagina.valores, ...AMIGO };
      // Alternates the two forms of missing: with ['email2', 'cidade2'], email2 becomes the empty
      // text and cidade2 undefined. Both must be refused alike.
      faltam.forEach((campo, i) => (pagina.valores[campo] = i % 2 ? undefined : ''));
      // A copy, since comparing valores with itself would hide a change.
      const antes = { ...pagina.valores };
      await pagina.indicar();
      expect(toast.mock.calls).toEqual([[mensagem, 'top']]);
      expect(usuario.indicar).not.toHaveBeenCalled();
      expect(pagina.valores).toEqual(antes);
    },
  );

  it('each press names the first check still failing, then sends once all pass', async () => {
    const usuario = cliente({ success: true });
    const { pagina, toast } = await montar({ usuario });
    // Two gaps at once: the first press names the email only, the second the state, and the third
    // sends.
    pagina.valores = { ...pagina.valores, ...AMIGO, email2: '', estado2: '' };
    await pagina.indicar();
    pagina.valores.email2 = 'ana@exemplo.com';
    await pagina.indicar();
    pagina.valores.estado2 = 'MG';
    await pagina.indicar();
    // Only the first two toasts are compared, because the third press adds the one for success.
    expect(toast.mock.calls.slice(0, 2)).toEqual([
      ['Necessário campo EMAIL INDICADO', 'top'],
      ['Necessário informar o estado do indicado', 'top'],
    ]);
    expect(usuario.indicar).toHaveBeenCalledOnce();
  });

  it('sends entries as typed, blanks included, and untouched ones as the empty text', async () => {
    const { pagina } = await montar();
    const http = TestBed.inject(HttpTestingController);
    pagina.valores = {
      ...pagina.valores,
      ...AMIGO,
      nome2: '  ',
      observacao1: 'Ana & "Bia" #1',
    };
    const envio = pagina.indicar();
    // The request must be pending already at this point, so indicar is not awaited yet; it
    // finishes only after the flush below, and awaiting it first would hang.
    const pedido = http.expectOne(() => true);
    // Fixes the whole wire format: form keys are renamed (nome1 to nome_indicador, nome2 to
    // nome_recomendado), key order counts, and the untouched observacao2 leaves as an empty
    // observacao. The quotes and the & in the text check the escaping.
    expect(pedido.request.urlWithParams).toBe(
      `${PONTE_TESTE}?uri=sendrecommends&ip=t.exemplo&method=POST&dados=` +
        encodeURIComponent(
          '{"token":"tk","nome_indicador":"Mariana","email_indicador":"mari@exemplo.com",' +
            '"cpf_indicador":"12345678909","telefone_indicador":"31988412273",' +
            '"cidade_indicador":"Belo Horizonte","estado_indicador":"MG",' +
            '"observacao_indicador":"Ana & \\"Bia\\" #1","nome_recomendado":"  ",' +
            '"email_recomendado":"caio@exemplo.com","telefone_recomendado":"61999",' +
            '"cidade_recomendado":"Goiânia","estado_recomendado":"GO","observacao":""}',
        ),
    );
    pedido.flush({ success: true });
    await envio;
    http.verify();
  });

  // The server's own message is shown on a refusal, except for the session text, which gives way
  // to the general failure like a missing message or a rejected request.
  it.each([
    [{ success: true }, 'Indicação realizada com sucesso!', true],
    [
      { success: false, msg: 'Este indicado já é associado.' },
      'Este indicado já é associado.',
      false,
    ],
    [{ success: false }, 'Não foi possível enviar a indicação. Tente novamente.', false],
    [
      { success: false, msg: 'Invalid session token' },
      'Não foi possível enviar a indicação. Tente novamente.',
      false,
    ],
    [new Error('rede'), 'Não foi possível enviar a indicação. Tente novamente.', false],
  ])('an answer %j → toast %s, to the dashboard: %s', async (resposta, mensagem, sai) => {
    const { pagina, toast, nav } = await montar({ usuario: cliente(resposta) });
    pagina.valores = { ...pagina.valores, ...AMIGO };
    const antes = { ...pagina.valores };
    await pagina.indicar();
    // Success passes the position 'top', while failures pass the message alone, so the argument
    // lists differ in length.
    expect(toast.mock.calls).toEqual([sai ? [mensagem, 'top'] : [mensagem]]);
    expect(nav.navigateForward.mock.calls).toEqual(sai ? [['/principal']] : []);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The entries stay after success as well as after failure.
    expect(pagina.valores).toEqual(antes);
  });

  it('as a dialog, a sent referral dismisses the dialog instead', async () => {
    const { pagina, raiz, nav } = await montar({ usuario: cliente({ success: true }) });
    // The page looks for an ion-modal among its ancestors, so a bare element with a dismiss
    // function is enough to act as the dialog; it need not be attached to the document.
    const dialogo = document.createElement('ion-modal') as HTMLElement & {
      dismiss: () => Promise<boolean>;
    };
    dialogo.dismiss = vi.fn().mockResolvedValue(true);
    dialogo.appendChild(raiz);
    pagina.valores = { ...pagina.valores, ...AMIGO };
    await pagina.indicar();
    expect(dialogo.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a late answer after the form was closed shows its toast and moves nobody', async () => {
    let responder!: (v: unknown) => void;
    // Hands the promise's resolve function out, so the test decides when the answer arrives. It is
    // set as soon as indicar calls the stub.
    const usuario = { indicar: vi.fn(() => new Promise((r) => (responder = r))) };
    const { pagina, fixture, toast, nav } = await montar({ usuario });
    pagina.valores = { ...pagina.valores, ...AMIGO };
    const envio = pagina.indicar();
    // The order is the point here: the page is destroyed after sending and before the answer.
    fixture.destroy();
    responder({ success: true });
    await envio;
    expect(toast).toHaveBeenCalledWith('Indicação realizada com sucesso!', 'top');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('without a member record, the member entries open empty', async () => {
    // The empty text makes montar store no member record.
    const { pagina } = await montar({ cliente: '' });
    expect(pagina.valores).toEqual({});
  });
});
