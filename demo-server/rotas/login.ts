/*
 * Signs a demo member in: reads the credentials, finds the member, opens a session under a fresh
 * random token and returns that token with the member's stored answer. It also serves fixed
 * tutorial texts.
 */
import { randomBytes } from 'node:crypto';

import { empresaDe, membros } from '../fixtures';
import { json } from '../respostas';
import { abrirSessao } from '../sessoes';
import type { Rota } from '../tipos';

/**
 * An empty or non-JSON body throws and falls back to the query string. Valid JSON without a
 * username gives '' and does not fall back.
 */
function credenciais(corpo: string, consulta: Record<string, string>) {
  try {
    const dados = JSON.parse(corpo) as Record<string, unknown>;
    return { usuario: String(dados['username'] ?? ''), senha: String(dados['password'] ?? '') };
  } catch {
    return { usuario: consulta['username'] ?? '', senha: consulta['password'] ?? '' };
  }
}

export const rotasLogin: Rota[] = [
  {
    metodo: 'POST',
    caminho: '/web/api_app/login',
    tratar: ({ res, requisicao }) => {
      const { usuario, senha } = credenciais(requisicao.corpo, requisicao.consulta);
      const membro = membros.find((m) => m.usuario === usuario);
      // A failed sign-in is still HTTP 200; the client must read success.
      if (!membro || membro.senha !== senha) {
        json(res, 200, {
          success: false,
          msg: 'Usuário ou senha inválidos. Verifique e tente novamente.',
        });
        return;
      }
      // Each sign-in gets a token of its own, as on the real server.
      const hash = randomBytes(20).toString('hex');
      abrirSessao(hash, membro);
      // hash comes after the spread, so it replaces any hash in the stored answer.
      json(res, 200, { ...membro.resposta, hash, dados_empresa: empresaDe(membro) });
    },
  },
  {
    metodo: 'GET',
    caminho: '/web/api_app/listas/tutoriais',
    tratar: ({ res }) =>
      json(res, 200, {
        success: true,
        exibe_botao: '0',
        exibe_botao2: '0',
        one: '0',
        fb: '0',
        msg: {
          step1: 'Acompanhe seus veículos em tempo real.',
          step2: 'Receba alertas de ignição, velocidade e cercas.',
          step3: 'Fale com a sua associação quando precisar.',
        },
      }),
  },
];
