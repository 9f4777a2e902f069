/*
 * Supplies the firm page, each member's list of files and the refer-a-friend answer over the
 * bridge, plus the HTTP route the file links lead to. The content is constant, and no handler
 * changes state. File entries are built at load by one helper, which derives the link from the
 * file name. A referral is checked against the e-mails of the fixture members.
 */
import { membros } from '../fixtures';
import { enviarPdf } from '../documento-pdf';
import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';

// The firm page, the members' files and the refer-a-friend form.

const EMPRESA = {
  nome: 'Quorv Proteção Veicular',
  telefone: '(31) 3524-8100',
  email: 'contato@quorv.com.br',
  cnpj: '12.345.678/0001-90',
  sobre_empresa:
    'Há 12 anos protegendo veículos em Minas Gerais.\nAssistência 24 h, rastreamento & <b>muito mais</b>.',
};

/**
 * Sent next to the firm's own data in the same answer, as a list even though the answer's key is
 * the singular filial.
 */
const FILIAIS = [
  {
    nome: 'Belo Horizonte - Savassi',
    whats_atendimento: '(31) 99721-4580',
    tel_comercial: '(31) 3524-8100',
    hora_abre: '08:00',
    hora_fecha: '18:00',
    endereco: 'Rua Pernambuco, 1000 - Savassi, Belo Horizonte - MG',
  },
  {
    nome: 'Contagem - Eldorado',
    whats_atendimento: '(31) 99654-1200',
    tel_comercial: '(31) 3391-2200',
    hora_abre: '09:00',
    hora_fecha: '17:00',
    endereco: 'Av. João César de Oliveira, 2500 - Eldorado, Contagem - MG',
  },
];

/**
 * Has to agree with the path of the HTTP route at the end, or the listed files would not open.
 */
const DOCUMENTOS = 'http://127.0.0.1:4400/web/arquivos-associado';

/**
 * The name is encoded so it stays a single path segment: a space becomes %20 and a slash %2F. The
 * raw name is kept beside the link.
 */
const arquivo = (nome: string, arquivo: string) => ({
  nome,
  arquivo,
  arquivo_final: `${DOCUMENTOS}/${encodeURIComponent(arquivo)}`,
});

/**
 * Keyed by client id. The names vary on purpose of coverage: 'regulamento.v2.final.pdf' has
 * several dots, and 'termo_vistoria' has no extension.
 */
const ARQUIVOS: Record<string, ReturnType<typeof arquivo>[]> = {
  '4817': [
    arquivo('Regulamento da Associação', 'regulamento.v2.final.pdf'),
    arquivo('Contrato de Adesão', 'contrato-adesao-4817.pdf'),
    arquivo('Termo de vistoria', 'termo_vistoria'),
  ],
  '5293': [
    arquivo('Regulamento da Associação', 'regulamento.v2.final.pdf'),
    arquivo('Contrato de Adesão', 'contrato-adesao-5293.pdf'),
  ],
};

const emailsDeMembros = new Set(
  membros.map((m) =>
    String(
      (m.resposta['dados_cliente'] as { email?: string } | undefined)?.email ?? '',
    ).toLowerCase(),
  ),
);

export const rotasPonteEmpresaConteudo: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'get_empresa',
    token: 'token',
    // Ignores the caller, so every member sees the same firm and branches.
    tratar: () => ({ success: true, msg: { empresa: EMPRESA, filial: FILIAIS } }),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/arquivos',
    token: 'token',
    // A missing member, or one without files, gets a successful empty list rather than an error.
    tratar: ({ membro }) => ({
      success: true,
      msg: ARQUIVOS[membro?.resposta.id_cliente ?? ''] ?? [],
    }),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'sendrecommends',
    token: 'token',
    // The referral is not kept, so referring the same new address twice succeeds both times.
    tratar: ({ dados }) =>
      emailsDeMembros.has(String(dados['email_recomendado'] ?? '').toLowerCase())
        ? { success: false, msg: 'Este indicado já é associado.' }
        : { success: true, msg: 'Indicação registrada.' },
  },
];

/**
 * The handler does not look at the requested name: each listed file, even the one without an
 * extension, is answered by the same enviarPdf call.
 */
export const rotasEmpresaConteudo: Rota[] = [
  { metodo: 'GET', caminho: '/web/arquivos-associado/', tratar: ({ res }) => enviarPdf(res) },
];
