/*
 * Lets a member add, change and delete vehicles, and serves the choice lists and the PDF tutorial
 * for that. Saving checks the required fields and the tracker's IMEI first, then either merges the
 * fields into an existing vehicle or appends a new one still waiting for its tracker. The vehicles
 * belong to the imported state module, and the handlers here edit the array it hands out. The
 * tutorial is generated once when the module loads and sent unchanged to each request.
 */
import { listaEditavel, todosOsVeiculos } from '../estado-veiculos';
import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';

type Registro = Record<string, unknown>;

// Keys as texts, as the tracking server sends them; the fixture vehicles hold numbers.
const TIPOS = [
  { cod_veiculo: '1', des_veiculo: 'Automóvel' },
  { cod_veiculo: '2', des_veiculo: 'Motocicleta' },
  { cod_veiculo: '3', des_veiculo: 'Caminhão' },
  { cod_veiculo: '4', des_veiculo: 'Utilitário' },
];
const RASTREADORES = [
  { id: '7', descricao: 'Concox GT06N' },
  { id: '8', descricao: 'Suntech ST310U' },
  { id: '9', descricao: 'Queclink GV300' },
];
const OPERADORAS = [
  { op_id: '1', op_des: 'Vivo' },
  { op_id: '2', op_des: 'Claro' },
  { op_id: '3', op_des: 'TIM' },
  { op_id: '4', op_des: 'Oi' },
];

/**
 * The order matters: the first empty field decides which message the member sees. The chip and the
 * identification are not listed, so they may be left blank.
 */
const OBRIGATORIOS: readonly (readonly [string, string])[] = [
  ['nome', 'Informe o nome do veículo.'],
  ['placa', 'Informe a placa do veículo.'],
  ['imei', 'Informe o IMEI do rastreador.'],
  ['id_tipo', 'Informe o tipo do veículo.'],
  ['id_rastreador', 'Informe o modelo do rastreador.'],
  ['id_operadora', 'Informe a operadora do chip.'],
];

/**
 * Raised before use, so the first added vehicle gets 30001.
 */
let proximoId = 30000;

const lista = (uri: string, msg: Registro[]): RotaPonte => ({
  caminho: 'apis_aplicativo_ponte',
  uri,
  tratar: () => ({ success: true, msg }),
});

/**
 * Only text counts. A number, null or a missing field reads as empty, so id_tipo sent as the
 * number 1 would be reported as not filled in.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

function salvarVeiculo(idCliente: string, dados: Registro): Registro {
  const falta = OBRIGATORIOS.find(([campo]) => !texto(dados[campo]));
  if (falta) return { success: false, msg: falta[1] };
  const id = texto(dados['id']);
  const imei = texto(dados['imei']);
  // An IMEI must be unique over the vehicles of all members, not just this one's. The vehicle
  // being edited is skipped by its id, or saving it with an unchanged IMEI would be refused.
  if (todosOsVeiculos().some((v) => v['imei'] === imei && String(v['id']) !== id))
    return { success: false, msg: 'Já existe um veículo cadastrado com este IMEI.' };
  // Changes go straight into this array and nothing is written back afterwards.
  const veiculos = listaEditavel(idCliente);
  // The choice keys arrive as text and are stored as numbers, the form the fixture vehicles use.
  const campos: Registro = {
    imei,
    name: texto(dados['nome']),
    placa: texto(dados['placa']),
    tipo: Number(dados['id_tipo']),
    id_rastreador: Number(dados['id_rastreador']),
    operadora: Number(dados['id_operadora']),
    chip: texto(dados['chip']),
    identificacao: texto(dados['identificacao']),
  };
  // An id means an edit; without one the vehicle is added.
  if (id) {
    const indice = veiculos.findIndex((v) => String(v['id']) === id);
    if (indice < 0) return { success: false, msg: 'Veículo não encontrado.' };
    // The form's fields replace the old ones, and the rest of the record, such as its last
    // position, is kept. An optional field left out of the request is overwritten with an empty
    // text.
    veiculos[indice] = { ...veiculos[indice], ...campos };
    return { success: true, msg: 'Veículo alterado com sucesso.' };
  }
  // A new vehicle has no last position, so the fence list in cercas.ts starts empty for it.
  veiculos.push({
    ...campos,
    id: ++proximoId,
    outros: campos['name'],
    pago: true,
    titulo_configurando: 'Rastreador em configuração',
    mensagem_configurando:
      'Seu rastreador está sendo configurado pela nossa equipe técnica. Assim que a primeira posição for recebida, o veículo aparecerá com a posição no aplicativo.',
    altmovimentacao: 0,
    last_comunication: null,
  });
  return { success: true, msg: 'Veículo cadastrado com sucesso.' };
}

export const rotasPonteCadastroVeiculos: RotaPonte[] = [
  lista('listas/tipos', TIPOS),
  lista('listas/rastreadores', RASTREADORES),
  lista('listas/operadoras', OPERADORAS),
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'add_bem',
    token: 'token',
    tratar: ({ dados, membro }) => salvarVeiculo(membro!.resposta.id_cliente, dados),
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'delete_bem',
    token: 'token',
    tratar: ({ dados, membro }) => {
      // The search stays within the member's own list, so another member's IMEI is answered as not
      // found.
      const veiculos = listaEditavel(membro!.resposta.id_cliente);
      const indice = veiculos.findIndex((v) => v['imei'] === texto(dados['imei']));
      if (indice < 0) return { success: false, msg: 'Veículo não encontrado.' };
      veiculos.splice(indice, 1);
      return { success: true, msg: 'Veículo excluído com sucesso.' };
    },
  },
];

/** A one-page PDF with a line of text, its cross-reference table worked out. */
function documentoPdf(linha: string): Buffer {
  // The line sits inside a PDF string in parentheses, so it must not hold unescaped parentheses or
  // backslashes.
  const conteudo = `BT /F1 18 Tf 72 760 Td (${linha}) Tj ET`;
  // The position in this array plus one is the object's number, and references such as "5 0 R"
  // rely on it. Reordering the entries means renumbering the references.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Notes where each object begins before appending it. The header takes 9 characters, so the
  // first object's offset is 9. Character counts serve as byte offsets because the text is written
  // as latin1, one byte per character.
  const posicoes = objetos.map((objeto, i) => {
    const posicao = pdf.length;
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
    return posicao;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, for the free entry 0: five objects give
  // 6.
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the zero padding and the space before the line
  // break. Offset 9 is written as 0000000009.
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const TUTORIAL_VEICULOS = documentoPdf('Como cadastrar um veiculo no aplicativo (demo)');

export const rotasCadastroVeiculos: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/tutorial/movrelapp/veiculos.pdf',
    tratar: ({ res }) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end(TUTORIAL_VEICULOS);
    },
  },
];
