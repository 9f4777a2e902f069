import { ruaMaisProxima } from '../cidade';
import { json } from '../respostas';
import type { Rota } from '../tipos';

// The maker's address of a position, as the fleet map's card shows it: the
// nearest street of the demo city with a house number that follows the point.

function numeroDaCasa(lat: number, lng: number): number {
  return 10 + (Math.abs(Math.round(lat * 1e5) * 7 + Math.round(lng * 1e5) * 3) % 1990);
}

export const rotasFrota: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/bem/address/pravelune',
    tratar: ({ res, requisicao }) => {
      const lat = Number(requisicao.consulta['lat']);
      const lng = Number(requisicao.consulta['lon']);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        json(res, 200, { endereco: null });
        return;
      }
      const rua = ruaMaisProxima([lat, lng]);
      json(res, 200, {
        endereco: `${rua}, ${numeroDaCasa(lat, lng)} - Centro, Belo Horizonte - MG`,
      });
    },
  },
];
