/** The map library's own control texts, in the app's language (its `locale` option). */
export const TEXTOS_MAPA: Readonly<Record<string, string>> = {
  'AttributionControl.ToggleAttribution': 'Mostrar ou ocultar os créditos do mapa',
  'FullscreenControl.Enter': 'Entrar em tela cheia',
  'FullscreenControl.Exit': 'Sair da tela cheia',
  'GeolocateControl.FindMyLocation': 'Encontrar minha localização',
  'GeolocateControl.LocationNotAvailable': 'Localização não disponível',
  'LogoControl.Title': 'Página do Mapbox',
  'Map.Title': 'Mapa',
  'NavigationControl.ResetBearing': 'Voltar o mapa para o norte',
  'NavigationControl.ZoomIn': 'Aproximar',
  'NavigationControl.ZoomOut': 'Afastar',
  'ScrollZoomBlocker.CtrlMessage': 'Use ctrl + rolagem para aproximar ou afastar o mapa',
  'ScrollZoomBlocker.CmdMessage': 'Use ⌘ + rolagem para aproximar ou afastar o mapa',
  'TouchPanBlocker.Message': 'Use dois dedos para mover o mapa',
};

/** A marker's name for screen readers when its screen gives none (the library's is English). */
export const ROTULO_MARCADOR = 'Marcador no mapa';
