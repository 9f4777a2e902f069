import { formatarData, formatarHora, lerDataServidor } from '../../providers/datas';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Coordenada, PopupMapa, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { Veiculo } from '../../providers/modelos/veiculo';
import { placaDe } from './placas-no-mapa';
import { TEXTOS_FROTA } from './textos-frota';

/** How long a tapped vehicle's card shows. */
export const DURACAO_CARTAO_MS = 10_000;

/** The card of the tapped vehicle: its plate on the map, time, speed, address and driver. */
export class CartaoFrota {
  itemVeiculo: Veiculo | null = null;
  vehicleData = false;
  dateDays = '';
  dateHours = '';
  borderCard = '';
  address = '';
  loadedAddress = false;
  telefoneMotorista = '';
  verCard = false;
  openpopUp: PopupMapa | null = null;

  private timerCartao: ReturnType<typeof setTimeout> | null = null;
  /** Each tap has its number, so a late address of an older one is dropped. */
  private toque = 0;

  constructor(private readonly buscarEndereco: (lat: number, lon: number) => Promise<unknown>) {}

  /** Shows the vehicle's plate and card for ten seconds. */
  mostrar(mapa: VistaMapa, veiculo: Veiculo, posicao: Coordenada): void {
    const ultima = veiculo.last_comunication;
    this.parar();
    this.itemVeiculo = veiculo;
    const data = lerDataServidor(ultima?.date);
    this.dateDays = data ? formatarData(data) : '';
    this.dateHours = data ? formatarHora(data) : '';
    this.vehicleData = true;
    this.borderCard = textoOuNada(ultima?.ligado) ?? '';
    this.telefoneMotorista = textoOuNada(veiculo.motorista_telefone) ?? '';
    this.verCard = this.telefoneMotorista.trim() !== '';
    void this.obterEndereco(posicao.latitude, posicao.longitude);
    this.openpopUp?.fechar();
    this.openpopUp = mapa.abrirPopup(posicao, { linhas: [placaDe(veiculo)] });
    this.timerCartao = setTimeout(() => {
      this.timerCartao = null;
      this.vehicleData = false;
      this.verCard = false;
      this.openpopUp?.fechar();
      this.openpopUp = null;
    }, DURACAO_CARTAO_MS);
  }

  async obterEndereco(lat: number, lng: number): Promise<void> {
    const toque = ++this.toque;
    this.loadedAddress = false;
    this.address = '';
    let endereco: string | undefined;
    try {
      endereco = textoOuNada(objetoDe(await this.buscarEndereco(lat, lng))?.['endereco']);
    } catch (falha) {
      console.error('Endereço do veículo', falha);
    }
    if (toque !== this.toque) return;
    this.address = endereco?.trim() ? endereco : TEXTOS_FROTA.semEndereco;
    this.loadedAddress = true;
  }

  /** Stops the card's timer. */
  parar(): void {
    if (this.timerCartao !== null) clearTimeout(this.timerCartao);
    this.timerCartao = null;
  }

  /** The map goes: the card and its plate go with it. */
  fechar(): void {
    this.parar();
    this.openpopUp = null;
    this.vehicleData = false;
    this.verCard = false;
  }
}
