/** The fleet map's own texts. */
export const TEXTOS_FROTA = {
  carregando: 'Carregando...',
  centralizando: 'Centralizando...',
  carregandoEndereco: 'CARREGANDO....',
  semVeiculos: 'Não foi possível carregar os veículos.',
  semEndereco: 'Endereço não disponível.',
  semMapa: 'Não foi possível carregar o mapa.',
} as const;
