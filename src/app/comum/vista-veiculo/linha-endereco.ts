import { EnderecoPosicao } from '../../../providers/modelos/veiculo';
import { objetoDe, textoOuNada } from '../../../providers/leitor-resposta';

const parte = (endereco: EnderecoPosicao | null, campo: string) =>
  textoOuNada(endereco?.[campo]) ?? '';

/** The address line of a position: road, the reference only without a road, city - state. */
export function linhaEndereco(displayName: unknown): string {
  const endereco = objetoDe(displayName) as EnderecoPosicao | null;
  const rua = parte(endereco, 'road');
  const referencia = rua === '' ? parte(endereco, 'referencia') : '';
  return `${rua}, ${referencia}, ${parte(endereco, 'city')} - ${parte(endereco, 'state')}`;
}
