import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';

/** The stored switches and texts that the card grid reads afresh at every build and entry. */
export const CHAVES_INTERRUPTORES = [
  'exibe_contatos',
  'mostrar_boletos',
  'exibir_eventos',
  'exibir_contratos_app',
  'exibe_parceiros',
  'url_painel_sga',
  'clube_certo_api',
  'url_clube_certo',
  'mostrar_clube_gas',
  'url_clube_gas',
  'mostrar_odonto_clube',
  'url_odonto_clube',
  'mostrar_posto_bufon',
  'url_posto_bufon',
  'cartao_associado_v2',
  'exibir_saude',
  'mostrar_doc24',
  'url_doc24',
  'exibe_arquivo',
  'exibe_chat',
  'exibir_indicacao',
  'exibir_sobre_empresa',
  'tem_rotas',
  'possui_veiculos',
  'nome_topo_app',
  'exibir_logo_apresentacao',
  'favicon',
  'cor',
  'sistema_pontos',
] as const;

export type ChaveInterruptor = (typeof CHAVES_INTERRUPTORES)[number];

/** Each switch as stored; null when absent. */
export type Interruptores = Readonly<Record<ChaveInterruptor, string | null>>;

export function lerInterruptores(armazenamento: ArmazenamentoService): Interruptores {
  return Object.fromEntries(
    CHAVES_INTERRUPTORES.map((chave) => [chave, armazenamento.get(chave)]),
  ) as Record<ChaveInterruptor, string | null>;
}

/** A switch is on only when its text is exactly "1". */
export const ligado = (valor: string | null): boolean => valor === '1';

/** A stored, non-empty text. */
export const preenchido = (valor: string | null): valor is string => !!valor;
