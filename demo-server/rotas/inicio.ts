import type { RotaPonte } from '../ponte';

// The card-grid home: which card set the member gets, and the banners that
// the privacy check hops to once consent is complete.
export const rotasPonteInicio: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'dashboard_valid',
    token: 'token',
    tratar: () => ({ completo: true, valid: true, saude: true, telemedicina: true }),
  },
  {
    // No banner is waiting for any demo member, so the homes stay in front.
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/banner',
    token: 'token',
    tratar: () => ({ success: true, msg: [] }),
  },
];
