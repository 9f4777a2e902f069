import type { RotaPonte } from '../ponte';
import { json } from '../respostas';
import type { Rota } from '../tipos';

// The news page: the firm's news, the member's pet-care attendances and the
// association system's assistance history that the page copies to the maker.
// The homes count the same news and attendances, so their numbers follow these lists.

const SGA = '/sga/api/sga/v2';
const HISTORICO = `${SGA}/buscar/historico-atendimento-associado/`;

/** Three items: a plain text, a text with a script and a handler that must not run, an attendance. */
const INFORMATIVOS = [
  {
    titulo: 'Nova base em Campinas',
    dt_cadastro: '2026-12-20',
    texto: '<p>Inauguramos a base de Campinas.</p>',
  },
  {
    titulo: 'Horário de fim de ano',
    dt_cadastro: '2026-12-18',
    texto:
      '<p>Atendimento <strong>24 h</strong> mantido no feriado.</p>' +
      "<script>window.quorvInjetado = 'script'; alert('script');</script>" +
      '<img src="/web/nao-existe.png" alt="" ' +
      "onerror=\"window.quorvInjetado = 'onerror'; console.error('onerror executado')\">",
  },
  {
    titulo: 'Vistoria',
    dt_cadastro: '2026-12-10',
    texto: '<p>Agende a vistoria anual pelo app.</p>',
    atendimento_status: 'Concluído',
    atendimento_tipo: 'Vistoria',
    atendimento_departamento: 'Cadastro',
    atendimento_descricao: '<p>Vistoria anual <em>aprovada</em>.</p>',
  },
];

const atendimentoPet = (
  nome: string,
  data: string,
  ativo: 'S' | 'N',
  descricao: string,
  observacao: string,
) => ({
  nome,
  atendimento_dt_atendimento: data,
  ativo,
  atendimento_descricao: descricao,
  atendimento_observacao: observacao,
});

// By CPF: the dashboard member has an active and a closed attendance; everyone else one.
const ATENDIMENTOS_PET: Readonly<Record<string, ReturnType<typeof atendimentoPet>[]>> = {
  '98765432100': [
    atendimentoPet('Thor', '2026-12-20', 'S', '<p>Consulta de rotina</p>', 'Retorno em 30 dias'),
    atendimentoPet('Mel', '2026-11-05', 'N', '<p>Vacina <b>V10</b></p>', 'Sem observações'),
  ],
};
const ATENDIMENTO_PET_PADRAO = [
  atendimentoPet('Bidu', '2026-12-15', 'S', '<p>Banho e tosa</p>', 'Agendado pelo app'),
];

const portador = (cabecalhos: Record<string, string>) =>
  (cabecalhos['authorization'] ?? '').replace(/^Bearer /, '');

export const rotasInformativos: Rota[] = [
  {
    metodo: 'GET',
    caminho: HISTORICO,
    tratar: ({ res, requisicao }) => {
      if (!portador(requisicao.cabecalhos)) {
        json(res, 401, { error: 'Token ausente' });
        return;
      }
      const cpf = decodeURIComponent(requisicao.caminho.slice(HISTORICO.length));
      json(res, 200, {
        data: JSON.stringify({
          cpf,
          historico_atendimento: [
            { protocolo: '2026-0412', data: '2026-12-02', tipo: 'Guincho', situacao: 'Concluído' },
          ],
        }),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/api/clientes/api/change_dados_atendimentos',
    tratar: ({ res }) => json(res, 200, { success: true }),
  },
];

export const rotasPonteInformativos: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/informativos',
    token: 'token',
    tratar: () => ({ success: true, msg: INFORMATIVOS }),
  },
  {
    caminho: 'brisel_ponte',
    uri: 'get_atendimentos',
    tratar: ({ dados }) => {
      const atendimentos = ATENDIMENTOS_PET[String(dados['cpf'])] ?? ATENDIMENTO_PET_PADRAO;
      return { success: true, quantidade: atendimentos.length, atendimentos };
    },
  },
];
