import { Parceiro } from '../../../providers/modelos/respostas-beneficios';

export const SEM_IMAGEM = '/assets/imgs/noImage.png';

const texto = (valor: unknown) =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

/** Lower case with the first letter in capitals, for texts the server sends in capitals. */
export function decapitalize(valor: string | null | undefined): string | null | undefined {
  if (!valor) return valor;
  const minusculo = valor.toLowerCase();
  return minusculo.charAt(0).toUpperCase() + minusculo.slice(1);
}

/** Street, number, district - city, state; an absent part leaves its place empty. */
export function enderecoParceiro(parceiro: Parceiro, decapitalizar = false): string {
  const ajuste = (valor: unknown) =>
    decapitalizar ? (decapitalize(texto(valor)) ?? '') : texto(valor);
  return (
    `${texto(parceiro.endereco)}, ${texto(parceiro.numeroEndereco)}, ` +
    `${ajuste(parceiro.bairro)} - ${ajuste(parceiro.cidade)}, ${texto(parceiro.estado)}`
  );
}

/** Opening hours, only when both ends are set. */
export function horarioParceiro(parceiro: Parceiro): string {
  const abre = texto(parceiro.hora_abre);
  const fecha = texto(parceiro.hora_fecha);
  return abre && fecha ? `${abre} - ${fecha}` : '';
}

/** The registration text beside the name, none for the empty text or null. */
export function registroParceiro(parceiro: Parceiro): string {
  return texto(parceiro.registro);
}

/** The partner's picture under the media folder, the app's own picture without one. */
export function imagemParceiro(hostArquivos: string, imagem: unknown): string {
  return typeof imagem === 'string' && imagem ? `${hostArquivos}/media/${imagem}` : SEM_IMAGEM;
}
