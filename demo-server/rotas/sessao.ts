import { empresaDe } from '../fixtures';
import type { RotaPonte } from '../ponte';

export const rotasSessao: RotaPonte[] = [
  {
    // The firm and member records, fetched by the app's 27-second refresh.
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_menu',
    token: 'token',
    tratar: ({ membro }) => ({
      success: true,
      dados_empresa: empresaDe(membro!),
      dados_cliente: membro!.resposta['dados_cliente'],
    }),
  },
];
