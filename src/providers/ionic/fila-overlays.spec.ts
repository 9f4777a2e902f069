/*
 * Drives the overlay queue with fakes that open at once but close only when the test says so.
 * `montar` ties a fresh queue to `naTela`, the names now on screen in opening order, and the cases
 * compare that list while requests wait, repeat or fail.
 */
import { FilaOverlays, OverlayNaFila, TipoOverlay } from './fila-overlays';

/** An overlay whose closing the test decides. */
function overlayFalso(nome: string, naTela: string[]) {
  // The Promise executor runs synchronously, so this is assigned before `overlay` is built.
  let fechar!: () => void;
  const fechado = new Promise<void>((r) => (fechar = r));
  const overlay: OverlayNaFila & { fechar: () => void } = {
    present: async () => void naTela.push(nome),
    // The name leaves the list before this promise resolves, so it is gone before the queue opens
    // the next overlay.
    onDidDismiss: async () => {
      await fechado;
      naTela.splice(naTela.indexOf(nome), 1);
    },
    fechar: () => fechar(),
  };
  return overlay;
}

function montar() {
  const fila = new FilaOverlays();
  const naTela: string[] = [];
  const abertos = new Map<string, ReturnType<typeof overlayFalso>>();
  // The name doubles as the key unless one is given; null switches the duplicate check off.
  const pedir = (tipo: TipoOverlay, nome: string, chave: string | null = nome) =>
    fila.mostrar(tipo, chave, async () => {
      const overlay = overlayFalso(nome, naTela);
      // Filled only when the queue calls the factory, so `fechar` works for an overlay already
      // opened, not for one still waiting.
      abertos.set(nome, overlay);
      return overlay;
    });
  const fechar = async (nome: string) => {
    abertos.get(nome)!.fechar();
    await vi.waitFor(() => expect(naTela).not.toContain(nome));
  };
  return { naTela, pedir, fechar };
}

/**
 * A zero timer fires after the pending promise steps, so whatever the queue can open is open by
 * then.
 */
const aguardar = () => new Promise((r) => setTimeout(r, 0));

describe('FilaOverlays', () => {
  it('shows two alerts asked at once one after the other, in the order asked', async () => {
    const { naTela, pedir, fechar } = montar();
    void pedir('pergunta', 'push');
    // Kept unawaited: it resolves only after `push` closes, so awaiting it here would hang.
    const segundo = pedir('pergunta', 'termos');
    await aguardar();
    expect(naTela).toEqual(['push']);
    await fechar('push');
    await expect(segundo).resolves.not.toBeNull();
    expect(naTela).toEqual(['termos']);
  });

  it.each<[string, TipoOverlay]>([
    ['shown', 'pergunta'],
    ['waiting', 'pergunta'],
    ['shown as a toast', 'aviso'],
  ])('does not add an alert identical to one %s', async (caso, tipo) => {
    const { naTela, pedir, fechar } = montar();
    // An open dialog holds the front place, so both requests that follow meet a waiting question
    // instead of a shown one.
    if (caso === 'waiting') void pedir('dialogo', 'contratos', null);
    void pedir(tipo, 'desativadas');
    await expect(pedir(tipo, 'desativadas')).resolves.toBeNull();
    if (caso === 'waiting') await fechar('contratos');
    await vi.waitFor(() => expect(naTela).toEqual(['desativadas']));
    await fechar('desativadas');
    expect(naTela).toEqual([]);
  });

  it('shows the same alert again once the first has closed', async () => {
    const { pedir, fechar } = montar();
    await pedir('pergunta', 'aviso');
    await fechar('aviso');
    await expect(pedir('pergunta', 'aviso')).resolves.not.toBeNull();
  });

  it('keeps a toast back while a question is open, but shows it over a dialog', async () => {
    const { naTela, pedir, fechar } = montar();
    void pedir('pergunta', 'push');
    void pedir('aviso', 'recebendo');
    await aguardar();
    expect(naTela).toEqual(['push']);
    await fechar('push');
    await vi.waitFor(() => expect(naTela).toEqual(['recebendo']));
    await fechar('recebendo');
    // The dialog takes the front, but only a question there blocks a toast, so both end up on
    // screen.
    void pedir('dialogo', 'contratos', null);
    void pedir('aviso', 'copiado');
    await vi.waitFor(() => expect(naTela).toEqual(['contratos', 'copiado']));
  });

  it('lets the next overlay through when one fails to open', async () => {
    const fila = new FilaOverlays();
    const falha = fila.mostrar('pergunta', 'a', () => Promise.reject(new Error('sem tela')));
    const proximo = fila.mostrar('pergunta', 'b', async () => ({
      present: async () => undefined,
      // Never settles, so `b` stays open; `proximo` still resolves because the queue answers right
      // after `present`.
      onDidDismiss: () => new Promise<never>(() => undefined),
    }));
    await expect(falha).rejects.toThrow('sem tela');
    await expect(proximo).resolves.not.toBeNull();
  });
});
