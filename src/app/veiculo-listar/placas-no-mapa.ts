import { NgZone } from '@angular/core';

import { textoOuNada } from '../../providers/leitor-resposta';
import { TAMANHO_ICONE } from '../../providers/mapa/icone-veiculo';
import { Coordenada, PopupMapa, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { Veiculo } from '../../providers/modelos/veiculo';
import { veiculosComPosicao } from './enquadramento-frota';
import { arrumarPlacas } from './placas-frota';

/** A vehicle's plate as the map shows it. */
export const placaDe = (veiculo: Veiculo): string => textoOuNada(veiculo.placa) ?? '';

/** Every vehicle's plate over the fleet map, kept apart as the camera moves. */
export class PlacasNoMapa {
  popups: PopupMapa[] = [];
  /** Plates with no room on the map at this zoom: listed over it instead. */
  placasEmLista: string[] = [];
  /** The plate and vehicle position of each popup of `popups`. */
  private placasAbertas: { placa: string; posicao: Coordenada }[] = [];
  private pararArrumacao: (() => void) | null = null;
  private mapa: VistaMapa | null = null;

  constructor(private readonly zona: NgZone) {}

  abrir(mapa: VistaMapa, carros: readonly Veiculo[]): void {
    this.mapa = mapa;
    this.placasAbertas = veiculosComPosicao(carros).map(({ veiculo, posicao }) => ({
      placa: placaDe(veiculo),
      posicao,
    }));
    // Each plate stands clear of its vehicle's icon, its tip at the icon's top.
    this.popups = this.placasAbertas.map(({ placa, posicao }) =>
      mapa.abrirPopup(posicao, { linhas: [placa] }, TAMANHO_ICONE / 2),
    );
    this.pararArrumacao = mapa.aoMoverCamera(() => this.arrumar());
    this.arrumar();
  }

  fechar(): void {
    this.pararArrumacao?.();
    this.pararArrumacao = null;
    this.popups.forEach((popup) => popup.fechar());
    this.popups = [];
    this.placasAbertas = [];
    this.placasEmLista = [];
    this.mapa = null;
  }

  /**
   * Keeps every plate apart from the others on the screen; those with no room go to the
   * list. A vehicle out of the view has its plate out of it too.
   */
  private arrumar(): void {
    const mapa = this.mapa;
    if (!mapa) return;
    const tela = mapa.tamanhoTela();
    const pontos = this.placasAbertas.map(({ posicao }) => mapa.projetar(posicao));
    const naTela = pontos.map(
      ({ x, y }) => x >= 0 && y >= 0 && x <= tela.largura && y <= tela.altura,
    );
    const lugares = arrumarPlacas(
      this.popups.map((popup, i) => {
        const caixa = naTela[i] ? popup.caixa() : null;
        return caixa && { caixa, veiculo: pontos[i] };
      }),
      tela,
      TAMANHO_ICONE,
    );
    const semLugar: string[] = [];
    lugares.forEach((lugar, i) => {
      const popup = this.popups[i];
      if (lugar) popup.deslocar(lugar[0], lugar[1]);
      else if (naTela[i]) semLugar.push(this.placasAbertas[i].placa);
      popup.mostrar(lugar !== null);
    });
    if (semLugar.join() !== this.placasEmLista.join())
      this.zona.run(() => (this.placasEmLista = semLugar));
  }
}
