import type { RotaPonte } from '../ponte';
import { json } from '../respostas';
import type { Rota } from '../tipos';

// The card-grid home's counters: points, member status, slips of the
// association system and the maker's copy of them. The news and pet-care
// answers it counts are the news page's (informativos.ts).

/** Slips whose number starts so answer 500, to show one failure does not stop the rest. */
export const PREFIXO_BOLETO_COM_FALHA = 'falha-';
/** The associate code whose slip list carries the failing slip. */
export const CODIGO_COM_FALHA = '10231';

const SGA = '/sga/api/sga/v2';

function lerCorpo(corpo: string): Record<string, unknown> {
  try {
    const valor: unknown = JSON.parse(corpo);
    return valor && typeof valor === 'object' ? (valor as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const portador = (cabecalhos: Record<string, string>) =>
  (cabecalhos['authorization'] ?? '').replace(/^Bearer /, '');

export const rotasContadores: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/api/movrelapp/saude',
    tratar: ({ res }) => json(res, 200, { success: true }),
  },
  {
    // No demo member owes the installer a rating.
    metodo: 'GET',
    caminho: '/web/api/estoque/consulta_perguntas_avaliativas_app',
    tratar: ({ res }) => json(res, 200, { precisa_avaliar: false }),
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
    tratar: () => ({ success: true, msg: { pontos: 1250, a_vencer: 80 } }),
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
