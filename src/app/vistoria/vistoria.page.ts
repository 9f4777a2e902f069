/*
 * Runs a photo checklist for one record, whose id arrives in the navigation state, and sends one
 * photo per kind. loadCard fills the lists of kinds to take and kinds done, then a timer calls
 * loadCardDelay to move kinds across as the server reports them. tirarFoto does not touch the
 * lists itself, so a sent photo shows as done only after a later poll. Both loaders ask through
 * pedirLista, whose pedidoEmVoo flag makes the timer skip its turn while an answer is pending.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, ViewWillLeave } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import {
  arrowBackCircleOutline,
  camera,
  checkmarkCircle,
  menu,
} from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { CameraService } from '../../providers/aparelho/camera-service';
import { FUNDO_PADRAO, FundoPaginaService } from '../../providers/fundo-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { UtilService } from '../../providers/util-service';
import { TEXTOS_VISTORIA_COMUNS, semPrefixoDataUrl } from '../comum/textos-vistoria';

export const TEXTOS_VISTORIA = {
  ...TEXTOS_VISTORIA_COMUNS,
  titulo: 'Vistoria',
  concluido: 'Concluído',
  carregandoCamera: 'Carregando câmera, por favor aguarde 30 segundos...',
} as const;

/**
 * Ticks that find a request pending do nothing, so slow answers stretch the pace: if the first
 * answer takes 2000 ms, the ticks at 800 and 1600 are skipped and the one at 2400 asks again.
 */
export const INTERVALO_VISTORIA_MS = 800;
const ROTA = '/vistoria';
const FOTO = { qualidade: 47, largura: 1024, altura: 1024 } as const;

interface ListasVistoria {
  readonly aTirar: string[];
  readonly feitas: string[];
}

/** The kinds of an answer, or null when it is no list answer (a failure or an expired session). */
function listasDe(resposta: unknown): ListasVistoria | null {
  const registro = objetoDe(resposta);
  // Both fields must be arrays, because msg can also carry plain text, as in the answer tirarFoto
  // reads. An empty array still counts as a valid list.
  if (!registro || !Array.isArray(registro['msg']) || !Array.isArray(registro['dones']))
    return null;
  const textos = (v: unknown) => listaDe(v).filter((t): t is string => typeof t === 'string');
  return { aTirar: textos(registro['msg']), feitas: textos(registro['dones']) };
}

@Component({
  selector: 'page-vistoria',
  templateUrl: './vistoria.page.html',
  styleUrls: ['./vistoria.page.scss'],
  standalone: false,
})
export class VistoriaPage implements OnInit, ViewWillLeave, OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly fundo = inject(FundoPaginaService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly camera = inject(CameraService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly textos = TEXTOS_VISTORIA;
  mainbg = FUNDO_PADRAO;
  imagens: string[] = [];
  imagensDone: string[] = [];
  /** Kinds whose photo is being taken or sent. */
  readonly emEnvio = new Set<string>();
  private idPre?: string | number;
  private apelido: string | null = null;
  private poll?: ReturnType<typeof setInterval>;
  private pedidoEmVoo = false;

  constructor() {
    addIcons({ menu, arrowBackCircleOutline, camera, checkmarkCircle });
  }

  ngOnInit(): void {
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
    // The router holds the current navigation only while it is running, so the state has to be
    // read during init.
    const estado = objetoDe(this.router.currentNavigation()?.extras.state);
    const id = objetoDe(estado?.['idVistoria'])?.['id'];
    // A numeric 0 passes as an id, so tirarFoto must compare idPre with undefined rather than test
    // for a falsy value.
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
      void this.nav.navigateRoot('/principal');
      void this.util.showToast(TEXTOS_VISTORIA.semEstado);
      return;
    }
    this.idPre = id;
    this.apelido = this.armazenamento.get('apelido');
    if (!this.apelido) {
      void this.nav.navigateRoot('/principal');
      void this.util.showAlert(TEXTOS_VISTORIA.relogue);
      return;
    }
    this.poll = setInterval(() => void this.loadCardDelay(), INTERVALO_VISTORIA_MS);
    void this.loadCard();
  }

  /**
   * Ionic can keep a page alive in its stack after the user leaves it, so the timer must stop here
   * as well as on destroy.
   */
  ionViewWillLeave(): void {
    this.pararPoll();
  }

  ngOnDestroy(): void {
    this.pararPoll();
  }

  async loadCard(): Promise<void> {
    this.imagens = [];
    this.imagensDone = [];
    const resposta = await this.pedirLista();
    // undefined means the expired session has been dealt with, so nothing more is shown; null from
    // a failed request goes on to listasDe and ends in the toast.
    if (resposta === undefined) return;
    const listas = listasDe(resposta);
    if (!listas) {
      void this.util.showToast(TEXTOS_VISTORIA.falhaLista);
      return;
    }
    this.imagens.push(...listas.aTirar);
    this.imagensDone.push(...listas.feitas);
    if (!this.imagens.length) {
      this.pararPoll();
      void this.nav.navigateRoot('/principal');
    }
  }

  /** Moves the kinds the server has received; it never adds a kind to take. */
  async loadCardDelay(): Promise<void> {
    if (this.router.url !== ROTA) {
      this.pararPoll();
      return;
    }
    if (this.pedidoEmVoo) return;
    const listas = listasDe(await this.pedirLista());
    if (!listas) return;
    // With imagens ['a', 'b'] and feitas ['b', 'c'], imagens becomes ['a'], and 'b' and 'c' join
    // imagensDone unless already there.
    for (const tipo of listas.feitas) {
      const i = this.imagens.indexOf(tipo);
      if (i >= 0) this.imagens.splice(i, 1);
      if (!this.imagensDone.includes(tipo)) this.imagensDone.push(tipo);
    }
  }

  async tirarFoto(tipo: string): Promise<void> {
    // The kind is marked before the first await, so a second tap on it returns here while other
    // kinds can still be taken.
    if (this.emEnvio.has(tipo) || this.idPre === undefined) return;
    this.emEnvio.add(tipo);
    try {
      void this.util.showToast(TEXTOS_VISTORIA.carregandoCamera);
      let foto: string;
      try {
        foto = await this.camera.tirarFoto(FOTO);
      } catch (erro) {
        console.error('Foto da vistoria não tirada', erro);
        // The outer finally still runs on this return, which frees the kind for another try.
        return;
      }
      try {
        const resposta = await this.atendimento.salvaImagem({
          tipo,
          base64: semPrefixoDataUrl(foto),
          idPre: this.idPre,
          apelido: this.apelido,
        });
        const msg = textoOuNada(objetoDe(resposta)?.['msg']);
        if (msg) void this.util.showToast(msg);
      } catch {
        void this.util.showToast(TEXTOS_VISTORIA.falhaEnvio);
      }
    } finally {
      this.emEnvio.delete(tipo);
    }
  }

  voltarTopo(): void {
    void this.nav.navigateRoot('/principal');
  }

  /** One list request at a time; undefined when it failed or the session expired. */
  private async pedirLista(): Promise<unknown> {
    this.pedidoEmVoo = true;
    try {
      const resposta = await this.atendimento.listaImagens({
        hash: this.armazenamento.get('hash'),
        idPre: this.idPre as string | number,
      });
      if (this.sessao.tratar(resposta)) {
        this.pararPoll();
        return undefined;
      }
      return resposta;
    } catch {
      return null;
    } finally {
      this.pedidoEmVoo = false;
    }
  }

  private pararPoll(): void {
    // clearInterval accepts undefined, so stopping an already stopped poll does no harm.
    clearInterval(this.poll);
    this.poll = undefined;
  }
}
