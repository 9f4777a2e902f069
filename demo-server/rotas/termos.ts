/*
 * Serves the terms of use and records who accepted them. Both handlers share one in-memory set of
 * client ids, seeded from the fixtures: an acceptance adds an id, and the next read then answers
 * with an empty text.
 */
import { registrarEstado } from '../estado';
import { membros } from '../fixtures';
import type { RotaPonte } from '../ponte';

const TERMOS =
  '<p><strong>Termos de Uso do aplicativo Quorv.</strong></p>' +
  '<p>Ao usar o aplicativo você concorda em manter seus dados atualizados e em usar o rastreamento apenas dos veículos protegidos.</p>';

// Answers to the terms of use given while the demo runs.
const aceitosIniciais = () =>
  membros.filter((m) => m.termos_aceitos).map((m) => m.resposta.id_cliente);
const aceitos = new Set(aceitosIniciais());
registrarEstado('termos de uso', () => {
  // Emptied and refilled in place, because the handlers below hold this same set.
  aceitos.clear();
  for (const id of aceitosIniciais()) aceitos.add(id);
});

export const rotasPonteTermos: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'termos_app',
    token: 'token',
    tratar: ({ membro }) => ({
      success: true,
      msg: { termos_app: aceitos.has(membro!.resposta.id_cliente) ? '' : TERMOS },
    }),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'status_termos',
    token: 'token',
    tratar: ({ dados, membro }) => {
      // Any other answer changes nothing, so it does not withdraw an earlier acceptance.
      if (dados['aceito'] === 'S') aceitos.add(membro!.resposta.id_cliente);
      return { success: true, msg: 'Resposta registrada.' };
    },
  },
];
