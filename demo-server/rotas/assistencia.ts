/*
 * Serves two fixed lists over the bridge: the assistance contacts, the same for everyone, and the
 * claim events, picked by the id of the member behind the request. The data is constant and no
 * handler changes it, so the answers stay the same for the whole run. The records differ on
 * purpose in which fields they fill, which gives a reader of the lists the uneven cases too.
 */
import type { RotaPonte } from '../ponte';

// The firm's assistance contacts and the members' claim events.

/** One of each kind, every business-hours rule and every kind of link. */
const CONTATOS = [
  {
    desc: 'WhatsApp da Assistência',
    tipo: '0',
    telefone: '+55 (31) 99721-4580',
    link: 'https://wa.me/5531997214580',
    horario_comercial: 1,
  },
  {
    desc: 'Central de Atendimento',
    tipo: '1',
    telefone: '(31) 3524-8100',
    link: '',
    horario_comercial: 2,
  },
  {
    desc: 'Plantão Celular',
    tipo: '2',
    telefone: '31 9 8841-2273',
    link: null,
    horario_comercial: 0,
  },
  {
    desc: 'Assistência 24 horas',
    tipo: '4',
    telefone: '0800 591 4720',
    link: '',
  },
  {
    desc: 'Café com o Associado',
    tipo: '3',
    telefone: '(31) 3333-4444',
    link: 'javascript:alert(1)',
    horario_comercial: 2,
  },
];

/**
 * Fills the fields the SGA events share. The extra fields are spread last, so they win over a
 * default of the same name, and a field left out of both, such as the plate of SGA-2026-0377, is
 * absent from the record rather than empty.
 */
const sga = (extra: Record<string, unknown>) => ({
  tipo: 'SGA',
  historia: 'Registro do associado pelo aplicativo',
  valor_pago: 0,
  ativo: 'S',
  terceiros: 'N',
  cliente: 10231,
  ...extra,
});

/**
 * Keyed by member id as text. The MOVREL records are written out in full because they carry none
 * of the SGA defaults; MV-77310 has neither a description nor a value.
 */
const EVENTOS: Record<string, Record<string, unknown>[]> = {
  '4817': [
    sga({
      placa: 'RTA4E21',
      data_criacao: '2026-12-05T09:07:00',
      descricao: 'Colisão traseira em semáforo',
      situacao: 'Em análise',
      valor_bem: 125000,
      protocolo: 'SGA-2026-0412',
    }),
    {
      tipo: 'MOVREL',
      placa: '',
      data_criacao: '2026-11-20T18:45:10',
      descricao: '',
      situacao: 'Finalizado',
      valor_bem: 40000,
      protocolo: 'MV-88102',
    },
    sga({
      data_criacao: '2026-10-02T07:30:00',
      situacao: 'Aguardando documentos',
      valor_bem: 999,
      protocolo: 'SGA-2026-0377',
    }),
  ],
  '5293': [
    sga({
      placa: 'QUV2B58',
      data_criacao: '2026-12-18T14:20:00',
      descricao: 'Vidro lateral quebrado',
      situacao: 'Aprovado',
      valor_bem: 1000,
      protocolo: 'SGA-2026-0450',
    }),
    sga({
      placa: 'QUV2B58',
      data_criacao: '2026-08-11T11:00:00',
      descricao: 'Furto de estepe',
      situacao: 'Indenizado',
      valor_bem: 0,
      protocolo: 'SGA-2026-0201',
    }),
    {
      tipo: 'MOVREL',
      placa: 'PXZ9C14',
      data_criacao: '2026-07-01T08:15:00',
      situacao: 'Cancelado',
      protocolo: 'MV-77310',
    },
  ],
};

export const rotasPonteAssistencia: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/contatos',
    token: 'token',
    tratar: () => ({ success: true, msg: CONTATOS }),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/eventos',
    token: 'token',
    // A request without a member and a member without events both get an empty list with success,
    // not an error.
    tratar: ({ membro }) => ({
      success: true,
      msg: EVENTOS[membro?.resposta.id_cliente ?? ''] ?? [],
    }),
  },
];
