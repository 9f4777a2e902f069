import { objetoDe } from '../../providers/leitor-resposta';
import { posicaoDoRelato } from '../../providers/mapa/posicao-relato';
import { Coordenada, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { TEXTOS_VIEWVEICULO } from '../comum/vista-veiculo/textos-viewveiculo';

export const ultimasCarregadas = (quantas: number) => `Ultimas ${quantas} posições carregadas!`;

/** The route line: round joins and caps, 10 px, the firm's teal at 0.6. */
const LINHA_ROTA = { cor: '#004E5B', largura: 10, opacidade: 0.6, arredondada: true } as const;

/** The route line of the live view: one on the map at a time, each new one in place of the last. */
export class LinhaRota {
  private newIds = 1;

  /** The line through the positions present, replacing the one drawn before. */
  desenhar(mapa: VistaMapa | null, posicoes: readonly UltimaComunicacao[]): void {
    this.newIds += 1;
    mapa?.remover(`rotas_relatorio${this.newIds - 1}`);
    const pontos = posicoes.map(posicaoDoRelato).filter((p): p is Coordenada => p !== null);
    mapa?.desenharLinha(`rotas_relatorio${this.newIds}`, pontos, LINHA_ROTA);
  }

  /** The line through the tracker's last positions, once they come; gives what the member is told. */
  async desenharUltimas(pedido: Promise<unknown>, mapa: () => VistaMapa | null): Promise<string> {
    let resposta: unknown;
    try {
      resposta = await pedido;
    } catch {
      resposta = null;
    }
    const logs = objetoDe(resposta)?.['logs'];
    if (!Array.isArray(logs)) return TEXTOS_VIEWVEICULO.ultimasFalharam;
    this.desenhar(mapa(), logs as UltimaComunicacao[]);
    return ultimasCarregadas(logs.length);
  }
}
