import { Injectable, inject } from '@angular/core';

import { AbridorLinksService } from '../../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import {
  ESQUEMAS_MAPA_PUBLICO,
  VistaMapaPublico,
  enderecoBuscaMapa,
  enderecoMapaPublico,
} from '../../../providers/utilidades/busca-mapa';
import { CompartilharService } from '../../../providers/aparelho/compartilhar-service';
import { formatarDataHora } from '../../../providers/datas';
import { Registro, listaDe, objetoDe, textoOuNada } from '../../../providers/leitor-resposta';
import { Veiculo } from '../../../providers/modelos/veiculo';
import { Cerca } from '../../../providers/modelos/veiculo-controles';
import { DadosMotorista } from '../../../providers/modelos/veiculo-relatorio';
import { AtendimentoService } from '../../../providers/usuario/atendimento-service';
import { UtilService } from '../../../providers/util-service';
import { VeiculoService } from '../../../providers/veiculo/veiculo-service';
import { TEXTOS_VIEWVEICULO as TEXTOS, mensagemDoServidor } from './textos-viewveiculo';

/** An entry of the fence menu: one per fence id, so same-named fences are both there. */
export interface ItemCerca {
  readonly id: string;
  readonly text: string;
}

/** The fields of the vehicle record an accepted alert setting changes; null when nothing changed. */
export type MudancaVeiculo = Partial<Veiculo> | null;

/** The speed limits of the sheet, in km/h; 0 switches the alert off. */
export const LIMITES_VELOCIDADE = [40, 50, 60, 70, 80, 90, 100, 110, 120, 130] as const;

/** The share message: the vehicle, its address, the time of the share and the map search. */
export function textoCompartilhar(
  nome: unknown,
  rotaNoMapa: string,
  agora: Date,
  link: string,
): string {
  const veiculo = textoOuNada(nome) ?? '';
  return `A localização atual do veículo ${veiculo} é: ${rotaNoMapa} ${formatarDataHora(agora)}\n    ${link}`;
}

/** The driver alert's lines; the key reading ones only when the server has them. */
export function linhasMotorista(dados: DadosMotorista): string[] {
  const valor = (v: unknown) => textoOuNada(v) ?? (typeof v === 'number' ? String(v) : '');
  const ibutton = valor(dados.ibutton);
  const ultimo = valor(dados.last_date_time_ibutton);
  return [
    `Nome: ${valor(dados.nome)}`,
    `Sexo: ${valor(dados.sexo)}`,
    ...(ibutton ? [`iButton: ${ibutton}`] : []),
    `Telefone: ${valor(dados.telefone)}`,
    `Venc. Carteira: ${valor(dados.vencimento_carteira)} `,
    ...(ultimo ? [`Ultimo iButton: ${ultimo}`] : []),
  ];
}

/**
 * The vehicle actions both live views offer: fences, alert settings, sharing,
 * the public map links and the driver data. The pages hold the record; these
 * send, tell the member and hand back what changed.
 */
@Injectable({ providedIn: 'root' })
export class AcoesVeiculoService {
  private readonly util = inject(UtilService);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculos = inject(VeiculoService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly links = inject(AbridorLinksService);
  private readonly compartilhar = inject(CompartilharService);

  private get token(): string {
    return this.armazenamento.get('hash') ?? '';
  }

  /** The vehicle's fences, or null when the answer holds no list. */
  async buscarCercas(imei: string): Promise<Cerca[] | null> {
    try {
      const msg = objetoDe(await this.veiculos.getCercas({ token: this.token, imei }))?.['msg'];
      return Array.isArray(msg)
        ? listaDe<unknown>(msg).filter((c): c is Cerca => !!objetoDe(c))
        : null;
    } catch {
      return null;
    }
  }

  /** The menu entries of a fence list, one per id. */
  itensCercas(lista: readonly Cerca[], ja: readonly ItemCerca[] = []): ItemCerca[] {
    const itens = [...ja];
    for (const cerca of lista) {
      const id = String(cerca.id);
      if (!itens.some((c) => c.id === id)) itens.push({ id, text: textoOuNada(cerca.nome) ?? '' });
    }
    return itens;
  }

  listarOuCriarCercas(criar: () => void, listar: () => void): void {
    void this.util.showOpcoes('Deseja criar/remover ou ver a listagem de cercas?', [
      { texto: 'Cancelar', papel: 'cancel' },
      { texto: 'Criar Cerca', acao: criar },
      { texto: 'Listagem de Cercas', acao: listar },
    ]);
  }

  /** The list for removal; a confirmed entry calls `remover` with its id. */
  listagemCercas(cercas: readonly ItemCerca[], remover: (id: string) => void): void {
    void this.util.showFolhaAcoes(
      'Listagem de Cercas',
      cercas.map((c) => ({ texto: c.text, acao: () => this.deleteCercaModal(c.id, remover) })),
    );
  }

  deleteCercaModal(id: string, remover: (id: string) => void): void {
    void this.util.showOpcoes('Deseja Remover a cerca?', [
      { texto: 'Cancel', papel: 'cancel' },
      { texto: 'Ok', acao: () => remover(id) },
    ]);
  }

  /** Sends the removal and toasts its message; false when no answer came. */
  async removeCerca(id: string): Promise<boolean> {
    let resposta: Registro | null;
    try {
      resposta = objetoDe(await this.veiculos.removeCerca({ token: this.token, id }));
    } catch {
      void this.util.showToast(TEXTOS.remocaoFalhou);
      return false;
    }
    void this.util.showToast(mensagemDoServidor(resposta?.['msg'], TEXTOS.remocaoFalhou));
    return true;
  }

  /** The fence name prompt; null when cancelled or when no name was given. */
  async pedirNomeCerca(): Promise<string | null> {
    const nome = await this.util.showPrompt(TEXTOS.nomeCercaTitulo, {
      rotulo: 'Nome da Cerca',
      placeholder: 'Minha Cerca',
      textoCancelar: 'Cancel',
      textoOk: 'Ok',
    });
    if (nome === null) return null;
    // Only the empty name and a lone blank are refused, as the server expects.
    if (nome === '' || nome === ' ') {
      void this.util.showToast(TEXTOS.semNomeCerca);
      return null;
    }
    return nome;
  }

  /** Creates a fence around a point; the alert only once the server says it was made. */
  async criarCerca(imei: string, nome: string, latitude: unknown, longitude: unknown) {
    let resposta: Registro | null;
    try {
      resposta = objetoDe(
        await this.atendimento.insereLocal({
          token: this.token,
          nome,
          latitude: String(latitude ?? ''),
          longitude: String(longitude ?? ''),
          imei,
        }),
      );
    } catch {
      void this.util.showToast(TEXTOS.criacaoFalhou);
      return;
    }
    if (resposta?.['success'] === true) void this.util.showAlert(TEXTOS.cercaCriada, 'Atenção');
    else void this.util.showToast(mensagemDoServidor(resposta?.['msg'], TEXTOS.criacaoFalhou));
  }

  /** The speed-limit sheet: 40 to 130 km/h, or off. */
  filtroOrdem(escolher: (velocidade: number) => void): void {
    void this.util.showFolhaAcoes('Selecione uma velocidade', [
      ...LIMITES_VELOCIDADE.map((v) => ({ texto: `${v}km/h`, acao: () => escolher(v) })),
      { texto: 'Desativar', acao: () => escolher(0) },
    ]);
  }

  /** Sends the limit; the record takes it only once the server did. */
  async setChangeVelocidade(veiculo: Veiculo, velocidade: number): Promise<MudancaVeiculo> {
    const aceito = await this.alterarAlerta(() =>
      this.veiculos.setVelocidade({ token: this.token, imei: veiculo.imei, velocidade }),
    );
    return aceito ? { limite_velocidade: velocidade } : null;
  }

  /** The ignition alert question; `confirmar` runs when the member confirms. */
  bloqueioIgnicao(veiculo: Veiculo, confirmar: () => void): void {
    const ativo = veiculo.alerta_ignicao === '1';
    void this.util.showOpcoes(
      `${ativo ? 'Desativar' : 'Ativar'} Alerta de ignição?`,
      [
        { texto: 'Cancelar', papel: 'cancel' },
        { texto: 'Confirmar', acao: confirmar },
      ],
      ativo
        ? 'Se você desativar, não receberá alertas de ignição.'
        : 'Se você ativar, receberá alertas de ignição.',
    );
  }

  /** Switches the ignition alert over; the record flips only once the server did. */
  async ignicao(veiculo: Veiculo): Promise<MudancaVeiculo> {
    const aceito = await this.alterarAlerta(() =>
      this.veiculos.setIgnicaoAlerta({ token: this.token, imei: veiculo.imei }),
    );
    return aceito ? { alerta_ignicao: veiculo.alerta_ignicao === '1' ? '0' : '1' } : null;
  }

  /** The vehicle's place, as text with a map-search link, to the system share sheet. */
  async shareWhatsAppLocation(veiculo: Veiculo, rotaNoMapa: string): Promise<void> {
    const ultima = veiculo.last_comunication;
    const link = enderecoBuscaMapa(ultima?.latitudeDecimalDegrees, ultima?.longitudeDecimalDegrees);
    if (!link) {
      void this.util.showToast(TEXTOS.posicaoIndisponivel);
      return;
    }
    const texto = textoCompartilhar(veiculo.name, rotaNoMapa, new Date(), link);
    if ((await this.compartilhar.compartilharTexto(texto)) === 'indisponivel') {
      void this.util.showToast(TEXTOS.semCompartilhar);
    }
  }

  /** The vehicle's position in the public map service: search, street level or directions. */
  async abrirMapaPublico(vista: VistaMapaPublico, veiculo: Veiculo): Promise<void> {
    const ultima = veiculo.last_comunication;
    const endereco = enderecoMapaPublico(
      vista,
      ultima?.latitudeDecimalDegrees,
      ultima?.longitudeDecimalDegrees,
    );
    if (!endereco) {
      void this.util.showToast(TEXTOS.posicaoIndisponivel);
      return;
    }
    try {
      await this.links.abrir(endereco, ESQUEMAS_MAPA_PUBLICO);
    } catch {
      // A browser that does not open is not reported.
    }
  }

  /** Fetches the current driver's data and shows it. */
  async openModalDriverPhoto(motorista: string | undefined, apelido: string | null): Promise<void> {
    let dados: Registro | null;
    try {
      dados = objetoDe(
        await this.veiculos.dadosMotorista({ nome: motorista ?? '', database: apelido ?? '' }),
      );
    } catch {
      dados = null;
    }
    if (!dados || !textoOuNada(dados['nome'])) {
      void this.util.showToast(TEXTOS.motoristaFalhou);
      return;
    }
    this.alertUserData(dados);
  }

  alertUserData(dados: DadosMotorista): void {
    void this.util.showOpcoes(
      'Dados do Motorista',
      [{ texto: 'OK' }],
      linhasMotorista(dados).join('\n'),
      true,
      'alerta-linhas',
    );
  }

  /** Sends an alert setting; true on success, else its message or ours is toasted. */
  private async alterarAlerta(enviar: () => Promise<unknown>): Promise<boolean> {
    let resposta: Registro | null;
    try {
      resposta = objetoDe(await enviar());
    } catch {
      void this.util.showToast(TEXTOS.alertaFalhou);
      return false;
    }
    void this.util.showToast(mensagemDoServidor(resposta?.['msg'], TEXTOS.alertaFalhou));
    return resposta?.['success'] === true;
  }
}
