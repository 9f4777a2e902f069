/*
 * Bridge answers for ending a session, registering a device for push notices and refreshing the
 * menu data, the last built from the member passed to the handler.
 */
import { empresaDe } from '../fixtures';
import type { RotaPonte } from '../ponte';
import { encerrarSessao } from '../sessoes';

export const rotasSessao: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'logout',
    tratar: ({ dados }) => {
      // A missing or non-text token still gets the success answer, and encerrarSessao leaves the
      // fixtures' own tokens open.
      if (typeof dados['has'] === 'string') encerrarSessao(dados['has']);
      return { success: true, msg: 'Sessão encerrada.' };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'att_push',
    token: 'token',
    tratar: () => ({ success: true, msg: 'Aparelho registrado para notificações.' }),
  },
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
