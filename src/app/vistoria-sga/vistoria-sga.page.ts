/*
 * Shows the photo kinds wanted for one vehicle and sends a camera shot for the kind chosen. The
 * vehicle arrives in the navigation state; ngOnInit checks it and the stored alias, then starts
 * the list request and the position reading side by side. tirarFoto sends the vehicle, alias and
 * coordinates that those steps left in the fields. A successful upload loads the list again, so a
 * kind counts as received by the server's enviado flag and not by anything set locally.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, close, locate } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { CameraService } from '../../providers/aparelho/camera-service';
import { FUNDO_PADRAO, FundoPaginaService } from '../../providers/fundo-pagina';
import { listaDe, objetoDe } from '../../providers/leitor-resposta';
import { FotoSga } from '../../providers/modelos/respostas-atendimento';
import { VeiculoSga } from '../../providers/modelos/veiculo-dashboard';
import { PosicaoAparelhoService } from '../../providers/posicao-aparelho-service';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { UtilService } from '../../providers/util-service';
import { TEXTOS_VISTORIA_COMUNS, semPrefixoDataUrl } from '../comum/textos-vistoria';
import { enderecoMiniatura } from './miniatura';

export const TEXTOS_VISTORIA_SGA = {
  ...TEXTOS_VISTORIA_COMUNS,
  titulo: 'Enviar Fotos',
  ativeGps: 'Por favor, ative o GPS',
  ilustrativa: 'Imagem Ilustrativa',
  carregandoCamera: 'Carregando câmera, por favor aguarde...',
  enviando: 'Enviando, aguardando confirmação...',
} as const;

const FOTO = { qualidade: 90, largura: 800, altura: 600 } as const;

/** A kind as the screen shows it, with its example picture's checked address. */
export interface FotoSgaTela extends FotoSga {
  /**
   * Null when the server gave no path or enderecoMiniatura refused it.
   */
  readonly exemplo: string | null;
}

type Identificador = string | number;
/**
 * Accepts the number 0, which a plain truthiness test would drop, and refuses '', null and
 * undefined.
 */
const identificador = (v: unknown): v is Identificador =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

@Component({
  selector: 'page-vistoria-sga',
  templateUrl: './vistoria-sga.page.html',
  styleUrls: ['./vistoria-sga.page.scss'],
  standalone: false,
})
export class VistoriaSgaPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly fundo = inject(FundoPaginaService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);
  private readonly camera = inject(CameraService);
  private readonly posicao = inject(PosicaoAparelhoService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly textos = TEXTOS_VISTORIA_SGA;
  mainbg = FUNDO_PADRAO;
  imagens: FotoSgaTela[] = [];
  /** False while an upload is in flight. */
  pode = true;
  /**
   * Both coordinates stay '' until a reading succeeds. The spec shows the screen choosing between
   * GPS and photo bars by the latitude alone.
   */
  latitude = '';
  longitude = '';
  /**
   * Set only after its id was checked; while it is undefined, loadCard and tirarFoto return
   * without doing anything.
   */
  private veiculo?: VeiculoSga & { readonly id: Identificador };
  private apelido: string | null = null;

  constructor() {
    addIcons({ camera, checkmarkCircle, close, locate });
  }

  get recebidas(): FotoSgaTela[] {
    // Strictly true: a value such as 1 or 'true' from the server would not count as received.
    return this.imagens.filter((foto) => foto.enviado === true);
  }

  ngOnInit(): void {
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
    // The router holds the current navigation only while it is running, so the state has to be
    // read here, before anything asynchronous.
    const estado = objetoDe(this.router.currentNavigation()?.extras.state);
    const sga = objetoDe(estado?.['sga']);
    if (!sga || !identificador(sga['id'])) {
      void this.nav.navigateRoot('/principal');
      void this.util.showToast(TEXTOS_VISTORIA_SGA.semEstado);
      return;
    }
    this.veiculo = sga as VeiculoSga & { readonly id: Identificador };
    this.apelido = this.armazenamento.get('apelido');
    // An empty alias counts as missing too, because the list request sends it as database and the
    // upload as empresa.
    if (!this.apelido) {
      void this.nav.navigateRoot('/principal');
      void this.util.showAlert(TEXTOS_VISTORIA_SGA.relogue);
      return;
    }
    // Neither call waits for the other, so the kinds can appear before a position is known.
    void this.loadCard();
    void this.checkGPS();
  }

  async loadCard(): Promise<void> {
    const veiculo = this.veiculo;
    if (!veiculo) return;
    // Emptied before the request, so a failed load leaves no kinds from an earlier one on screen.
    this.imagens = [];
    let lista: unknown;
    try {
      const resposta = await this.atendimento.getSgaVistoria({
        idCliente: this.armazenamento.get('id_cliente'),
        database: this.apelido,
        sgaId: veiculo.id,
      });
      lista = objetoDe(resposta)?.['imagens'];
    } catch {
      lista = undefined;
    }
    // A rejected request, an answer without imagens and an imagens of another type all meet here
    // and give one message. An empty array passes and simply shows no kinds.
    if (!Array.isArray(lista)) {
      void this.util.showToast(TEXTOS_VISTORIA_SGA.falhaLista);
      return;
    }
    const base = this.util.obterHostFilesDaApi();
    // Entries without a usable id are dropped, because an upload names its kind by that id as
    // idImagem.
    this.imagens = listaDe(lista)
      .map(objetoDe)
      .filter((foto) => foto !== null && identificador(foto['id']))
      .map((foto) => ({
        ...(foto as unknown as FotoSga),
        exemplo: enderecoMiniatura(base, foto?.['miniatura']),
      }));
  }

  /** One reading; a failure leaves the GPS bar for another try. */
  async checkGPS(): Promise<void> {
    // When no reading comes, the method returns before the assignments, so coordinates from an
    // earlier reading stay.
    const leitura = await this.posicao.obter();
    if (!leitura) {
      console.error('Posição do aparelho indisponível para a vistoria');
      return;
    }
    this.latitude = String(leitura.latitude);
    this.longitude = String(leitura.longitude);
  }

  /**
   * Takes the shot, uploads it and reloads the list, in that order. A cancelled capture returns
   * while pode is still true, and both outcomes of the upload set it back to true.
   */
  async tirarFoto(foto: FotoSgaTela): Promise<void> {
    const veiculo = this.veiculo;
    if (!veiculo || !this.pode) return;
    void this.util.showToast(TEXTOS_VISTORIA_SGA.carregandoCamera);
    let imagem: string;
    try {
      imagem = semPrefixoDataUrl(await this.camera.tirarFoto(FOTO));
    } catch (erro) {
      console.error('Foto da revistoria não tirada', erro);
      return;
    }
    this.pode = false;
    void this.util.showToast(TEXTOS_VISTORIA_SGA.enviando);
    try {
      // Here idBem is the vehicle's id and sgaId its codigo_veiculo, whereas loadCard sends the id
      // under the name sgaId. For id 7732 and code '10460' the body holds idBem 7732 and sgaId
      // '10460'; a missing code goes out as ''.
      await this.atendimento.sendSgaVistoria({
        idCliente: this.armazenamento.get('id_cliente'),
        empresa: this.apelido,
        idImagem: foto.id,
        idBem: veiculo.id,
        sgaId: (veiculo.codigo_veiculo as Identificador | undefined) ?? '',
        imagem,
        latitude: this.latitude,
        longitude: this.longitude,
      });
    } catch {
      this.pode = true;
      void this.util.showToast(TEXTOS_VISTORIA_SGA.falhaEnvio);
      return;
    }
    // Set before the reload, so a slow or failing list request cannot keep the photo bars hidden.
    this.pode = true;
    await this.loadCard();
  }

  fechar(): void {
    this.nav.back();
  }
}
