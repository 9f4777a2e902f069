const PASTA_ICONES = '/imagens/sistemarastreador/icones_mapa21/';

/** The app's own vehicle picture, for an icon type the file host has no picture for. */
export const ICONE_VEICULO_RESERVA = 'assets/mapa/veiculo.svg';

export const TAMANHO_ICONE = 40;

/** A vehicle icon of the file host: flat, or 3D ("-3d" before the ending). */
export function enderecoIcone(hostArquivos: string, tipo: unknown, tresD: boolean): string {
  const segmento = encodeURIComponent(
    `n${tipo === undefined || tipo === null ? '' : String(tipo)}`,
  );
  return `${hostArquivos}${PASTA_ICONES}${segmento}${tresD ? '-3d.png' : '.png'}`;
}
