import { listaDe, numeroDe } from '../../providers/leitor-resposta';
import {
  ICONE_VEICULO_RESERVA,
  TAMANHO_ICONE,
  enderecoIcone,
} from '../../providers/mapa/icone-veiculo';
import { PassoPercurso } from '../../providers/mapa/percurso';
import { posicaoDoRelato } from '../../providers/mapa/posicao-relato';
import { MarcadorImagem, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { UltimasPosicoes } from '../../providers/modelos/veiculo-relatorio';

/** The live view's vehicle marker and its format: the 3D icon turned by the heading, or the flat one. */
export class MarcadorViewveiculo {
  markerglobal: MarcadorImagem | null = null;
  carFormat3D = true;
  imageMarker2D = '';
  imageVeiculo = '';

  definirIcone2D(hostArquivos: string, tipo: unknown): void {
    this.imageMarker2D = enderecoIcone(hostArquivos, tipo, false);
  }

  definirIcone3D(hostArquivos: string, tipo: unknown): void {
    this.imageVeiculo = enderecoIcone(hostArquivos, tipo, true);
  }

  /** The marker on the answer's newest entry, turned by its heading in 3D format. */
  adicionar(mapa: VistaMapa | null, resposta: UltimasPosicoes, placa: string | undefined): void {
    const recente = listaDe<UltimaComunicacao>(resposta.logs)[0];
    const posicao = posicaoDoRelato(recente);
    if (!mapa || !posicao) return;
    this.markerglobal = mapa.adicionarMarcadorImagem({
      imagem: this.carFormat3D ? this.imageVeiculo : this.imageMarker2D,
      reserva: ICONE_VEICULO_RESERVA,
      tamanho: TAMANHO_ICONE,
      posicao,
      rotacao: this.carFormat3D ? (numeroDe(recente.direcao) ?? 0) : 0,
      rotulo: `Veículo ${placa ?? ''}`.trim(),
    });
  }

  /** Swaps the format; false when there is no marker to swap. */
  alternarFormato(): boolean {
    if (!this.markerglobal) return false;
    this.carFormat3D = !this.carFormat3D;
    if (!this.carFormat3D) this.markerglobal.girar(0);
    this.markerglobal.trocarImagem(this.carFormat3D ? this.imageVeiculo : this.imageMarker2D);
    return true;
  }

  /** The marker at a step of a glide, turned by the format of now. */
  mover(passo: PassoPercurso): void {
    this.markerglobal?.mover(passo.posicao);
    this.markerglobal?.girar(this.carFormat3D ? (numeroDe(passo.direcao) ?? 0) : 0);
  }
}
