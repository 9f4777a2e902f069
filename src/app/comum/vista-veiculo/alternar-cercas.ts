import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import { TEXTOS_VIEWVEICULO } from './textos-viewveiculo';

/**
 * The fences' show/hide button of both live views: the toast, then the choice
 * kept under "temcercas" for the next opening. Anything but "true" counts as
 * hidden. The caller takes the new state and draws or clears its fences.
 */
export function alternarCercas(
  atual: string | null,
  armazenamento: Pick<ArmazenamentoService, 'set'>,
  avisar: (mensagem: string) => void,
): 'true' | 'false' {
  const novo = atual === 'true' ? 'false' : 'true';
  avisar(
    novo === 'true' ? TEXTOS_VIEWVEICULO.carregandoCercas : TEXTOS_VIEWVEICULO.retirandoCercas,
  );
  armazenamento.set('temcercas', novo);
  return novo;
}
