/*
 * Exercises the pre-access terms dialog from the first card to the reload after an acceptance,
 * with the camera, link opener, server calls, modal and reload all faked. montar stores the
 * session, passes the contracts in and returns the page with its mocks. The tests then follow the
 * order the page expects, opening, agreeing and signing, with or without a selfie. They check the
 * marks on the cards, the step number and text, the toasts and the rendered HTML.
 */
import { ModalController } from '../../providers/ionic/controladores';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { CameraService } from '../../providers/aparelho/camera-service';
import { Contrato } from '../../providers/modelos/contrato';
import { RecargaService } from '../../providers/aparelho/recarga-service';
import { montarTela } from '../comum/montar-tela.testing';
import { TermosPreAcessoPageModule } from './termos-pre-acesso.module';
import { DESCRICAO_ETAPAS, TermosPreAcessoPage, TEXTOS_PRE_ACESSO } from './termos-pre-acesso.page';

/**
 * The extra fields are spread last, so they replace the defaults; passing doc_url: undefined
 * really removes the document address.
 */
const contrato = (id: number, extra: Partial<Contrato> = {}): Contrato => ({
  id,
  name: `Contrato ${id}`,
  status: 'PENDENTE',
  automatico: '1',
  resumo: `Resumo ${id}`,
  doc_url: `/contratos/documentos/${id}.html`,
  ...extra,
});

/**
 * selfie is the stored selfie_ass_contrato: '1' turns selfie mode on, '0' turns it off, and null
 * leaves the key out of storage.
 */
async function montar(
  preTerms: Contrato[],
  selfie: string | null = '1',
  registros: { cliente?: unknown; empresa?: unknown } = {},
) {
  const usuario = {
    signPreTerm: vi.fn().mockResolvedValue({ success: true }),
    sendPreTermSelfie: vi.fn().mockResolvedValue({ success: true }),
  };
  const carregando = { present: vi.fn(), dismiss: vi.fn() };
  const util = {
    obterHostFilesDaApi: () => 'http://web.exemplo',
    showToast: vi.fn().mockResolvedValue(undefined),
    showLoading: vi.fn().mockResolvedValue(carregando),
  };
  // Has to be valid base64, because takePicture decodes it with atob; any other text would end in
  // its catch branch.
  const camera = { tirarFoto: vi.fn().mockResolvedValue(btoa('foto')) };
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const recarga = { recarregar: vi.fn().mockResolvedValue(undefined) };
  const modais = { dismiss: vi.fn().mockResolvedValue(true) };
  const itens = {
    dados_cliente: JSON.stringify(registros.cliente ?? { nome: 'Juliana' }),
    dados_empresa: JSON.stringify(registros.empresa ?? { logo2: '//media/logo.png' }),
    id_cliente: '6120',
    apelido: 'quorv',
    ...(selfie === null ? {} : { selfie_ass_contrato: selfie }),
  };
  const { fixture } = await montarTela(
    TermosPreAcessoPageModule,
    TermosPreAcessoPage,
    undefined,
    usuario,
    {
      itens,
      util,
      provedores: [
        { provide: CameraService, useValue: camera },
        { provide: AbridorLinksService, useValue: links },
        { provide: RecargaService, useValue: recarga },
        { provide: ModalController, useValue: modais },
      ],
    },
  );
  // The input must be in place before this first detectChanges: ngOnInit builds the cards from
  // preTerms once and does not look at it again.
  fixture.componentRef.setInput('preTerms', preTerms);
  fixture.detectChanges();
  const pagina = fixture.componentInstance;
  // Renders before handing over the element, so each read of the DOM reflects the page's latest
  // state.
  const tela = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { pagina, usuario, util, camera, links, recarga, carregando, tela };
}

describe('TermosPreAcessoPage', () => {
  it('greets the member, shortens long names and unlocks only the first card', async () => {
    // Lengths 27, 21 and 5 around the limit of 21: the first is cut and gets dots, the second fits
    // exactly and stays whole.
    const nomes = ['Termo de Adesão do Programa', 'Exatamente vinte e um', 'Curto'];
    const { pagina, tela } = await montar(nomes.map((name, i) => contrato(i + 1, { name })));
    expect(tela().querySelector('.saudacao')?.textContent).toBe('Olá, Juliana');
    expect(pagina.contratos.map((c) => c.name)).toEqual([
      'Termo de Adesão do Pr...',
      'Exatamente vinte e um',
      'Curto',
    ]);
    expect(pagina.contratos.map((c) => c.unlocked)).toEqual([true, false, false]);
    // The stored '//media/logo.png' is joined to the host with a single slash.
    expect(pagina.logo).toBe('http://web.exemplo/media/logo.png');
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['a record', { url: '//media/logo.png' }],
    ['a list', ['//media/logo.png']],
    ['null', null],
  ])(
    'with a logo that is %s shows no logo and the contracts all the same',
    async (_caso, logo2) => {
      const { pagina, tela } = await montar([contrato(1)], '1', {
        cliente: { nome: 42 },
        empresa: { logo2 },
      });
      expect(pagina.logo).toBeNull();
      expect(tela().querySelector('.saudacao')?.textContent).toBe('Olá, ');
      expect(pagina.contratos).toHaveLength(1);
    },
  );

  // Covers the three stored states. Without the key there is no selfie card, yet the first text is
  // the same as with '1', since just '0' starts on text 2.
  it.each<[string | null, boolean, string]>([
    ['1', true, DESCRICAO_ETAPAS[1]],
    ['0', false, DESCRICAO_ETAPAS[2]],
    [null, false, DESCRICAO_ETAPAS[1]],
  ])(
    'with selfie_ass_contrato %j shows the selfie card: %s, first step %j',
    async (selfie, cartao, passo) => {
      const { pagina, tela } = await montar([contrato(1)], selfie);
      expect([pagina.etapa, pagina.passo]).toEqual([1, passo]);
      expect(!!tela().querySelector('.selfie')).toBe(cartao);
      expect(tela().querySelector('.texto-passo')?.textContent).toBe(passo);
    },
  );

  it('walks one card in selfie mode: picture, document, agreement, acceptance and reload', async () => {
    const { pagina, usuario, links, recarga, tela } = await montar([contrato(1), contrato(2)]);
    // The picture comes first here, which moves the dialog from step 1 to step 2.
    await pagina.takePicture();
    expect(pagina.temFoto).toBe(true);
    expect([pagina.etapa, pagina.passo]).toEqual([2, DESCRICAO_ETAPAS[2]]);

    const [primeiro, segundo] = pagina.contratos;
    await pagina.mostrarContratos(primeiro);
    expect(links.abrir).toHaveBeenCalledWith('http://web.exemplo/contratos/documentos/1.html');
    // In selfie mode opening a document is step 3; without it the same action is step 2.
    expect([pagina.etapa, pagina.passo, primeiro.tempViewed]).toEqual([
      3,
      DESCRICAO_ETAPAS[3],
      true,
    ]);

    pagina.agree(primeiro);
    expect(tela().querySelector('.aceitar')?.textContent?.trim()).toBe('ACEITAR CONTRATO');
    await pagina.sign(primeiro);
    expect(usuario.signPreTerm).toHaveBeenCalledWith({
      selfie: `data:image/jpeg;base64,${btoa('foto')}`,
      idCliente: '6120',
      idContrato: 1,
      database: 'quorv',
    });
    expect([primeiro.tempSigned, segundo.unlocked]).toEqual([true, true]);
    // The second card is still unsigned, so the dialog goes back to step 2 with the text about the
    // next contract and canSubmit stays false.
    expect([pagina.etapa, pagina.passo, pagina.canSubmit]).toEqual([2, DESCRICAO_ETAPAS[5], false]);
    expect(recarga.recarregar).toHaveBeenCalledTimes(1);
  });

  it('after the last card is signed without selfie mode shows the final step', async () => {
    const { pagina, usuario } = await montar([contrato(1)], '0');
    const [cartao] = pagina.contratos;
    await pagina.mostrarContratos(cartao);
    expect(pagina.etapa).toBe(2);
    pagina.agree(cartao);
    await pagina.sign(cartao);
    // A missing value is left out of the JSON body.
    expect(JSON.stringify(usuario.signPreTerm.mock.calls[0][0])).not.toContain('selfie');
    // Without the selfie step the final number is 3, while its text is still entry 4.
    expect([pagina.etapa, pagina.passo, pagina.canSubmit]).toEqual([3, DESCRICAO_ETAPAS[4], true]);
  });

  it('keeps ACEITAR CONTRATO disabled in selfie mode until a capture succeeds, and again after a failed retake', async () => {
    const { pagina, camera, util, tela } = await montar([contrato(1)]);
    const [cartao] = pagina.contratos;
    await pagina.mostrarContratos(cartao);
    pagina.agree(cartao);
    // Looks the button up again at each call, after a render, so the three checks below do not
    // read an old state.
    const aceitar = () =>
      String((tela().querySelector('.aceitar') as HTMLIonButtonElement).disabled);
    expect(aceitar()).toBe('true');
    await pagina.takePicture();
    expect(aceitar()).toBe('false');
    // From here on each capture fails. The retake must also discard the first picture, or the
    // button would stay enabled.
    camera.tirarFoto.mockRejectedValue(new Error('cancelado'));
    await pagina.takePicture();
    expect(util.showToast).toHaveBeenCalledWith(TEXTOS_PRE_ACESSO.erroCaptura);
    expect([pagina.selfie, pagina.temFoto, aceitar()]).toEqual(['', false, 'true']);
    expect(tela().textContent).toContain('FOTOGRAFAR');
  });

  it('cannot open, agree to or accept a card without a document, and keeps the cards after it locked', async () => {
    const { pagina, links, usuario } = await montar([
      contrato(1, { doc_url: undefined }),
      contrato(2),
    ]);
    // The first card is unlocked but has no document, so it can't be viewed, and agree ignores a
    // card that was not viewed.
    const [sem, seguinte] = pagina.contratos;
    await pagina.mostrarContratos(sem);
    pagina.agree(sem);
    expect(links.abrir).not.toHaveBeenCalled();
    expect([sem.tempViewed, sem.tempAgreed, seguinte.unlocked]).toEqual([false, false, false]);
    // The second card has a document but is still locked, so this call must do nothing as well.
    await pagina.mostrarContratos(seguinte);
    expect(links.abrir).not.toHaveBeenCalled();
    expect(usuario.signPreTerm).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal with a message',
      { success: false, msg: 'Contrato expirado.' },
      'Contrato expirado.',
    ],
    ['an answer without success or message', {}, TEXTOS_PRE_ACESSO.erroAssinar],
  ])('on %s shows the toast, unlocks the next card and reloads', async (_caso, resposta, toast) => {
    const { pagina, usuario, util, recarga } = await montar([contrato(1), contrato(2)], '0');
    // Both answers arrive normally, so they follow the path of an answered request and not that of
    // a failed one.
    usuario.signPreTerm.mockResolvedValue(resposta);
    const [primeiro, segundo] = pagina.contratos;
    await pagina.mostrarContratos(primeiro);
    pagina.agree(primeiro);
    await pagina.sign(primeiro);
    expect(util.showToast).toHaveBeenCalledWith(toast);
    // The refused card stays unsigned, but the next one is unlocked anyway.
    expect([primeiro.tempSigned, segundo.unlocked]).toEqual([false, true]);
    expect(recarga.recarregar).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog, and lets the member try again, when the acceptance gets no answer', async () => {
    const { pagina, usuario, util, recarga, carregando } = await montar([contrato(1)], '0');
    // Rejects once; the second sign below gets the default success answer from montar.
    usuario.signPreTerm.mockRejectedValueOnce({ status: 0 });
    const [cartao] = pagina.contratos;
    await pagina.mostrarContratos(cartao);
    pagina.agree(cartao);
    await pagina.sign(cartao);
    expect(util.showToast).toHaveBeenCalledWith(TEXTOS_PRE_ACESSO.erroAssinar);
    expect(carregando.dismiss).toHaveBeenCalledTimes(1);
    expect(recarga.recarregar).not.toHaveBeenCalled();
    // The marks for viewed and agreed survive the failure, which lets the member accept again
    // without reopening the document.
    expect([cartao.tempViewed, cartao.tempAgreed, cartao.tempSigned]).toEqual([true, true, false]);
    await pagina.sign(cartao);
    expect(recarga.recarregar).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, boolean]>([
    ['a refused address', 'recusado', false],
    ['a browser that cannot open', new Error('sem navegador'), false],
  ])('leaves the card not viewed after %s', async (_caso, resultado, visto) => {
    // Two ways of not opening: the opener answers something other than 'aberto', or it rejects.
    // The toast is expected for the rejection.
    const { pagina, links, util } = await montar([contrato(1)]);
    if (resultado instanceof Error) links.abrir.mockRejectedValue(resultado);
    else links.abrir.mockResolvedValue(resultado);
    await pagina.mostrarContratos(pagina.contratos[0]);
    expect(pagina.contratos[0].tempViewed).toBe(visto);
    if (resultado instanceof Error)
      expect(util.showToast).toHaveBeenCalledWith(TEXTOS_PRE_ACESSO.erroAbrir);
  });

  it('shows a clear text when opened with no contracts', async () => {
    // With an empty list ngOnInit has no first card to unlock, and the page must still render.
    const { tela } = await montar([]);
    expect(tela().querySelector('.vazio')?.textContent).toBe(TEXTOS_PRE_ACESSO.semContratos);
  });
});
