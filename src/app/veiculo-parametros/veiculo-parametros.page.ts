/*
 * Edits a vehicle's speed choice and alert switches and sends them to the server in one request.
 * On opening, the vehicle's loosely typed fields are copied into the page's own text and booleans,
 * so edits leave the Veiculo object untouched. Saving turns the switches into 1 or 0 and adds the
 * stored token and the vehicle's imei. The answer then ends in session handling, a toast or
 * silence; saving does not close the page.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { DadosCliente, ehAdministrador } from '../../providers/modelos/dados-cliente';
import { Veiculo } from '../../providers/modelos/veiculo';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';

export const TEXTOS_PARAMETROS = {
  titulo: 'Parâmetros do Veículo',
  velocidade: 'Velocidade',
  alertas: 'Alertas',
  habilitar: 'Habilitar Alertas',
  ignicao: 'Alerta de Ignição',
  notaAdministrador:
    'As opções abaixo não aparecerão para o usuário final, apenas para administradores.',
  bateria: 'Remoção de Bateria',
  gsm: 'Desconexão GSM',
  voltar: 'Voltar',
  salvar: 'Salvar',
  semVeiculo: 'Abra os parâmetros a partir de um veículo do painel.',
  falha: 'Não foi possível salvar os parâmetros. Tente novamente.',
} as const;

/**
 * Values are text because the loaded speed is turned into text too: a stored 80 or '80' both
 * become '80' and equal the second value.
 */
export const OPCOES_VELOCIDADE = [
  { valor: '0', rotulo: 'Nenhum' },
  { valor: '80', rotulo: '80km/h' },
  { valor: '100', rotulo: '100km/h' },
  { valor: '120', rotulo: '120km/h' },
] as const;

// The GSM alert is on when the tracker reports a disconnection after 30 minutes.
const DESCONEXAO_LIGADA = '30';

type Falha = { readonly status?: number } | null | undefined;

const umOuZero = (ligado: boolean) => (ligado ? 1 : 0);

@Component({
  selector: 'page-veiculo-parametros',
  templateUrl: './veiculo-parametros.page.html',
  styleUrls: ['./veiculo-parametros.page.scss'],
  standalone: false,
})
export class VeiculoParametrosPage implements OnInit {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculos = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The vehicle whose parameters are edited; absent when reached by the route. */
  @Input() idVeiculo?: Veiculo;

  readonly textos = TEXTOS_PARAMETROS;
  readonly opcoesVelocidade = OPCOES_VELOCIDADE;
  /**
   * Field initialisers run from top to bottom, so this must stay below armazenamento and above
   * corTexto, which reads it.
   */
  readonly mainbg = corDaEmpresa(this.armazenamento);
  /** Black or white, whichever reads on the firm colour. */
  readonly corTexto = this.mainbg ? corDeContraste(this.mainbg) : null;
  /**
   * Worked out once, when the page is created; a record stored later does not change it.
   */
  readonly administrador = ehAdministrador(
    lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente')),
  );

  /** The speed choice as text; a value none of the options hold is sent back as it came. */
  velocidade?: string;
  altoff = false;
  altmovimentacao = false;
  bateriaRemovida = false;
  desconexao = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor. Without a vehicle the speed
    // stays undefined and the switches stay off.
    if (this.idVeiculo) this.carregaParametrosVeiculo(this.idVeiculo);
  }

  carregaParametrosVeiculo(veiculo: Veiculo): void {
    const velocidade = veiculo.parametro_velocidade;
    // Null and undefined are caught first, since String(null) would give the text 'null'. A speed
    // of 0 is kept and becomes '0', the Nenhum option.
    this.velocidade =
      velocidade === undefined || velocidade === null ? undefined : String(velocidade);
    // Going through String accepts both 1 and '1'; a missing field becomes 'undefined' and so
    // reads as off.
    this.altoff = String(veiculo.altoff) === '1';
    this.altmovimentacao = String(veiculo.alerta_ignicao) === '1';
    this.bateriaRemovida = String(veiculo.altbateria) === '1';
    this.desconexao = String(veiculo.altconexao) === DESCONEXAO_LIGADA;
  }

  async salvar(): Promise<void> {
    const veiculo = this.idVeiculo;
    if (!veiculo) {
      void this.util.showToast(TEXTOS_PARAMETROS.semVeiculo);
      return;
    }
    let resposta: unknown;
    try {
      // Awaited inside the try, so a rejected request reaches falhou instead of leaving salvar as
      // a rejection.
      resposta = await this.veiculos.salvarParametros({
        token: this.armazenamento.get('hash'),
        imei: veiculo.imei,
        velocidade: this.velocidade,
        altoff: umOuZero(this.altoff),
        bateriaRemovida: umOuZero(this.bateriaRemovida),
        desconexao: umOuZero(this.desconexao),
        altmovimentacao: umOuZero(this.altmovimentacao),
      });
    } catch (falha) {
      this.falhou(falha as Falha);
      return;
    }
    const corpo = objetoDe(resposta);
    // Comes before the toasts: once tratar reports the answer as handled, neither its message nor
    // the failure text is shown.
    if (corpo && this.sessao.tratar(corpo)) return;
    // The server's own text wins whether or not the save succeeded. Without it, success: true ends
    // silently, and anything else, even an answer that is no object, shows the failure text.
    const texto = textoOuNada(corpo?.['msg']);
    if (texto) void this.util.showToast(texto);
    else if (corpo?.['success'] !== true) void this.util.showToast(TEXTOS_PARAMETROS.falha);
  }

  voltar(): Promise<void> {
    return this.fecharModal();
  }

  fecharModal(): Promise<void> {
    return this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  private falhou(falha: Falha): void {
    // Only a 401 is handed on with its error object. Other statuses, and thrown values without
    // one, get the general failure toast.
    if (falha?.status === 401) this.util.showMessageError(falha);
    else void this.util.showToast(TEXTOS_PARAMETROS.falha);
  }
}
