import { json } from '../respostas';
import type { Rota } from '../tipos';

// The demo fleet's drivers as the maker's web host keeps them; the key reader
// fields stay empty for a driver who has never used one.
const MOTORISTAS: Record<string, Record<string, string>> = {
  'Carlos Eduardo Almeida Santos': {
    nome: 'Carlos Eduardo Almeida Santos',
    sexo: 'Masculino',
    ibutton: '01A4F3C20000008E',
    telefone: '(31) 99627-5810',
    vencimento_carteira: '15/08/2028',
    last_date_time_ibutton: '28/12/2026 07:42:15',
  },
  'Rafael Souza Lima': {
    nome: 'Rafael Souza Lima',
    sexo: 'Masculino',
    ibutton: '',
    telefone: '(31) 99512-4087',
    vencimento_carteira: '03/02/2027',
    last_date_time_ibutton: '',
  },
  'Lucas Almeida Santos': {
    nome: 'Lucas Almeida Santos',
    sexo: 'Masculino',
    ibutton: '01B7720D0000003A',
    telefone: '(31) 98703-6641',
    vencimento_carteira: '21/11/2029',
    last_date_time_ibutton: '27/12/2026 18:10:02',
  },
};

export const rotasMotoristas: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/bem/api/motorista/dados',
    // An unknown name gets an empty record, as the maker's host answers.
    tratar: ({ res, requisicao }) => {
      json(res, 200, MOTORISTAS[requisicao.consulta['nome'] ?? ''] ?? {});
    },
  },
];
