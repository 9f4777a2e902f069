/*
 * Follows the installer rating page from loading an order to posting its score, mounted with its
 * real module over a stubbed member client. `montar` takes one queue of load answers and one of
 * post answers; `entrar` runs the enter hook and waits for the load to settle, and `preencher`
 * then sets score and answers. The tests read the requests made, the toasts, the navigation and
 * the rendered text.
 */
import { AvaliacaoPendente } from '../../providers/modelos/respostas-atendimento';
import { montarTela } from '../comum/montar-tela.testing';
import { RateInstaladorPageModule } from './rate-instalador.module';
import { RateInstaladorPage } from './rate-instalador.page';

/**
 * `id_os` is a string here while the post is expected to carry the number 9001, and one date has a
 * time while the other has none, so both forms are covered.
 */
const ORDEM: AvaliacaoPendente = {
  id_os: '9001',
  precisa_avaliar: true,
  nome_instalador: 'João Batista',
  data_criacao: '2026-12-01',
  data_fechamento: '2026-12-03 16:20:00',
  tipo: 'Instalação',
  placa: 'QUV2B58',
  perguntas: [
    { id_pergunta: 11, pergunta_avaliativa: 'O técnico foi pontual?' },
    { id_pergunta: 12, pergunta_avaliativa: 'Explicou o uso do rastreador?' },
  ],
};

async function montar(perguntas: unknown[], envios: unknown[] = []) {
  // Copies, because serving an answer shifts it off the queue and the caller's array should stay
  // whole.
  const fila = [...perguntas];
  const filaEnvios = [...envios];
  // Answers are served in order and the last one repeats: with two loads queued, the first call
  // gets the first and later calls get the second. An Error entry becomes a rejection, and an
  // empty queue resolves to undefined.
  const proxima = (lista: unknown[]) => {
    const r = lista.length > 1 ? lista.shift() : lista[0];
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
  };
  const usuario = {
    getAvaliacaoInstalador: vi.fn(() => proxima(fila)),
    avaliarInstalador: vi.fn(() => proxima(filaEnvios)),
  };
  const {
    fixture,
    pagina: page,
    nav,
    toast,
  } = await montarTela(RateInstaladorPageModule, RateInstaladorPage, undefined, usuario, {
    itens: { id_cliente: '4817', apelido: 'quorv', id_admin: '12' },
  });
  const entrar = async () => {
    page.ionViewWillEnter();
    // The hook starts the load without returning its promise, so the helper polls until one of the
    // two outcome flags is set.
    await vi.waitFor(() => expect(page.loaded || page.falhou).toBe(true));
    fixture.detectChanges();
  };
  // Call this after `entrar`, since loading replaces `respostas` with empty strings. Answers are
  // matched to questions by position.
  const preencher = (nota: number, respostas: string[]) => {
    page.rateTrip(nota);
    page.respostas = respostas;
  };
  return { page, fixture, usuario, nav, toast, entrar, preencher };
}

describe('RateInstaladorPage', () => {
  it('asks with the stored ids and shows the order with its dates as DD/MM/YYYY', async () => {
    const { usuario, fixture, entrar } = await montar([ORDEM]);
    await entrar();
    expect(usuario.getAvaliacaoInstalador).toHaveBeenCalledWith({
      idCliente: '4817',
      database: 'quorv',
      idAdmin: '12',
    });
    const texto = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(texto).toContain('Técnico: João Batista');
    expect(texto).toContain('01/12/2026');
    expect(texto).toContain('03/12/2026');
    expect(texto).toContain('Pergunta - 11');
    expect(texto).toContain('Explicou o uso do rastreador?');
  });

  it('shows a date it cannot read as received', async () => {
    // 'ontem' cannot be read as a date, so it must reach the screen unchanged instead of turning
    // into an empty field.
    const { page, entrar } = await montar([{ ...ORDEM, data_criacao: 'ontem' }]);
    await entrar();
    expect(page.dataCriacao).toBe('ontem');
  });

  it('goes to the card-grid home when nothing is due', async () => {
    const { nav, entrar } = await montar([{ precisa_avaliar: false }]);
    await entrar();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/shortcuts');
  });

  // One case rejects and the other resolves with a text that is no object; both must count as a
  // failed load and must not send the member home as if nothing were due.
  it.each([[new Error('rede')], ['<html>erro</html>']])(
    'a failed load shows its text (%s)',
    async (resposta) => {
      const { fixture, entrar, nav } = await montar([resposta]);
      await entrar();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(
        'Não foi possível carregar a avaliação. Tente novamente mais tarde.',
      );
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('fills the marks up to the chosen one, which cannot be taken back', async () => {
    const { page, entrar } = await montar([ORDEM]);
    await entrar();
    expect(page.notas.map((n) => page.marca(n)).join('')).toBe('☆☆☆☆☆');
    page.rateTrip(3);
    expect(page.notas.map((n) => page.marca(n)).join('')).toBe('★★★☆☆');
    // A second tap on the same mark must not clear it, so the score stays 3 until another mark is
    // chosen.
    page.rateTrip(3);
    expect(page.nota).toBe(3);
    page.rateTrip(5);
    expect(page.notas.map((n) => page.marca(n)).join('')).toBe('★★★★★');
  });

  // Each row leaves out just one thing: the first has a score but an empty second answer, the
  // second has both answers but no score. Either gap alone must stop the post.
  it.each<[string, number | null, string[]]>([
    ['an empty answer', 4, ['Sim', '']],
    ['no score', null, ['Sim', 'Não']],
  ])('with %s shows the check and sends nothing', async (_, nota, respostas) => {
    const { page, usuario, toast, entrar } = await montar([ORDEM]);
    await entrar();
    // With null the score is left untouched, as on a freshly loaded form.
    if (nota) page.rateTrip(nota);
    page.respostas = respostas;
    await page.submit();
    expect(toast).toHaveBeenCalledWith(
      'Preencha todos os campos antes de prosseguir!',
      'top',
      'warning',
    );
    expect(usuario.avaliarInstalador).not.toHaveBeenCalled();
  });

  it('posts blanks as answers and the score as a number, then a fresh form for the next order', async () => {
    // Here `id_os` is a number, unlike the string in `ORDEM`; the page must end up with a number
    // in both cases.
    const proxima = {
      ...ORDEM,
      id_os: 9002,
      perguntas: [{ id_pergunta: 21, pergunta_avaliativa: 'Ok?' }],
    };
    const { page, usuario, toast, entrar, preencher } = await montar(
      [ORDEM, proxima],
      [{ status: 'success', msg: 'Avaliação registrada. Obrigado!' }],
    );
    await entrar();
    // Two spaces count as an answer, because the page compares with the empty string and does not
    // trim.
    preencher(4, ['  ', 'Sim']);
    page.comentario = 'Ótimo';
    await page.submit();
    expect(usuario.avaliarInstalador).toHaveBeenCalledWith({
      id_cliente: '4817',
      os_id: 9001,
      respostas: [
        { id_pergunta: 11, resposta: '  ' },
        { id_pergunta: 12, resposta: 'Sim' },
      ],
      database: 'quorv',
      nota: 4,
      comentario: 'Ótimo',
    });
    expect(toast).toHaveBeenCalledWith('Avaliação registrada. Obrigado!', 'top', 'success');
    // The successful post triggers a second load, which takes the next entry of the queue. Its
    // single question gives a single empty answer, and score and comment start over.
    expect(page.idOs).toBe(9002);
    expect(page.nota).toBeNull();
    expect(page.comentario).toBe('');
    expect(page.respostas).toEqual(['']);
  });

  it('with no questions only the score is required', async () => {
    const { page, usuario, entrar } = await montar(
      [{ ...ORDEM, perguntas: [] }],
      [{ status: 'success', msg: 'ok' }],
    );
    await entrar();
    // With an empty question list there is no answer to check, so a score of 2 alone lets the post
    // through.
    page.rateTrip(2);
    await page.submit();
    expect(usuario.avaliarInstalador).toHaveBeenCalledWith(
      expect.objectContaining({ respostas: [], nota: 2, comentario: '' }),
    );
  });

  it('a double tap posts once', async () => {
    const { page, usuario, entrar, preencher } = await montar([ORDEM], [{ status: 'success' }]);
    await entrar();
    preencher(5, ['Sim', 'Sim']);
    // Both calls start before either can finish. The first raises `enviando` before it waits for
    // the server, so the second finds the flag set and returns.
    await Promise.all([page.submit(), page.submit()]);
    expect(usuario.avaliarInstalador).toHaveBeenCalledTimes(1);
  });

  // The server's own text is shown when a refusal brings one; a refusal without text and a
  // rejected request both fall back to the same stock message.
  it.each([
    [{ status: 'error', msg: 'Responda todas as perguntas.' }, 'Responda todas as perguntas.'],
    [{ status: 'error' }, 'Não foi possível enviar a avaliação. Tente novamente.'],
    [new Error('rede'), 'Não foi possível enviar a avaliação. Tente novamente.'],
  ])('a refused or failed post keeps the form (%j)', async (resposta, texto) => {
    const { page, usuario, toast, entrar, preencher } = await montar([ORDEM], [resposta]);
    await entrar();
    preencher(5, ['Sim', 'Não']);
    await page.submit();
    expect(toast).toHaveBeenCalledWith(texto, 'top', 'danger');
    expect(page.nota).toBe(5);
    expect(page.respostas).toEqual(['Sim', 'Não']);
    // One load in total shows that a failed post does not fetch the form again, which would wipe
    // the answers already written.
    expect(usuario.getAvaliacaoInstalador).toHaveBeenCalledTimes(1);
    expect(page.enviando).toBe(false);
  });
});
