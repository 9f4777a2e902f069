/*
 * Renders server-like markup inside a host component, dispatches clicks on it and checks what
 * reaches the system browser and the toast. Only those two ends are stubbed, so a tap runs through
 * the directive and the real link opener, which decides whether an address is opened or refused.
 * Each case also depends on whether the page's own handling of the click was stopped.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MSG_ENDERECO_RECUSADO } from '../../providers/aparelho/abridor-links-service';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { UtilService } from '../../providers/util-service';
import { LinksMarcacaoDirective } from './links-marcacao.directive';

/**
 * The same markup goes into two containers: the bare attribute passes an empty string, which the
 * directive turns into "no schemes given", while the second allows `https:` alone. The last link
 * sits outside both.
 */
@Component({
  imports: [LinksMarcacaoDirective],
  template: `
    <div class="noticia" linksMarcacao [innerHTML]="marcacao"></div>
    <div class="so-https" [linksMarcacao]="['https:']" [innerHTML]="marcacao"></div>
    <a class="fora" href="https://fora.example">fora</a>
  `,
})
class Anfitriao {
  marcacao = '';
}

function montar(marcacao: string) {
  const abrir = vi.fn().mockResolvedValue(undefined);
  const showToast = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: NavegadorSistema, useValue: { abrir } },
      { provide: UtilService, useValue: { showToast } },
    ],
  });
  const fixture = TestBed.createComponent(Anfitriao);
  // The markup is set before the first change detection, so the links exist in the DOM when
  // `montar` returns.
  fixture.componentInstance.marcacao = marcacao;
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  /** Taps the first link inside the container; says whether the page's own handling was stopped. */
  const tocar = (seletor: string) => {
    // The click must bubble to reach the listener on the container, and must be cancelable or
    // `defaultPrevented` would stay false whatever the directive did.
    const evento = new MouseEvent('click', { bubbles: true, cancelable: true });
    raiz.querySelector(seletor)!.dispatchEvent(evento);
    return evento.defaultPrevented;
  };
  return { abrir, showToast, tocar };
}

describe('LinksMarcacaoDirective', () => {
  it.each([
    ['https://quorv.com.br/oficina', 'https://quorv.com.br/oficina'],
    ['http://quorv.com.br/x', 'http://quorv.com.br/x'],
  ])('opens %j through the link opener', async (href, aberto) => {
    const { abrir, showToast, tocar } = montar(`<p>Veja <a href="${href}"><b>aqui</b></a></p>`);
    // The tap lands on the `<b>` inside the link, so this also covers the climb from the touched
    // element to its enclosing `a`.
    expect(tocar('.noticia b')).toBe(true);
    await Promise.resolve();
    expect(abrir).toHaveBeenCalledExactlyOnceWith(aberto);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The default handling is stopped for refused addresses too, because the directive prevents it
  // before handing the address over. `/rota-interna` arrives as written, since the attribute is
  // read rather than the resolved `href` property.
  it.each([
    'data:text/html;base64,PHNjcmlwdD4=',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+5531999999999',
    '/rota-interna',
  ])('opens nothing for %j and shows the refusal', async (href) => {
    const { abrir, showToast, tocar } = montar(`<a href="${href}">link</a>`);
    expect(tocar('.noticia a')).toBe(true);
    await Promise.resolve();
    expect(abrir).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
  });

  // An `http:` address opens from the first container but is refused here, where the list holds
  // `https:` alone.
  it('takes the schemes the feature allows', async () => {
    const { abrir, showToast, tocar } = montar('<a href="http://quorv.com.br">link</a>');
    tocar('.so-https a');
    await Promise.resolve();
    expect(abrir).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
  });

  // A tap on plain text finds no enclosing link, and a click on `.fora` bubbles past neither
  // container, so both keep their default handling.
  it('leaves taps outside links and outside the container alone', () => {
    const { abrir, tocar } = montar('<p class="texto">sem link</p>');
    expect(tocar('.noticia .texto')).toBe(false);
    expect(tocar('.fora')).toBe(false);
    expect(abrir).not.toHaveBeenCalled();
  });
});
