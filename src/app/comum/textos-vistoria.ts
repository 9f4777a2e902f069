/** Texts both inspection screens show. */
export const TEXTOS_VISTORIA_COMUNS = {
  relogue: 'Por favor, Relogue no aplicativo.',
  semEstado: 'Abra a vistoria pelo painel de veículos.',
  tirarFoto: 'Tirar Foto',
  falhaEnvio: 'Não foi possível enviar a foto. Tente novamente.',
  falhaLista: 'Não foi possível carregar as fotos da vistoria. Tente novamente.',
} as const;

/** The camera's text: plain Base64, whatever prefix it came with. */
export function semPrefixoDataUrl(foto: string): string {
  return foto.replace(/^data:[^,]*,/, '');
}
