/*
 * Checks the contacts page against a chosen server answer and a chosen time of day. The clock is
 * set before mounting, the answer is allowed to settle, and the tests then read the first card or
 * the whole list from the redrawn page. Dialling and the system browser are replaced by recorders,
 * so a test sees exactly which address would be opened and which toast appeared.
 */
import { TestBed } from '@angular/core/testing';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { DiscadorService } from '../../providers/aparelho/discador-service';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { montarTela } from '../comum/montar-tela.testing';
import { Atendimentos24PageModule } from './atendimentos24.module';
import { Atendimentos24Page } from './atendimentos24.page';
import { getIcon } from './contato-tela';

/**
 * The default contact has an empty link and no business hours rule, so it offers a call at any
 * hour and no message button.
 */
const contato = (extra: Record<string, unknown>) => ({
  desc: 'Central',
  tipo: '1',
  telefone: '(31) 3333-4444',
  link: '',
  ...extra,
});

/**
 * Replaces only the final opening step, so the cleaning of the number still runs and the finished
 * tel: address is recorded.
 */
class DiscadorGravado extends DiscadorService {
  abertos: string[] = [];
  protected override abrir(endereco: string): void {
    this.abertos.push(endereco);
  }
}

async function montar(resposta: unknown, hora = '10:00') {
  // A date text with a time and no zone is read as local time, so "10:00" is ten o'clock on
  // whatever machine runs the tests.
  vi.setSystemTime(new Date(`2026-12-28T${hora}:00`));
  const usuario = {
    getAtendimentos24: vi.fn(() =>
      resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
    ),
  };
  const discador = new DiscadorGravado();
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const { fixture, raiz, toast, persistencia } = await montarTela(
    Atendimentos24PageModule,
    Atendimentos24Page,
    undefined,
    usuario,
    {
      itens: { hash: 'tok', cor: '#1f6f8b', notifs_lidas: '["a"]' },
      provedores: [
        { provide: DiscadorService, useValue: discador },
        { provide: NavegadorSistema, useValue: navegador },
      ],
      preparar: () => TestBed.inject(AbridorLinksService),
    },
  );
  // Lets the contact request settle, so the tests begin with the answer or the failure already
  // handled.
  await vi.advanceTimersByTimeAsync(0);
  const tela = () => {
    fixture.detectChanges();
    const card = raiz.querySelector('.contato');
    // The second check matters when there is no card: the optional call then gives undefined,
    // which is not null, and the element would wrongly count as present.
    const tem = (seletor: string) => card?.querySelector(seletor) !== null && card !== null;
    return {
      ligar: tem('.ligar'),
      mensagem: tem('.mensagem'),
      badge: card?.querySelector('.fora-badge')?.textContent?.trim() ?? null,
      nota: card?.querySelector('.fora-nota')?.textContent?.trim() ?? null,
      acoes: tem('.acoes'),
    };
  };
  return {
    fixture,
    pagina: fixture.componentInstance,
    raiz,
    usuario,
    discador,
    navegador,
    toast,
    tela,
    persistencia,
  };
}

const BADGE = 'Fora do horario comercial.';
const NOTA = 'Fora do horario comercial, 08:00h às 18:00h.';

describe('Atendimentos24Page', () => {
  // The clock stays where montar puts it, and both advancing the time and counting timers need the
  // fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('business hours', () => {
    // Rule 2 removes the call button outside 08:00 to 17:59 and shows a note instead. Rule 1 keeps
    // the button and only adds a badge. Any other value sets no limit, and that includes the text
    // "2", because the rule must be a number. The edges are 07:59 closed, 08:00 open, 17:59 open
    // and 18:00 closed.
    it.each([
      [2, '07:59', false, null, NOTA],
      [2, '08:00', true, null, null],
      [2, '17:59', true, null, null],
      [2, '18:00', false, null, NOTA],
      [1, '20:00', true, BADGE, null],
      [1, '10:00', true, null, null],
      [1, '07:59', true, BADGE, null],
      [0, '20:00', true, null, null],
      [undefined, '20:00', true, null, null],
      ['2', '20:00', true, null, null],
    ])('rule %j at %s → LIGAR %s, badge %s, note %s', async (regra, hora, ligar, badge, nota) => {
      const { tela } = await montar(
        { success: true, msg: [contato({ horario_comercial: regra })] },
        hora,
      );
      expect(tela()).toMatchObject({ ligar, mensagem: false, badge, nota });
    });

    // An empty link still allows calls and only hides the message button, while a null or missing
    // link removes the whole action area, including the note outside hours. With a link at 20:00,
    // rule 2 hides both buttons.
    it.each([
      ['', '10:00', { acoes: true, ligar: true, mensagem: false, nota: null }],
      ['https://wa.me/5531', '10:00', { acoes: true, ligar: true, mensagem: true, nota: null }],
      ['https://wa.me/5531', '20:00', { acoes: true, ligar: false, mensagem: false, nota: NOTA }],
      [null, '10:00', { acoes: false, ligar: false, mensagem: false, nota: null }],
      [null, '20:00', { acoes: false, ligar: false, mensagem: false, nota: null }],
      [undefined, '20:00', { acoes: false, ligar: false, mensagem: false, nota: null }],
    ])('link %j at %s (rule 2)', async (link, hora, esperado) => {
      const { tela } = await montar(
        { success: true, msg: [contato({ link, horario_comercial: 2 })] },
        hora,
      );
      expect(tela()).toMatchObject(esperado);
    });

    it('changes its buttons at the next redraw after the hour turns, without a timer', async () => {
      const { tela } = await montar(
        { success: true, msg: [contato({ horario_comercial: 2 })] },
        '17:59',
      );
      expect(tela().ligar).toBe(true);
      // Only the clock moves here, from 17:59 to 18:00. The next call of tela redraws, and the
      // page must work out the hour again at that moment, since no timer is left to prompt it.
      vi.setSystemTime(new Date('2026-12-28T18:00:00'));
      expect(tela()).toMatchObject({ ligar: false, nota: NOTA });
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // The kind is matched as text, so "3" has an icon but the number 3 has none. Unknown kinds give
  // an empty name.
  it.each([
    ['3', 'cafe'],
    [3, ''],
    ['5', ''],
    ['0', 'logo-whatsapp'],
  ])('kind %j → icon %j', (tipo, icone) => {
    expect(getIcon(tipo)).toBe(icone);
  });

  it('shows the number even without an icon, in answer order', async () => {
    const { raiz, fixture } = await montar({
      success: true,
      msg: [
        contato({ tipo: 5, telefone: '111', desc: 'A' }),
        contato({ desc: 'B' }),
        'lixo',
        contato({ desc: 'C' }),
      ],
    });
    // The first contact has a kind without an icon, yet its number must still show. The plain text
    // among the entries is dropped, and the others keep their order.
    fixture.detectChanges();
    expect([...raiz.querySelectorAll('.desc')].map((d) => d.textContent)).toEqual(['A', 'B', 'C']);
    const primeiro = raiz.querySelector('.contato');
    expect(primeiro?.querySelector('.telefone')?.textContent).toBe('111');
    expect(primeiro?.querySelector('ion-icon')).toBeNull();
  });

  // Only the digits and a leading plus are dialled, so "*#06#" becomes tel:06. When no digit
  // remains, as with "*#", nothing is dialled and the toast explains why.
  it.each([
    ['(31) 3333-4444', 'tel:3133334444', null],
    ['+55 31 99999-0000', 'tel:+5531999990000', null],
    ['*#06#', 'tel:06', null],
    ['', null, 'Número de telefone inválido.'],
    ['*#', null, 'Número de telefone inválido.'],
  ])('LIGAR AGORA for %j dials %j', async (telefone, discado, aviso) => {
    const { raiz, fixture, discador, toast } = await montar({
      success: true,
      msg: [contato({ telefone })],
    });
    fixture.detectChanges();
    (raiz.querySelector('.ligar') as HTMLElement).click();
    expect(discador.abertos).toEqual(discado ? [discado] : []);
    expect(toast.mock.calls).toEqual(aviso ? [[aviso]] : []);
  });

  it('a dialler that cannot open says so', async () => {
    const { pagina, discador, toast } = await montar({ success: true, msg: [] });
    // The error is thrown synchronously, so the page has to catch it around the call itself and
    // turn it into a toast.
    vi.spyOn(discador, 'ligar').mockImplementation(() => {
      throw new Error('sem discador');
    });
    pagina.call('3133334444');
    expect(toast).toHaveBeenCalledWith('Não foi possível abrir o discador.');
  });

  // Only complete http and https addresses are passed on, exactly as stored. A script address or
  // one without a scheme opens nothing and shows the toast.
  it.each([
    ['https://wa.me/5531997214580', true],
    ['http://exemplo.com.br/chat', true],
    ['javascript:alert(1)', false],
    ['wa.me/5531', false],
  ])('ENVIAR MENSAGEM opens %s unchanged: %s', async (link, abre) => {
    const { raiz, fixture, navegador, toast } = await montar({
      success: true,
      msg: [contato({ link })],
    });
    fixture.detectChanges();
    (raiz.querySelector('.mensagem') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(navegador.abrir.mock.calls).toEqual(abre ? [[link]] : []);
    expect(toast.mock.calls).toEqual(
      abre ? [] : [['Este endereço não pode ser aberto pelo aplicativo.']],
    );
  });

  it('an empty list shows its note; the store is left as it was', async () => {
    const { raiz, fixture, usuario, persistencia } = await montar({ success: true, msg: [] });
    fixture.detectChanges();
    expect(raiz.querySelector('.vazio')?.textContent).toContain(
      'Ainda não existem contatos cadastrados',
    );
    expect(usuario.getAtendimentos24).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    // Reading the contacts must not touch other stored entries, here the list of read
    // notifications that was set at mounting.
    expect(persistencia.itens['notifs_lidas']).toBe('["a"]');
  });

  it.each([[{ success: false, msg: 'Invalid session token' }], [new Error('rede')], ['texto']])(
    '%j shows the error with a retry',
    async (resposta) => {
      const { raiz, fixture, usuario } = await montar(resposta);
      fixture.detectChanges();
      // The spinner has to go on failure too, or it would keep turning beside the error text.
      expect(raiz.querySelector('ion-spinner')).toBeNull();
      expect(raiz.querySelector('.falha')?.textContent).toContain(
        'Não foi possível carregar os contatos.',
      );
      // The page has already used up the failing answer, so changing the reply now affects only
      // the retry. One card after the tap proves that the button sends a new request and that the
      // page recovers.
      usuario.getAtendimentos24.mockResolvedValue({ success: true, msg: [contato({})] });
      (raiz.querySelector('.falha ion-button') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(raiz.querySelectorAll('.contato')).toHaveLength(1);
    },
  );
});
