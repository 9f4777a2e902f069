import { numeroDe } from '../leitor-resposta';
import { UltimaComunicacao } from '../modelos/veiculo';
import { Coordenada } from './tipos-mapa';

/** The coordinates of a tracker report or of a trip position, as the server sends them. */
type ComCoordenadas = Pick<UltimaComunicacao, 'latitudeDecimalDegrees' | 'longitudeDecimalDegrees'>;

/** A report's position, when both coordinates read as numbers (numeric texts included). */
export function posicaoDoRelato(ultima: ComCoordenadas | null | undefined): Coordenada | null {
  const latitude = numeroDe(ultima?.latitudeDecimalDegrees);
  const longitude = numeroDe(ultima?.longitudeDecimalDegrees);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}
