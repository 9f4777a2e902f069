/*
 * Exercises the link opener with a stubbed system browser and a stubbed toast, so no window opens
 * and each outcome shows in the two spies. An address passes the scheme check first; a refused one
 * ends in a toast, while an allowed one reaches the browser stub unchanged. The nested block
 * covers the variant that turns a browser failure into a result and a toast instead of a
 * rejection.
 */
import { TestBed } from '@angular/core/testing';

import {
  AbridorLinksService,
  MSG_ENDERECO_RECUSADO,
  MSG_FALHA_ABRIR,
} from './abridor-links-service';
import { NavegadorSistema } from './navegador-sistema';
import { UtilService } from '../util-service';

describe('AbridorLinksService', () => {
  let abridor: AbridorLinksService;
  let showToast: ReturnType<typeof vi.fn>;
  let abrir: ReturnType<typeof vi.fn>;

  // Fresh spies for each test keep the exactly-once and never-called checks independent of earlier
  // tests.
  beforeEach(() => {
    showToast = vi.fn().mockResolvedValue(undefined);
    abrir = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UtilService, useValue: { showToast } },
        { provide: NavegadorSistema, useValue: { abrir } },
      ],
    });
    abridor = TestBed.inject(AbridorLinksService);
  });

  it.each(['https://app.quorv.com.br/contrato.pdf', 'http://127.0.0.1:4400/web/doc.html'])(
    'opens %s in the system browser',
    async (endereco) => {
      await expect(abridor.abrir(endereco)).resolves.toBe('aberto');
      expect(abrir).toHaveBeenCalledExactlyOnceWith(endereco);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  // The scheme comes from the URL parser, which lowercases it, so "JavaScript:" is refused like
  // "javascript:". A relative name such as "contrato.pdf" makes the parser throw without a base,
  // and that counts as refused.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'contrato.pdf',
    '',
  ])('refuses %j with a toast and opens nothing', async (endereco) => {
    await expect(abridor.abrir(endereco)).resolves.toBe('recusado');
    expect(abrir).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
  });

  // The caller's list replaces the default one: http, allowed by default, is refused here. Entries
  // carry the colon because they are compared with URL.protocol.
  it('takes the schemes its caller allows', async () => {
    await expect(
      abridor.abrir('market://details?id=br.com.quorv', ['https:', 'market:']),
    ).resolves.toBe('aberto');
    await expect(abridor.abrir('http://exemplo.com', ['https:'])).resolves.toBe('recusado');
  });

  it('rejects when the system browser cannot be opened', async () => {
    abrir.mockRejectedValue(new Error('sem navegador'));
    await expect(abridor.abrir('https://exemplo.com')).rejects.toThrow('sem navegador');
  });

  describe('abrirOuAvisar', () => {
    it('opens an allowed address without a word', async () => {
      await expect(abridor.abrirOuAvisar('https://exemplo.com/fatura')).resolves.toBe('aberto');
      expect(showToast).not.toHaveBeenCalled();
    });

    it('says the address could not be opened when the system browser fails', async () => {
      abrir.mockRejectedValue(new Error('sem navegador'));
      await expect(abridor.abrirOuAvisar('https://exemplo.com')).resolves.toBe('falhou');
      expect(showToast).toHaveBeenCalledExactlyOnceWith(MSG_FALHA_ABRIR);
    });

    // A refusal is a returned value, not an exception, so the failure branch stays out of it and
    // the member sees one toast, not two.
    it('refuses a scheme its caller does not allow', async () => {
      await expect(abridor.abrirOuAvisar('http://exemplo.com', ['https:'])).resolves.toBe(
        'recusado',
      );
      expect(abrir).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
    });
  });
});
