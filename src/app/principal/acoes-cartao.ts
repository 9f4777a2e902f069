/*
 * Carries out what a tap on a dashboard vehicle card asks for: going to another page, sending a
 * command or opening a dialog. Pages receive their data through the router's navigation state, and
 * commands send the stored token and report the answer by toast. A successful anchor switch, or an
 * alert dialog closed with a result, makes the list reload. The class keeps no data of its own: it
 * reads the permission and the offset from the list at the time of use. It must be constructed in
 * an injection context, because its fields call inject().
 */
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { environment } from '../../environments/environment';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { textoOuNada } from '../../providers/leitor-resposta';
import { ClienteDados, CotacaoKro } from '../../providers/modelos/veiculo';
import { PreCadastro, VeiculoSga } from '../../providers/modelos/veiculo-dashboard';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { DIALOGOS_PRINCIPAL } from '../comum/dialogos-principal';
import { linkCompartilhamento } from './link-compartilhamento';
import { VeiculoListado } from './lista-veiculos';

export const TEXTOS_ACOES = {
  semRelatorio: 'Sem permissão para acessar relatórios.',
  ancoraTitulo: 'Ativar/Desativar Alerta de ignição/âncora?',
  ancoraMensagem: 'Se ativar, ao se movimentar ou ligar a ignicão será gerado um alerta de âncora.',
  cancelar: 'Cancelar',
  confirmar: 'Confirmar',
  linkTitulo:
    'Deseja gerar um link de acesso externo para este veículo, válido pelo tempo determinado?',
  linkCopiado: 'Link copiado para área de transferência.',
  erroLink: 'Ocorreu um erro, tente novamente.',
  erroCopia: 'Não foi possível copiar o link. Tente novamente.',
  observacoes: 'Observações',
  entendi: 'Ok Entendi',
  pagamentoTitulo: 'Aviso',
  pagamentoMensagem: 'Realizar Pagamento',
  editarVeiculo: 'Editar Veículo',
} as const;

/**
 * In hours. Each value becomes both the option's label and the duration sent: 24 gives "24h" and
 * "24".
 */
const DURACOES_LINK = [1, 3, 6, 9, 12, 24] as const;

/** What the card actions need from the list they act on. */
export interface ListaDasAcoes {
  /**
   * Read at each tap and never copied, so the list may change it after the actions are
   * constructed.
   */
  readonly podeRelatorio: boolean;
  readonly offset: number;
  /**
   * An empty placa asks for no particular vehicle.
   */
  refreshDash(placa: string, offset: number): Promise<void>;
  sessaoExpirada(): void;
}

/** The live view's navigation state for a listed vehicle. */
function estadoViewveiculo(veiculo: VeiculoListado) {
  // A vehicle that has never communicated still opens the view, with these last three fields
  // undefined.
  return {
    idVeiculo: veiculo,
    bloqueio: veiculo.last_comunication?.bloqueio,
    sinal: veiculo.last_comunication?.tipo_data,
    motorista: veiculo.last_comunication?.motorista,
  };
}

/** What the dashboard's cards do: the roads out, the anchor and block commands, the dialogs. */
export class AcoesCartao {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculos = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly areaTransferencia = inject(AreaTransferenciaService);

  constructor(private readonly lista: ListaDasAcoes) {}

  irMapa(veiculo: VeiculoListado): void {
    void this.nav.navigateForward('/viewveiculo', { state: estadoViewveiculo(veiculo) });
  }

  irModalMapa(veiculo: VeiculoListado): void {
    void this.nav.navigateForward('/viewveiculo', {
      state: { ...estadoViewveiculo(veiculo), setModal: false },
    });
  }

  irRelatorio(veiculo: VeiculoListado): void {
    if (!this.lista.podeRelatorio) {
      void this.util.showToast(TEXTOS_ACOES.semRelatorio);
      return;
    }
    void this.nav.navigateForward('/filtro', { state: { idVeiculo: veiculo } });
  }

  bloqueioIgnicao(imei: string, placa: string | undefined): void {
    // Nothing is sent until the second option is chosen; the cancel option has a role but no
    // action.
    void this.util.showOpcoes(
      TEXTOS_ACOES.ancoraTitulo,
      [
        { texto: TEXTOS_ACOES.cancelar, papel: 'cancel' },
        { texto: TEXTOS_ACOES.confirmar, acao: () => void this.ignicao(imei, placa) },
      ],
      TEXTOS_ACOES.ancoraMensagem,
    );
  }

  async ignicao(imei: string, placa: string | undefined): Promise<void> {
    let resposta;
    try {
      resposta = await this.veiculos.setIgnicao({ token: this.armazenamento.get('hash'), imei });
    } catch (falha) {
      // The answer never arrived, so there is no session or message to examine and the list stays
      // as it is.
      this.util.showMessageError(falha as { status?: number });
      return;
    }
    // This comes before the toast because the expired-session answer also carries a text, which
    // would otherwise be shown to the member.
    if (this.util.logoutUser(resposta)) {
      this.lista.sessaoExpirada();
      return;
    }
    // A text is shown on success and on refusal alike; a msg that is not a text, such as { erro: 1
    // }, gives no toast.
    const mensagem = textoOuNada(resposta.msg);
    if (mensagem) void this.util.showToast(mensagem);
    // Only a strict true reloads. The plate narrows the reload to the switched vehicle, starting
    // at offset 0; an unknown plate becomes ''.
    if (resposta.success === true) void this.lista.refreshDash(placa ?? '', 0);
  }

  async bloqueioConfirm(veiculo: VeiculoListado): Promise<void> {
    // The dialog's component is loaded first, on demand. Its result is ignored, so closing it does
    // not reload the list.
    await this.util.abrirDialogo(await DIALOGOS_PRINCIPAL.comandos(), { itemVeiculos: veiculo });
  }

  async presentAlertaModal(veiculo: VeiculoListado): Promise<void> {
    const pagina = await DIALOGOS_PRINCIPAL.alertas();
    const resultado = await this.util.abrirDialogo(pagina, { idVeiculo: veiculo });
    // undefined means closed without a result; any other value, even false, reloads. Using the
    // current offset keeps the member's place in the list.
    if (resultado !== undefined) void this.lista.refreshDash('', this.lista.offset);
  }

  /** Kept for the alert parameters dialog, which no control opens. */
  async presentParametroModal(veiculo: VeiculoListado): Promise<void> {
    const pagina = await DIALOGOS_PRINCIPAL.parametros();
    const resultado = await this.util.abrirDialogo(pagina, { idVeiculo: veiculo });
    if (resultado !== undefined) void this.lista.refreshDash('', this.lista.offset);
  }

  // The vehicle register's roads, which no control opens.

  irEditar(veiculo: VeiculoListado): void {
    // Despite the key's name, the whole vehicle is passed and not an id.
    void this.nav.navigateForward('/novo-veiculo', { state: { idVeiculo: veiculo } });
  }

  irPagamento(veiculo: VeiculoListado): void {
    void this.util.showOpcoes(
      TEXTOS_ACOES.pagamentoTitulo,
      [{ texto: TEXTOS_ACOES.editarVeiculo, acao: () => this.irEditar(veiculo) }],
      TEXTOS_ACOES.pagamentoMensagem,
    );
  }

  novoVeiculo(): void {
    // Shares the route with irEditar; the absent state is what tells a new vehicle from an edit.
    void this.nav.navigateForward('/novo-veiculo');
  }

  filtroLinkExterno(imei: string): void {
    void this.util.showFolhaAcoes(
      TEXTOS_ACOES.linkTitulo,
      DURACOES_LINK.map((horas) => ({
        texto: `${horas}h`,
        // Each option keeps its own horas, and no link is requested until one is tapped.
        acao: () => void this.acessoExterno(imei, horas),
      })),
    );
  }

  async acessoExterno(imei: string, horas: number): Promise<void> {
    let resposta;
    try {
      resposta = await this.veiculos.getHashRapido({
        token: this.armazenamento.get('hash'),
        imei,
        duracao: String(horas),
      });
    } catch {
      return;
    }
    const codigo = textoOuNada(resposta.msg);
    // Both conditions are needed: an answer with success true but msg '' or an object has no
    // usable code, and a link built from it would open nothing.
    if (resposta.success !== true || !codigo) {
      void this.util.showToast(TEXTOS_ACOES.erroLink);
      return;
    }
    // The code is encoded into the link, so "cod&1" appears as hash=cod%261.
    const link = linkCompartilhamento(
      this.armazenamento.get('dns_empresa'),
      environment.compartilhamentoPadrao,
      codigo,
      this.armazenamento.get('apelido'),
    );
    try {
      // Awaited so that the success toast follows a finished copy; a rejected copy goes to the
      // catch, and only one of the two toasts appears.
      await this.areaTransferencia.copiar(link);
      void this.util.showToast(TEXTOS_ACOES.linkCopiado);
    } catch {
      void this.util.showToast(TEXTOS_ACOES.erroCopia);
    }
  }

  async presentClienteModal(clienteDados: ClienteDados | undefined): Promise<void> {
    await this.util.abrirDialogo(await DIALOGOS_PRINCIPAL.cliente(), { clienteDados });
  }

  verObs(obs: string | undefined): void {
    void this.util.showAlert(obs ?? '', TEXTOS_ACOES.observacoes);
  }

  async presentKroModal(cotacao: CotacaoKro | undefined): Promise<void> {
    await this.util.abrirDialogo(await DIALOGOS_PRINCIPAL.kro(), { cotacao });
  }

  async presentSgaModal(sga: VeiculoSga): Promise<void> {
    await this.util.abrirDialogo(await DIALOGOS_PRINCIPAL.sga(), { sga });
  }

  irVistoriaSga(evento: Event, sga: VeiculoSga): void {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    evento.stopPropagation();
    void this.nav.navigateForward('/vistoria-sga', { state: { sga } });
  }

  preventClick(evento: Event): void {
    evento.stopPropagation();
  }

  irVistoria(preCadastro: PreCadastro): void {
    // idVistoria holds the whole pre-registration record, not its id.
    void this.nav.navigateForward('/vistoria', { state: { idVistoria: preCadastro } });
  }

  /** The "Aguardando liberação" badge: nothing to open yet. */
  irIntegracao(): void {
    return;
  }

  irConfigurado(veiculo: VeiculoListado): void {
    // The strict comparison means an undefined pago shows no notice either.
    if (veiculo.pago !== true) return;
    // The texts come from the vehicle itself and fall back to ''. The only option has no action,
    // so it just closes the notice.
    void this.util.showOpcoes(
      veiculo.titulo_configurando ?? '',
      [{ texto: TEXTOS_ACOES.entendi }],
      veiculo.mensagem_configurando ?? '',
    );
  }
}
