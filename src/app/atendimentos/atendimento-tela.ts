import { mostrarDataHora } from '../../providers/datas';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';

/** The platform's generic icon, which this app replaces by its own picture. */
export const ICONE_GENERICO = '/media/system/carta-icon-png.png';
export const ICONE_PROPRIO = '/assets/imgs/triangulog.png';

/** A support ticket as its card shows it. */
export interface AtendimentoTela {
  readonly id: string | number;
  readonly dataCadastro: string;
  readonly situacao: string;
  readonly atendido: boolean;
  readonly observacao: string;
  readonly nomeCliente: string;
  readonly novasMensagens: number;
}

/** The firm icon: the stored `favicon` on the file host, or the app's own picture. */
export function iconeEmpresa(hostArquivos: string, favicon: string | null): string {
  if (!favicon || favicon === 'null' || favicon === 'undefined' || favicon === ICONE_GENERICO)
    return ICONE_PROPRIO;
  return hostArquivos + favicon;
}

/** One ticket of the list answer; null for an entry that is not a ticket. */
export function atendimentoDe(valor: unknown): AtendimentoTela | null {
  const item = objetoDe(valor);
  const id = item?.['id'];
  if (!item || (typeof id !== 'string' && typeof id !== 'number')) return null;
  const novas = item['new_messages'];
  return {
    id,
    dataCadastro: mostrarDataHora(item['data_cadastro']),
    situacao: textoOuNada(item['situacao']) ?? '',
    // null (and anything but true) counts as not answered.
    atendido: item['atendido'] === true,
    observacao: textoOuNada(item['observacao']) ?? '',
    nomeCliente: textoOuNada(item['nome_cliente']) ?? '',
    novasMensagens: typeof novas === 'number' && Number.isFinite(novas) ? novas : 0,
  };
}
