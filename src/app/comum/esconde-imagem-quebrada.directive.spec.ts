/*
 * Exercises the directive through a host component with two pictures, one carrying the attribute
 * itself and one inside an element that carries it. Each test builds its own fixture, dispatches
 * error or load events by hand and reads the picture's `hidden` flag straight afterwards, since
 * the listeners run synchronously.
 */
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EscondeImagemQuebradaDirective } from './esconde-imagem-quebrada.directive';

@Component({
  imports: [EscondeImagemQuebradaDirective],
  template: `
    <img class="propria" escondeImagemQuebrada src="a.png" alt="" />
    <div escondeImagemQuebrada [innerHTML]="marcacao"></div>
  `,
})
class Anfitriao {
  /**
   * Markup set through innerHTML is not compiled by Angular, so only the listeners on the
   * surrounding div can reach this picture.
   */
  marcacao = '<p>Texto</p><img class="interna" src="b.png" alt="">';
}

describe('EscondeImagemQuebradaDirective', () => {
  it.each(['propria', 'interna'])('hides the %s picture once it fails to load', (classe) => {
    const fixture = TestBed.createComponent(Anfitriao);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const imagem = raiz.querySelector<HTMLImageElement>(`img.${classe}`)!;
    expect(imagem.hidden).toBe(false);
    // An Event built without options does not bubble, so the `interna` case passes only with
    // capturing listeners.
    imagem.dispatchEvent(new Event('error'));
    expect(imagem.hidden).toBe(true);
    expect(raiz.textContent).toContain('Texto');
  });

  it('hides it without entering Angular, so a broken picture runs no change detection', () => {
    const fixture = TestBed.createComponent(Anfitriao);
    fixture.detectChanges();
    let entradas = 0;
    // Subscribed after the first detectChanges, so the count covers only zone entries from the
    // event below.
    TestBed.inject(NgZone).onUnstable.subscribe(() => entradas++);
    const imagem = (fixture.nativeElement as HTMLElement).querySelector('img.propria')!;
    imagem.dispatchEvent(new Event('error'));
    expect((imagem as HTMLImageElement).hidden).toBe(true);
    expect(entradas).toBe(0);
  });

  it('shows a picture it hid once a new address loads, and leaves one hidden by its page', () => {
    const fixture = TestBed.createComponent(Anfitriao);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const propria = raiz.querySelector<HTMLImageElement>('img.propria')!;
    const interna = raiz.querySelector<HTMLImageElement>('img.interna')!;
    propria.dispatchEvent(new Event('error'));
    propria.dispatchEvent(new Event('load'));
    expect(propria.hidden).toBe(false);
    // Hidden without an error event, so the directive has no record of it and load must change
    // nothing.
    interna.hidden = true;
    interna.dispatchEvent(new Event('load'));
    expect(interna.hidden).toBe(true);
  });
});
