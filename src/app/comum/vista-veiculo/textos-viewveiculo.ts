/*
 * Holds the live view's messages in one constant object and turns a server message into the text
 * for a toast. The caller supplies the fallback, so each operation can name its own failure when
 * the server sends nothing readable.
 */
import { textoOuNada } from '../../../providers/leitor-resposta';

/** The live view's texts; the second-engine page shows the same. */
export const TEXTOS_VIEWVEICULO = {
  icone3D: 'ícone configurado para 3D',
  icone2D: 'ícone configurado para 2D',
  acompanhando: 'O Mapa agora está acompanhando o veiculo em tempo real',
  modoLivre: 'O Mapa agora está modo livre.',
  semMapa: 'Não foi possível carregar o mapa.',
  semVeiculo: 'Nenhum veículo selecionado.',
  copiado: 'Endereço copiado para área de transferência.',
  copiaFalhou: 'Não foi possível copiar as coordenadas. Tente novamente.',
  posicaoFalhou: 'Não foi possível atualizar a posição do veículo. Tentando novamente...',
  linhaLigada: 'O trajeto será demarcado com linhas!',
  linhaDesligada: 'O trajeto não será mais será demarcado com linhas!',
  ultimasFalharam: 'Não foi possível carregar as últimas posições.',
  carregandoCercas: 'Carregando as cercas, por favor aguarde...',
  retirandoCercas: 'Retirando as cercas...',
  nomeCercaTitulo: 'Nome da cerca virtual',
  semNomeCerca: 'Especifique o nome da cerca!',
  cercaCriada: 'Uma nova cerca foi criada ao redor do veículo atual.',
  criacaoFalhou: 'Não foi possível criar a cerca. Tente novamente.',
  remocaoFalhou: 'Não foi possível remover a cerca. Tente novamente.',
  sessaoExpirada: 'Sessão expirada. Favor Logar novamente',
  alertaFalhou: 'Não foi possível alterar o alerta. Tente novamente.',
  posicaoIndisponivel: 'Posição do veículo indisponível.',
  semCompartilhar: 'Não foi possível compartilhar neste aparelho.',
  motoristaFalhou: 'Não foi possível carregar os dados do motorista.',
} as const;

/** The server's message for a toast; its session text in the member's words. */
export function mensagemDoServidor(msg: unknown, reserva: string): string {
  // Trimming comes first, so a message of spaces alone counts as missing and padding cannot spoil
  // the comparison below.
  const texto = textoOuNada(msg)?.trim();
  if (!texto) return reserva;
  // Only this exact text, with the same capitals, is translated; "Invalid session token " with a
  // trailing space still matches after the trim, while any other message is shown as the server
  // wrote it.
  return texto === 'Invalid session token' ? TEXTOS_VIEWVEICULO.sessaoExpirada : texto;
}
