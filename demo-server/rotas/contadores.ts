import type { RotaPonte } from '../ponte';
import { pontuacaoDe } from './loja-pontos';
import { json, lerCorpo } from '../respostas';
import type { Rota } from '../tipos';

// The card-grid home's counters: points, member status, slips of the
// association system and the maker's copy of them. The news and pet-care
// answers it counts are the news page's (informativos.ts).

/** Slips whose number starts so answer 500, to show one failure does not stop the rest. */
export const PREFIXO_BOLETO_COM_FALHA = 'falha-';
/** The associate code whose slip list carries the failing slip. */
export const CODIGO_COM_FALHA = '10231';

const SGA = '/sga/api/sga/v2';

const portador = (cabecalhos: Record<string, string>) =>
  (cabecalhos['authorization'] ?? '').replace(/^Bearer /, '');

export const rotasContadores: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/api/movrelapp/saude',
    tratar: ({ res }) => json(res, 200, { success: true }),
  },
  {
    // Two slips per bearer token and associate code; the code above adds one that fails.
    metodo: 'POST',
    caminho: `${SGA}/listar/boleto-associado-veiculo`,
    tratar: ({ res, requisicao }) => {
      const token = portador(requisicao.cabecalhos);
      if (!token) {
        json(res, 401, { error: 'Token ausente' });
        return;
      }
      const codigo = String(lerCorpo(requisicao.corpo)['codigoAssociado'] ?? '');
      const numeros = [`${token}-${codigo}-1`, `${token}-${codigo}-2`];
      if (codigo === CODIGO_COM_FALHA) numeros.push(`${PREFIXO_BOLETO_COM_FALHA}${token}`);
      json(res, 200, {
        data: JSON.stringify(numeros.map((nosso_numero) => ({ nosso_numero, situacao: 'ABERTO' }))),
      });
    },
  },
  {
    metodo: 'GET',
    caminho: `${SGA}/buscar/boleto/`,
    tratar: ({ res, requisicao }) => {
      const numero = decodeURIComponent(requisicao.caminho.slice(`${SGA}/buscar/boleto/`.length));
      if (!portador(requisicao.cabecalhos) || numero.startsWith(PREFIXO_BOLETO_COM_FALHA)) {
        json(res, 500, { error: 'Falha ao buscar o boleto' });
        return;
      }
      json(res, 200, {
        data: JSON.stringify({
          nosso_numero: numero,
          link: `http://127.0.0.1:4400/boletos/${encodeURIComponent(numero)}.pdf`,
        }),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/api/clientes/api/change_dados_boletos',
    tratar: ({ res }) => json(res, 200, { success: true, msg: 'Boleto atualizado' }),
  },
  {
    metodo: 'POST',
    caminho: '/web/api/clientes/api/array',
    tratar: ({ res }) => json(res, 200, { success: true, msg: [] }),
  },
];

export const rotasPonteContadores: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_pontos',
    token: 'token',
    tratar: ({ membro }) => ({ success: true, msg: pontuacaoDe(membro!.resposta.id_cliente) }),
  },
  {
    caminho: 'brisel_ponte',
    uri: 'clienteBuscaCpfCnpj',
    tratar: ({ dados }) =>
      dados['chave']
        ? { success: true, msg: { status: 'A' } }
        : { success: false, msg: 'Chave inválida' },
  },
];
