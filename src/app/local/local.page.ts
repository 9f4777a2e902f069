/*
 * Reads the phone's position, opens a map there with a point to drag, and sends the typed name
 * with that point to the server. ngOnInit starts montar without waiting for it; the reading comes
 * first because the map's centre and zoom depend on it. Once the map is open its marker supplies
 * the saved point, and posicao stands in when the map failed. destruida tells a map opening still
 * under way that the form is gone.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FUNDO_PADRAO, FundoPaginaService } from '../../providers/fundo-pagina';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { MapaService } from '../../providers/mapa/mapa-service';
import { Coordenada, MarcadorArrastavel, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { PosicaoAparelho, PosicaoAparelhoService } from '../../providers/posicao-aparelho-service';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { UtilService } from '../../providers/util-service';

export const TEXTOS_LOCAL = {
  titulo: 'Novo Local',
  nome: 'Nome/Apelido',
  instrucao: 'Araste o ponto para o endereço desejado',
  cancelar: 'Cancelar',
  salvar: 'Salvar',
  semGps: 'Habilite o GPS do seu celular.',
  semPosicao: 'Não foi possível obter sua posição.',
  semNome: 'Preencha o campo Nome/Apelido',
  falhaSalvar: 'Não foi possível salvar o local. Tente novamente.',
  falhaMapa: 'Não foi possível carregar o mapa.',
} as const;

/** How long the form waits for the phone's position. */
export const LIMITE_POSICAO_MS = 15_000;
/** Without a reading the map opens on the whole country, as the fleet map does. */
export const CENTRO_PADRAO: Coordenada = { latitude: -12.744595, longitude: -50.4118 };
/**
 * The wide view goes with CENTRO_PADRAO; the closer ZOOM_POSICAO applies only when there is a
 * reading.
 */
export const ZOOM_PADRAO = 4;
export const ZOOM_POSICAO = 16;

@Component({
  selector: 'page-local',
  templateUrl: './local.page.html',
  styleUrls: ['./local.page.scss'],
  standalone: false,
})
export class LocalPage implements OnInit, OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly fundo = inject(FundoPaginaService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly nav = inject(NavController);
  private readonly posicaoAparelho = inject(PosicaoAparelhoService);
  private readonly mapas = inject(MapaService);

  /**
   * Static, so the element is already there when ngOnInit starts the map. It therefore has to stay
   * outside conditional blocks in the template.
   */
  @ViewChild('areaMapa', { static: true }) private areaMapa!: ElementRef<HTMLElement>;

  readonly textos = TEXTOS_LOCAL;
  mainbg = FUNDO_PADRAO;
  nome = '';
  /** The phone's position read when the form was built. */
  posicao: PosicaoAparelho | null = null;
  /**
   * Set when the map refuses to open while the form still exists; saving stays possible if there
   * is a reading.
   */
  mapaFalhou = false;
  private mapa: VistaMapa | null = null;
  /**
   * Null until the map has opened, and again once the form is destroyed.
   */
  private ponto: MarcadorArrastavel | null = null;
  private destruida = false;

  ngOnInit(): void {
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
    void this.montar();
  }

  ngOnDestroy(): void {
    // Covers a map that is still loading: mapa is null then, so nothing can be freed here, and
    // abrirMapa frees it on arrival.
    this.destruida = true;
    this.ponto = null;
    this.mapa?.liberar();
    this.mapa = null;
  }

  async montar(): Promise<void> {
    // A missing service and a failed reading each have their own toast, and neither keeps the map
    // from opening.
    if (!this.posicaoAparelho.disponivel()) {
      void this.util.showToast(TEXTOS_LOCAL.semGps);
    } else {
      this.posicao = await this.util.comCarregamento(() =>
        this.posicaoAparelho.obter(LIMITE_POSICAO_MS),
      );
      if (!this.posicao) void this.util.showToast(TEXTOS_LOCAL.semPosicao);
    }
    await this.abrirMapa();
  }

  /** The map on the reading, or on the country without one, with the point to drag. */
  private async abrirMapa(): Promise<void> {
    const centro = this.posicao ?? CENTRO_PADRAO;
    let mapa: VistaMapa;
    try {
      mapa = await this.mapas.abrir({
        container: this.areaMapa.nativeElement,
        estilo: 'rua',
        centro,
        zoom: this.posicao ? ZOOM_POSICAO : ZOOM_PADRAO,
      });
    } catch {
      // After destruction there is no view left to show the message in.
      if (!this.destruida) this.mapaFalhou = true;
      return;
    }
    // The form can be left while the map loads; ngOnDestroy has already run by then and will not
    // free this one.
    if (this.destruida) {
      mapa.liberar();
      return;
    }
    this.mapa = mapa;
    // Starts on the map's centre, so saving without dragging sends the reading, or the country's
    // centre when there was none.
    this.ponto = mapa.adicionarMarcadorArrastavel(centro);
  }

  voltarLocais(): void {
    void this.nav.navigateBack('/locais');
  }

  async salvarLocal(): Promise<void> {
    // Trimming serves only the check below; the name goes out as typed, so " Casa " keeps its
    // spaces.
    const nome = this.nome;
    if (!nome.trim()) {
      void this.util.showToast(TEXTOS_LOCAL.semNome);
      return;
    }
    const ponto = this.pontoEscolhido();
    if (!ponto) {
      void this.util.showToast(TEXTOS_LOCAL.falhaMapa);
      return;
    }
    let resposta: unknown;
    try {
      resposta = await this.atendimento.insereLocal({
        token: this.armazenamento.get('hash'),
        nome,
        latitude: ponto.latitude,
        longitude: ponto.longitude,
      });
    } catch (falha) {
      // A 401 is left to showMessageError alone, while other failures get the save toast too.
      // Either way the form stays open with what was typed.
      if ((falha as { status?: number } | null)?.status !== 401)
        void this.util.showToast(TEXTOS_LOCAL.falhaSalvar);
      this.util.showMessageError(falha as { status?: number });
      return;
    }
    // Has to come before the envelope is read: an expired session is already dealt with here, and
    // going on would show its msg as one more toast.
    if (this.sessao.tratar(resposta)) return;
    const envelope = objetoDe(resposta);
    // Strictly true, so the text "true" would keep the form open.
    if (envelope?.['success'] === true) void this.nav.navigateBack('/locais');
    const msg = textoOuNada(envelope?.['msg']);
    if (msg) void this.util.showToast(msg);
  }

  /** The point the save sends: the dragged point, or the phone's position without a map. */
  private pontoEscolhido(): Coordenada | null {
    // Asked at save time, so the marker's latest place counts. With neither marker nor reading the
    // result is null and salvarLocal refuses.
    return this.ponto?.posicao() ?? this.posicao;
  }
}
