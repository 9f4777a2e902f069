/*
 * Lists, creates and edits the sub-accounts a member has given to others. All of it lives in one
 * in-memory record keyed by client id, together with a counter for new ids. One bridge call serves
 * both create and edit, and the presence of an id in the data decides which. The callback given to
 * registrarEstado replaces the record and rewinds the counter together.
 */
import { registrarEstado } from '../estado';
import type { RotaPonte } from '../ponte';

// The members' dependant sub-accounts: each its own login over some of the
// member's vehicles. Saves change them until the demo is reset.

interface SubConta {
  id: number;
  contato: string;
  email: string;
  /**
   * The login name, set from usuario at creation; an edit leaves it unchanged.
   */
  apelido: string;
  senha: string;
  /**
   * Vehicle ids as text, parsed from the form's list: '20932,20933,' becomes two entries, the
   * trailing comma adding none.
   */
  veiculos: string[];
}

/**
 * A function so that each call builds new objects. Edits change accounts in place, and a shared
 * constant would carry them past a reset.
 */
const INICIAIS = (): Record<string, SubConta[]> => ({
  '4817': [
    {
      id: 501,
      contato: 'Lucas Costa Ribeiro',
      email: 'lucas.ribeiro@exemplo.com.br',
      apelido: 'lucas.ribeiro',
      senha: '5f4dcc3b5aa765d61d8327deb882cf99',
      veiculos: ['20931'],
    },
    {
      id: 502,
      contato: 'Helena Costa Ribeiro',
      email: 'helena.costa@exemplo.com.br',
      apelido: 'helena',
      senha: '202cb962ac59075b964b07152d234b70',
      veiculos: ['20932', '20933'],
    },
  ],
});

let contas = INICIAIS();
/**
 * Starts above the initial ids 501 and 502, so a new account cannot collide with them.
 */
let proximoId = 600;

registrarEstado('dependentes', () => {
  contas = INICIAIS();
  proximoId = 600;
});

/**
 * Anything that is not a string, a missing field included, becomes an empty string.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : '');
/** The form sends the chosen ids each followed by a comma. */
const idsDe = (v: unknown) => texto(v).split(',').filter(Boolean);

export const rotasPonteDependentes: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/dependentes',
    token: 'hash',
    tratar: ({ membro }) => ({ success: true, msg: contas[membro!.resposta.id_cliente] ?? [] }),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'create_dependente',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const cliente = membro!.resposta.id_cliente;
      // The assignment stores the new array in the record; with a plain fallback, the first
      // account pushed for a member would be lost.
      const lista = (contas[cliente] ??= []);
      const usuario = texto(dados['usuario']);
      const id = dados['id'];
      if (id !== undefined) {
        // The id has to arrive as text: '501' finds the account, while a numeric 501 is turned
        // into an empty string and finds none.
        const conta = lista.find((c) => String(c.id) === texto(id));
        if (!conta) return { success: false, msg: 'Dependente não encontrado.' };
        conta.contato = texto(dados['nome']);
        conta.email = texto(dados['emai']);
        conta.senha = texto(dados['senha']);
        conta.veiculos = idsDe(dados['veiculos']);
        return { success: true, msg: 'Dependente alterado com sucesso.' };
      }
      // Login names are compared within this member's list alone.
      if (lista.some((c) => c.apelido === usuario))
        return { success: false, msg: 'Usuário já cadastrado.' };
      lista.push({
        id: proximoId++,
        contato: texto(dados['nome']),
        email: texto(dados['email']),
        apelido: usuario,
        senha: texto(dados['senha']),
        veiculos: idsDe(dados['veiculos']),
      });
      return { success: true, msg: 'Dependente cadastrado com sucesso.' };
    },
  },
];
