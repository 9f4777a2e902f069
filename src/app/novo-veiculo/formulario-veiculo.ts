import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Veiculo } from '../../providers/modelos/veiculo';

/** One entry of a lookup: its key as text and its label. */
export interface OpcaoLista {
  readonly chave: string;
  readonly rotulo: string;
}

/** The entries of a lookup answer's list; an entry without its key or its text is left out. */
export function opcoesDe(lista: unknown, campoChave: string, campoRotulo: string): OpcaoLista[] {
  return listaDe(lista).flatMap((entrada) => {
    const registro = objetoDe(entrada);
    const chave = registro?.[campoChave];
    const rotulo = textoOuNada(registro?.[campoRotulo])?.trim();
    if ((typeof chave !== 'string' && typeof chave !== 'number') || !rotulo) return [];
    return [{ chave: String(chave), rotulo }];
  });
}

/** The form's values, all texts; a choice holds its entry's key. */
export interface FormularioVeiculo {
  nome: string;
  tipo: string;
  placa: string;
  rastreador: string;
  chip: string;
  operadora: string;
  imei: string;
  identificacao: string;
}

export const FORMULARIO_VAZIO: Readonly<FormularioVeiculo> = {
  nome: '',
  tipo: '',
  placa: '',
  rastreador: '',
  chip: '',
  operadora: '',
  imei: '',
  identificacao: '',
};

const textoDoCampo = (valor: unknown) =>
  typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';

/** The form of a vehicle to edit; numeric keys become texts, so they match the lookups' keys. */
export function formularioDe(veiculo: Veiculo): FormularioVeiculo {
  return {
    nome: textoDoCampo(veiculo.name),
    tipo: textoDoCampo(veiculo.tipo),
    placa: textoDoCampo(veiculo.placa),
    rastreador: textoDoCampo(veiculo.id_rastreador),
    chip: textoDoCampo(veiculo.chip),
    operadora: textoDoCampo(veiculo.operadora),
    imei: textoDoCampo(veiculo.imei),
    identificacao: textoDoCampo(veiculo.identificacao),
  };
}

/** A field of the form, in screen order, with the text above it. */
export interface CampoFormulario {
  readonly campo: keyof FormularioVeiculo;
  readonly texto: string;
  /** A text field's placeholder and longest text; a choice names its lookup instead. */
  readonly placeholder?: string;
  readonly limite?: number;
  readonly lista?: 'tipos' | 'rastreadores' | 'operadoras';
}

export const CAMPOS_FORMULARIO: readonly CampoFormulario[] = [
  {
    campo: 'nome',
    texto: 'Nome ou apelido do veículo',
    placeholder: 'Nome ou apelido do veículo',
    limite: 50,
  },
  { campo: 'tipo', texto: 'Selecione o tipo do veículo', lista: 'tipos' },
  { campo: 'placa', texto: 'Placa do veículo', placeholder: 'Placa do veículo', limite: 8 },
  {
    campo: 'rastreador',
    texto: 'Selecione a marca ou modelo do rastreador',
    lista: 'rastreadores',
  },
  {
    campo: 'chip',
    texto:
      'Chip do rastreador Descrição: Cadastre o numero do chip M2M ou Pré pago que esta em seu rastreador.',
    placeholder: '00000000000',
    limite: 14,
  },
  { campo: 'operadora', texto: 'Selecione a operadora', lista: 'operadoras' },
  {
    campo: 'imei',
    texto:
      'IMEI/ID- Cadastre o IMEI ou ID do rastreador que encontra-se na etiqueta ou no verso do seu rastreador',
    placeholder: 'IMEI/ID',
  },
  {
    campo: 'identificacao',
    texto: 'Observações do veículo',
    placeholder: 'Observações do veículo',
    limite: 45,
  },
];

/** The checks in screen order: the field and its text when missing. */
export const CAMPOS_OBRIGATORIOS: readonly (readonly [keyof FormularioVeiculo, string])[] = [
  ['nome', 'Preencha o campo Nome/Apelido'],
  ['tipo', 'Selecione o tipo'],
  ['placa', 'Preencha o campo Placa'],
  ['rastreador', 'Selecione o rastreador'],
  ['chip', 'Preencha o campo Chip'],
  ['operadora', 'Selecione a operadora'],
  ['imei', 'Preencha o campo IMEI'],
];

/**
 * The form as texts: a choice confirmed with no entry picked (an empty or failed lookup)
 * leaves no value at all, which reads as the empty text.
 */
export function textosDoFormulario(
  formulario: Readonly<Record<string, unknown>>,
): FormularioVeiculo {
  const texto = (campo: keyof FormularioVeiculo) => textoOuNada(formulario[campo]) ?? '';
  return {
    nome: texto('nome'),
    tipo: texto('tipo'),
    placa: texto('placa'),
    rastreador: texto('rastreador'),
    chip: texto('chip'),
    operadora: texto('operadora'),
    imei: texto('imei'),
    identificacao: texto('identificacao'),
  };
}

/** The text of the first missing field; empty or blank fields, or no value, count as missing. */
export function primeiroFaltando(formulario: FormularioVeiculo): string | null {
  const textos = textosDoFormulario({ ...formulario });
  const faltando = CAMPOS_OBRIGATORIOS.find(([campo]) => textos[campo].trim() === '');
  return faltando ? faltando[1] : null;
}

/** The chip number less its first "." and its first "-"; the client removes the rest it must. */
export function chipDoFormulario(chip: string): string {
  return chip.replace('.', '').replace('-', '');
}
