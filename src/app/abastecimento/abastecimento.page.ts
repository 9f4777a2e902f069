/*
 * Screen for recording a refuelling with a watermarked photo. Entering it reads the device
 * position and starts the address lookup at once, so both are usually ready when the member takes
 * a photo. The photo then passes from the camera to the watermark, which adds the address,
 * coordinates and time. The first accepted photo starts an interval that keeps re-evaluating
 * whether the send button is enabled, and leaving or destroying the page stops it.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { add, camera, close } from '../../providers/utilidades/icones';

import { CameraService } from '../../providers/aparelho/camera-service';
import { formatarDataHoraSegundos } from '../../providers/datas';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Veiculo } from '../../providers/modelos/veiculo';
import { PosicaoAparelho, PosicaoAparelhoService } from '../../providers/posicao-aparelho-service';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { EstadoAbastecimento } from '../comum/estado-abastecimento';
import { MarcaDagua } from './marca-dagua';
import {
  BORDA_NEUTRA,
  Borda,
  INPUT_INTERNO,
  MASCARA_HODOMETRO,
  MASCARA_PRECO,
  bordaDeLocal,
  bordaDeQuantidade,
} from './mascaras-abastecimento';

export const TEXTOS_ABASTECIMENTO = {
  semPosicao: 'Ative a localização do aparelho para registrar a foto do abastecimento.',
  semEndereco: 'Endereço não disponível',
  fotoInvalida: 'Não foi possível processar a foto. Tente novamente.',
} as const;

export const COMBUSTIVEIS = ['Gasolina', 'Diesel', 'Etanol'] as const;

/**
 * Joined to the camera's bare base64 to form the data URL that the watermark takes.
 */
const PREFIXO_JPEG = 'data:image/jpeg;base64,';
const OPCOES_FOTO = { qualidade: 99, largura: 1024, altura: 1024 } as const;
const INTERVALO_ENVIO_MS = 2000;

type CampoBorda = 'litros' | 'valor' | 'hodometro' | 'local';

@Component({
  selector: 'page-abastecimento',
  templateUrl: './abastecimento.page.html',
  styleUrls: ['./abastecimento.page.scss'],
  standalone: false,
})
export class AbastecimentoPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly camera = inject(CameraService);
  private readonly posicaoAparelho = inject(PosicaoAparelhoService);
  private readonly veiculos = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly marcaDagua = inject(MarcaDagua);

  readonly combustiveis = COMBUSTIVEIS;
  readonly mascaraHodometro = MASCARA_HODOMETRO;
  readonly mascaraPreco = MASCARA_PRECO;
  readonly inputInterno = INPUT_INTERNO;

  /** Kept from the history entry; nothing on the screen uses it yet. */
  veiculo?: Veiculo;
  litrosAbastecidos = '';
  valorLitro = '';
  hodometro = '';
  localCadastroApi = '';
  tipoCombustivel?: string;
  /** The watermarked photo as a data URL. */
  imagem = '';
  /** The id of a registered place; nothing provides one yet. */
  localId = '';
  /**
   * Recomputed by the interval and not on each key, so it can lag behind the fields by up to 2 s.
   */
  disabled = true;
  bordas: Record<CampoBorda, Borda> = {
    litros: BORDA_NEUTRA,
    valor: BORDA_NEUTRA,
    hodometro: BORDA_NEUTRA,
    local: BORDA_NEUTRA,
  };

  private posicao: PosicaoAparelho | null = null;
  /** The address of the position read, asked once per position. */
  private endereco?: Promise<string>;
  /**
   * Undefined while no interval runs, which is how `takePicture` knows whether to start one.
   */
  private relogio?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ add, camera, close });
  }

  ionViewWillEnter(): void {
    this.veiculo = (history.state as EstadoAbastecimento | null)?.idVeiculo;
    void this.lerPosicao();
  }

  ionViewWillLeave(): void {
    this.pararRelogio();
  }

  ngOnDestroy(): void {
    this.pararRelogio();
  }

  /**
   * Litres and price are each judged by their own value. Place and odometer share one rule that
   * takes both values, yet only the border of the field named by `campo` changes.
   */
  setBorderColor(campo: CampoBorda): void {
    if (campo === 'litros') this.bordas.litros = bordaDeQuantidade(this.litrosAbastecidos);
    else if (campo === 'valor') this.bordas.valor = bordaDeQuantidade(this.valorLitro);
    else this.bordas[campo] = bordaDeLocal(this.localCadastroApi, this.hodometro);
  }

  /**
   * Compares with the empty string only, so a field holding `0` counts as filled here even though
   * its border may be red.
   */
  handleDisabledButton(): void {
    this.disabled = ![
      this.litrosAbastecidos,
      this.localCadastroApi,
      this.localId,
      this.valorLitro,
      this.hodometro,
      this.imagem,
    ].every((valor) => valor !== '');
  }

  /**
   * Takes a photo and replaces `imagem` with its watermarked version. Without a position it tries
   * one more reading, and if that fails too it stops before the camera opens.
   */
  async takePicture(): Promise<void> {
    const posicao = this.posicao ?? (await this.lerPosicao());
    if (!posicao) {
      void this.util.showToast(TEXTOS_ABASTECIMENTO.semPosicao);
      return;
    }
    let base64: string;
    try {
      base64 = await this.camera.tirarFoto(OPCOES_FOTO);
    } catch (erro) {
      // A cancelled camera also rejects, so this path shows no message and keeps the previous
      // photo.
      console.info('Foto do abastecimento não tirada', erro);
      return;
    }
    // Awaits the lookup started with the position; later photos await the same promise and send no
    // new request.
    const endereco = await (this.endereco ?? this.enderecoDe(posicao));
    try {
      this.imagem = await this.marcaDagua.aplicar(PREFIXO_JPEG + base64, {
        endereco,
        latitude: posicao.latitude,
        longitude: posicao.longitude,
        dataHora: formatarDataHoraSegundos(new Date()),
      });
    } catch {
      // Clears the earlier photo so that it is not mistaken for the one that just failed.
      this.imagem = '';
      void this.util.showToast(TEXTOS_ABASTECIMENTO.fotoInvalida);
      return;
    }
    // `??=` keeps a single interval however many photos are taken.
    this.relogio ??= setInterval(() => this.handleDisabledButton(), INTERVALO_ENVIO_MS);
  }

  fechar(): void {
    this.nav.back();
  }

  /**
   * Reads the position and starts its address lookup without waiting for it. A failed reading
   * leaves the stored position and address as they were.
   */
  private async lerPosicao(): Promise<PosicaoAparelho | null> {
    const posicao = await this.posicaoAparelho.obter();
    if (posicao) {
      this.posicao = posicao;
      this.endereco = this.enderecoDe(posicao);
    }
    return posicao;
  }

  /**
   * Never rejects: failures become the fallback text, so the promise can be stored before anyone
   * awaits it.
   */
  private async enderecoDe(posicao: PosicaoAparelho): Promise<string> {
    try {
      const resposta = await this.veiculos.getEndereco({
        lat: posicao.latitude,
        lon: posicao.longitude,
      });
      // `||` makes an empty address fall back too, which `??` would let through.
      return textoOuNada(objetoDe(resposta)?.['display_name']) || TEXTOS_ABASTECIMENTO.semEndereco;
    } catch {
      return TEXTOS_ABASTECIMENTO.semEndereco;
    }
  }

  /**
   * Safe to call twice, as happens when the page is left and then destroyed. Resetting the field
   * lets a later photo start a new interval.
   */
  private pararRelogio(): void {
    if (this.relogio !== undefined) clearInterval(this.relogio);
    this.relogio = undefined;
  }
}
