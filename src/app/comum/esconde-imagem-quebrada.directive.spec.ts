/*
 * Checks that a failed picture is hidden both when the directive sits on the image itself and when
 * the image comes from bound markup inside the host.
 */
import { Component } from '@angular/core';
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
  marcacao = '<p>Texto</p><img class="interna" src="b.png" alt="">';
}

describe('EscondeImagemQuebradaDirective', () => {
  it.each(['propria', 'interna'])('hides the %s picture once it fails to load', (classe) => {
    const fixture = TestBed.createComponent(Anfitriao);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const imagem = raiz.querySelector<HTMLImageElement>(`img.${classe}`)!;
    expect(imagem.hidden).toBe(false);
    // An Event does not bubble by default, like a real load error, so for the inner picture this
    // passes only with a capturing listener.
    imagem.dispatchEvent(new Event('error'));
    expect(imagem.hidden).toBe(true);
    expect(raiz.textContent).toContain('Texto');
  });
});
