import { membros } from '../fixtures';
import { json } from '../respostas';
import { rotaPagina } from '../paginas';
import type { Rota } from '../tipos';

// The contracts list's second source, the Kro contract system, with its
// document and printable-quote pages, and the signing pages of the own
// contracts (contratos.json, served by consentimento.ts).

/** The third member's CPF, whose Kro request fails, for the partial-failure walk. */
export const CPF_KRO_COM_FALHA = '11144477735';
const DEMO = 'http://127.0.0.1:4400';

const cpfs = new Set(
  membros.map((m) => String((m.resposta['dados_cliente'] as { cpf?: string } | undefined)?.cpf)),
);

const kroDe = (cpf: string) => [
  {
    name: 'Termo de Proteção Veicular Kro',
    ds_status: 'Assinado',
    doc_url: `${DEMO}/kro/documentos/${cpf}-1`,
    date_created: '2025-03-14',
  },
  {
    name: 'Cotação Anterior Kro',
    ds_status: 'Arquivado',
    doc_url: `${DEMO}/kro/documentos/${cpf}-2`,
    date_created: '10/01/2024',
  },
];

export const rotasContratos: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/kro/associados-veiculos-termos-api/',
    tratar: ({ res, requisicao }) => {
      const cpf = decodeURIComponent(requisicao.caminho.split('/').pop() ?? '');
      if (cpf === CPF_KRO_COM_FALHA) {
        json(res, 500, { success: false, msg: 'Falha no sistema de contratos' });
        return;
      }
      json(res, 200, { data: { data: cpfs.has(cpf) ? kroDe(cpf) : [] } });
    },
  },
  rotaPagina('/kro/documentos/', 'Contrato Kro'),
  rotaPagina('/kro/cotacoes/', 'Cotação para impressão'),
  rotaPagina('/web/contratos/assinar/', 'Assinatura de contrato'),
];
