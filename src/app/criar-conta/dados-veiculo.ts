/** Host name of the messaging service's click-to-chat links, which mark a support notice. */
export const HOST_CLICK_TO_CHAT = 'wa.me';
const MARCA_SUPORTE = 'suporte';

export type TipoVeiculo = 'carro' | 'moto';

/** Make, model and year of a vehicle, as the account is sent with them. */
export interface DadosVeiculo {
  readonly marca: string;
  readonly modelo: string;
  readonly ano: string;
}

/** The plate as the lookup asks for it: the first dash removed. */
export function placaParaConsulta(placa: string): string {
  return placa.replace('-', '');
}

/** The lookup found no record of its own and points the member to support instead. */
export function ehAvisoDeSuporte(marca: string, modelo: string): boolean {
  return [marca, modelo].some(
    (texto) => texto.includes(HOST_CLICK_TO_CHAT) || texto.includes(MARCA_SUPORTE),
  );
}

/** Years may come as numbers; anything else that is not text counts as empty. */
export function textoDoCampo(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' ? String(valor) : '';
}

/** Make, model and year from the lookup's `fipe` JSON text; null unless all three are there. */
export function dadosDaFipe(fipe: unknown): DadosVeiculo | null {
  if (typeof fipe !== 'string') return null;
  let lido: unknown;
  try {
    lido = JSON.parse(fipe);
  } catch {
    return null;
  }
  if (!lido || typeof lido !== 'object') return null;
  const campos = lido as Record<string, unknown>;
  const [marca, modelo, ano] = ['marca', 'modelo', 'ano'].map((nome) => textoDoCampo(campos[nome]));
  return marca && modelo && ano ? { marca, modelo, ano } : null;
}
