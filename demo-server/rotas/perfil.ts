/*
 * Plays the server side of the member's profile: password recovery and e-mail change as plain GET
 * routes, and profile edits, push devices, products and dependents as bridge routes. Plain routes
 * look the member up in the fixtures themselves, while bridge routes receive the member from their
 * caller. Refusals are ordinary replies with success false and a message to show. The device list
 * is the one thing requests here change: edit_push flips an entry in APARELHOS, listas/push then
 * shows it, and the callback given to registrarEstado restores the starting list.
 */
import { registrarEstado } from '../estado';
import { membros, type MembroDemo } from '../fixtures';
import type { RotaPonte } from '../ponte';
import { json } from '../respostas';
import type { Rota } from '../tipos';

interface AparelhoDemo {
  readonly id: number;
  readonly nome: string;
  readonly data_cadastro: string;
  readonly plataforma: string;
  /**
   * Text '1' for on and '0' for off; the one field without readonly, because edit_push changes it
   * in place.
   */
  status: string;
  /** A device the server no longer lets the member switch. */
  readonly desativado?: boolean;
}

// Each member's push devices; the switches flipped while the demo runs stay flipped.
const aparelhosIniciais = (): [string, AparelhoDemo[]][] => [
  [
    '4817',
    [
      aparelho(311, 'Galaxy A54 de Mariana', '2025-03-14 15:05:00', 'Android', '1'),
      aparelho(312, 'iPhone 12', '2024-11-02 00:30:00', 'iOS', '0'),
      {
        ...aparelho(313, 'Moto G antigo', '2023-06-21 09:12:00', 'Android', '1'),
        desativado: true,
      },
    ],
  ],
  ['5293', [aparelho(521, 'Redmi Note 13', '2025-01-08 18:40:00', 'Android', '1')]],
  ['6120', [aparelho(611, 'iPhone 15', '2025-05-30 07:55:00', 'iOS', '1')]],
];
/**
 * Filled from a function, not a shared constant, so each refill gets new objects and no flipped
 * status survives it.
 */
const APARELHOS = new Map<string, AparelhoDemo[]>(aparelhosIniciais());
// Empties and refills the same Map, because the route handlers hold on to that constant.
registrarEstado('aparelhos de push', () => {
  APARELHOS.clear();
  for (const [id, lista] of aparelhosIniciais()) APARELHOS.set(id, lista);
});

/**
 * Keyed by id_cliente; a member without an entry is answered with an empty list.
 */
const DEPENDENTES: Record<string, { nome: string }[]> = {
  '4817': [{ nome: 'Lucas Costa Ribeiro' }, { nome: 'Helena Costa Ribeiro' }],
};

const PRODUTOS = [
  { logotipo: 'produtos/assistencia-24h.png', mostrar_sempre: '1' },
  { logotipo: 'produtos/clube-de-descontos.png', mostrar_sempre: '0' },
];

const TIPOS_ADMINISTRADOR = ['A1', 'A2', 'A3'];
const TAMANHO_MINIMO_SENHA = 6;
/**
 * Wants one @, no spaces, and a dot in the domain with at least two characters after it, so an
 * ending such as '.b' fails.
 */
const PADRAO_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Has to stay a function declaration: APARELHOS is filled further up while the module loads, and a
 * const arrow here would not be initialised yet.
 */
function aparelho(
  id: number,
  nome: string,
  data_cadastro: string,
  plataforma: string,
  status: string,
): AparelhoDemo {
  return { id, nome, data_cadastro, plataforma, status };
}

/**
 * The cast checks nothing, so each fixture member needs a dados_cliente object or the callers
 * throw when they read a field.
 */
function clienteDe(membro: MembroDemo): Record<string, unknown> {
  return membro.resposta['dados_cliente'] as Record<string, unknown>;
}

const somenteDigitos = (texto: string) => texto.replace(/\D/g, '');

/**
 * Keeps the first letter and the domain. A seven-letter name shows six asterisks, and a two-letter
 * one still shows three, so the mask does not give away very short names.
 */
function mascararEmail(email: unknown): string {
  const [nome = '', dominio = ''] = String(email).split('@');
  return `${nome.slice(0, 1)}${'*'.repeat(Math.max(nome.length - 1, 3))}@${dominio}`;
}

export const rotasPerfil: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/api/movrelapp/esqueci',
    tratar: ({ res, requisicao }) => {
      const numero = somenteDigitos(requisicao.consulta['cpf'] ?? '');
      // Eleven digits make a CPF and fourteen a CNPJ. Only the length is tested, not the check
      // digits.
      if (numero.length !== 11 && numero.length !== 14) {
        json(res, 200, { success: false, msg: 'Informe o CPF ou o CNPJ completo do titular.' });
        return;
      }
      // Both sides are reduced to digits, so dots, dashes and slashes make no difference.
      const membro = membros.find((m) => somenteDigitos(String(clienteDe(m)['cpf'])) === numero);
      json(
        res,
        200,
        membro
          ? {
              success: true,
              msg: `Enviamos as instruções para criar uma nova senha para ${mascararEmail(clienteDe(membro)['email'])}.`,
            }
          : { success: false, msg: 'Não encontramos nenhum cadastro com este CPF / CNPJ.' },
      );
    },
  },
  {
    // The e-mail change names the member by id and firm alias; the demo does not keep it.
    metodo: 'GET',
    caminho: '/web/api/clientes/api/change_dados',
    tratar: ({ res, requisicao }) => {
      const { apelido, id_cliente, email = '' } = requisicao.consulta;
      // Id and alias must belong to the same member; a right id with another firm's alias is not
      // found.
      const membro = membros.find(
        (m) => m.resposta.id_cliente === id_cliente && m.resposta['apelido'] === apelido,
      );
      if (!membro) json(res, 200, { success: false, msg: 'Cliente não encontrado.' });
      else if (!PADRAO_EMAIL.test(email))
        json(res, 200, { success: false, msg: 'E-mail inválido.' });
      else
        json(res, 200, {
          success: true,
          msg: 'E-mail alterado com sucesso. Confirme o novo endereço na sua caixa de entrada.',
        });
    },
  },
];

export const rotasPontePerfil: RotaPonte[] = [
  {
    // Name, phone and password. The demo keeps none of them, so the sign-in names stay as documented.
    caminho: 'apis_aplicativo_ponte',
    uri: 'alterar_perfil',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const cliente = clienteDe(membro!);
      const antiga = String(dados['antiga_senha'] ?? '');
      const nova = String(dados['nova_senha'] ?? '');
      // Filling either password field triggers both checks, the old one first. With both empty,
      // the request is taken as a change of the other data only.
      if (antiga || nova) {
        if (antiga !== membro!.senha) return { success: false, msg: 'A senha antiga não confere.' };
        if (nova.length < TAMANHO_MINIMO_SENHA)
          return {
            success: false,
            msg: `A nova senha deve ter pelo menos ${TAMANHO_MINIMO_SENHA} caracteres.`,
          };
      }
      // Only administrator types get the name they sent echoed back; others, or a blank name, get
      // the stored one.
      const administrador = TIPOS_ADMINISTRADOR.includes(String(cliente['tipo']));
      const nomeEnviado = typeof dados['nome'] === 'string' ? dados['nome'].trim() : '';
      return {
        success: true,
        msg: 'Dados alterados com sucesso.',
        dados: {
          nome: administrador && nomeEnviado ? nomeEnviado : cliente['nome'],
          caminho_foto: cliente['foto'],
        },
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'send_push_app',
    token: 'token',
    tratar: () => ({ success: true, msg: 'Notificação de teste enviada aos seus aparelhos.' }),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/push',
    token: 'token',
    // Copies five chosen fields, so desativado never reaches the client, which learns of it when
    // edit_push refuses.
    tratar: ({ membro }) => ({
      success: true,
      msg: (APARELHOS.get(membro!.resposta.id_cliente) ?? []).map(
        ({ id, nome, data_cadastro, plataforma, status }) => ({
          id,
          nome,
          data_cadastro,
          plataforma,
          status,
        }),
      ),
    }),
  },
  {
    // Turns the entry over: the request names the device and carries no new state.
    caminho: 'apis_aplicativo_ponte',
    uri: 'edit_push',
    token: 'token',
    tratar: ({ dados, membro }) => {
      // Ids are compared as text, so 312 and '312' both match. The search covers this member's own
      // devices only, and the entry found is the stored object itself.
      const entrada = (APARELHOS.get(membro!.resposta.id_cliente) ?? []).find(
        (a) => String(a.id) === String(dados['id']),
      );
      if (!entrada) return { success: false, msg: 'Aparelho não encontrado.' };
      if (entrada.desativado)
        return {
          success: false,
          msg: 'Este aparelho foi desativado e não pode mais ser alterado.',
        };
      // Flips before the message is chosen, so the text tells the new state: device 312 starts at
      // '0', becomes '1' and answers 'Notificações ativadas.'
      entrada.status = entrada.status === '1' ? '0' : '1';
      return {
        success: true,
        msg: entrada.status === '1' ? 'Notificações ativadas.' : 'Notificações desativadas.',
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_produtos',
    token: 'token',
    tratar: () => ({ success: true, msg: PRODUTOS }),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_dependentes',
    token: 'token',
    tratar: ({ membro }) => {
      const lista = DEPENDENTES[membro!.resposta.id_cliente] ?? [];
      // saude simply tells whether the list has entries: true for member 4817, false for an id
      // without dependents.
      return { success: true, msg: lista, saude: lista.length > 0 };
    },
  },
  {
    // Whether this phone may be registered as a tracked unit: not in the demo.
    caminho: 'apis_aplicativo_ponte',
    uri: 'rastreamento/valida',
    token: 'token',
    tratar: () => ({ success: true, msg: false }),
  },
];
