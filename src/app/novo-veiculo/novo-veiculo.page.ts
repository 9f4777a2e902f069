/*
 * Backs the form that registers a new vehicle and edits or deletes an existing one. The vehicle is
 * read once from the navigation state while the page is built, and its presence decides between
 * editing and creating. Each entry to the view asks for the three choice lists again. Saving and
 * deleting each send one request and hand the answer to the same closing step, which looks for an
 * ended session before it looks at success. Requests that throw take a separate path, where a 401
 * is told apart from other failures.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline } from '../../providers/utilidades/icones';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Veiculo } from '../../providers/modelos/veiculo';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import {
  CAMPOS_FORMULARIO,
  FORMULARIO_VAZIO,
  FormularioVeiculo,
  OpcaoLista,
  chipDoFormulario,
  formularioDe,
  opcoesDe,
  primeiroFaltando,
  textosDoFormulario,
} from './formulario-veiculo';

export const TEXTOS_NOVO_VEICULO = {
  titulo: 'Novo Veículo',
  excluirTitulo: 'Excluir veículo',
  cancelar: 'Cancelar',
  excluir: 'Excluir',
  falhaSalvar: 'Não foi possível salvar o veículo. Tente novamente.',
  falhaExcluir: 'Não foi possível excluir o veículo. Tente novamente.',
  falhaListas: 'Não foi possível carregar as opções do formulário. Tente novamente.',
} as const;

const perguntaExcluir = (placa: string) =>
  `Deseja excluir o veículo ${placa}? Esta ação não pode ser desfeita.`;

const CAMINHO_AJUDA = '/tutorial/movrelapp/veiculos.pdf';
const ESQUEMAS_AJUDA = ['https:', 'http:'];

/** Navigation state of the register: the vehicle to edit, or none for a new one. */
export interface EstadoNovoVeiculo {
  readonly idVeiculo?: Veiculo | null;
}

type Falha = { readonly status?: number } | null | undefined;

/** What the lookups of one opening have told already: one notice each is enough. */
interface AvisoListas {
  falhaMostrada: boolean;
  sessaoEncerrada: boolean;
}

/**
 * A function rather than a shared constant, because the lookups write to the flags: a shared
 * object would keep later openings silent after the first failure.
 */
const novoAviso = (): AvisoListas => ({ falhaMostrada: false, sessaoEncerrada: false });

@Component({
  selector: 'page-novo-veiculo',
  templateUrl: './novo-veiculo.page.html',
  styleUrls: ['./novo-veiculo.page.scss'],
  standalone: false,
})
export class NovoVeiculoPage implements ViewWillEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculos = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly links = inject(AbridorLinksService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly textos = TEXTOS_NOVO_VEICULO;
  readonly campos = CAMPOS_FORMULARIO;
  /**
   * Field initialisers run from top to bottom, and these depend on that: this one reads the
   * storage service, the text colour reads this one, the vehicle needs the router, and the form
   * needs the vehicle. Moving one above what it reads would give it undefined.
   */
  readonly mainbg = corDaEmpresa(this.armazenamento);
  /** Black or white, whichever reads on the firm colour. */
  readonly corTexto = this.mainbg ? corDeContraste(this.mainbg) : null;
  /** The vehicle being edited; null for a new one. Settled once, while the page is built. */
  readonly veiculo: Veiculo | null = this.lerEstado();
  /**
   * The empty form is copied, here and after a success, so that typing into the page never writes
   * to the shared constant.
   */
  formulario: FormularioVeiculo = this.veiculo
    ? formularioDe(this.veiculo)
    : { ...FORMULARIO_VAZIO };
  tipos: OpcaoLista[] = [];
  rastreadores: OpcaoLista[] = [];
  operadoras: OpcaoLista[] = [];
  salvando = false;
  excluindo = false;

  /**
   * Builds a new object on each read, so it reflects the arrays the lookups replace; holding on to
   * an earlier result would show old lists.
   */
  get listas(): Record<'tipos' | 'rastreadores' | 'operadoras', OpcaoLista[]> {
    return { tipos: this.tipos, rastreadores: this.rastreadores, operadoras: this.operadoras };
  }

  constructor() {
    addIcons({ arrowBack, helpCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.carregaListas();
  }

  /** The three lookups, asked together under the overlay, each filling its choice. */
  async carregaListas(): Promise<void> {
    const aviso = novoAviso();
    const pedidos = await this.util.comCarregamento(async () => [
      this.carregaTipos(aviso),
      this.carregaRastreadores(aviso),
      this.carregaTipoOperadora(aviso),
    ]);
    // The promises come back inside an array, which awaiting the callback does not unwrap, so this
    // line is what waits for the three lookups. Each one catches its own request failure, so a
    // rejected list does not stop the others.
    await Promise.all(pedidos);
  }

  /**
   * Called without an argument, a lookup gets flags of its own and reports its failure whatever
   * the others have told.
   */
  carregaTipos(aviso = novoAviso()): Promise<void> {
    return this.carregaLista(this.veiculos.getTipoVeiculo(), aviso, (lista) => {
      this.tipos = opcoesDe(lista, 'cod_veiculo', 'des_veiculo');
    });
  }

  carregaRastreadores(aviso = novoAviso()): Promise<void> {
    return this.carregaLista(this.veiculos.getRastreador(), aviso, (lista) => {
      this.rastreadores = opcoesDe(lista, 'id', 'descricao');
    });
  }

  carregaTipoOperadora(aviso = novoAviso()): Promise<void> {
    return this.carregaLista(this.veiculos.getOperadora(), aviso, (lista) => {
      this.operadoras = opcoesDe(lista, 'op_id', 'op_des');
    });
  }

  async salvar(): Promise<void> {
    // The flag is set further down before the first await, so a second tap during a save returns
    // here and sends nothing.
    if (this.salvando) return;
    const f = textosDoFormulario({ ...this.formulario });
    const faltando = primeiroFaltando(f);
    // An incomplete form stops before the flag is raised, so the member can correct it and save
    // again at once.
    if (faltando) {
      void this.util.showToast(faltando);
      return;
    }
    this.salvando = true;
    let resposta: unknown;
    try {
      // The id separates the two cases: the loaded vehicle's own id when editing, null when none
      // was loaded. The plate is sent in capitals, so "abc1d23" goes out as "ABC1D23", while the
      // form keeps what was typed.
      resposta = await this.util.comCarregamento(() =>
        this.veiculos.novoVeiculo({
          token: this.armazenamento.get('hash'),
          imei: f.imei,
          nome: f.nome,
          placa: f.placa.toUpperCase(),
          idRastreador: f.rastreador,
          chip: chipDoFormulario(f.chip),
          identificacao: f.identificacao,
          idOperadora: f.operadora,
          idTipo: f.tipo,
          id: this.veiculo?.id ?? null,
        }),
      );
    } catch (falha) {
      this.falhou(falha as Falha, TEXTOS_NOVO_VEICULO.falhaSalvar);
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed request does not leave saving
      // blocked.
      this.salvando = false;
    }
    this.concluir(resposta, TEXTOS_NOVO_VEICULO.falhaSalvar);
  }

  /** Asks first: the vehicle loaded for editing is the one deleted. */
  async excluir(): Promise<void> {
    const veiculo = this.veiculo;
    if (!veiculo || this.excluindo) return;
    await this.util.showOpcoes(
      TEXTOS_NOVO_VEICULO.excluirTitulo,
      [
        { texto: TEXTOS_NOVO_VEICULO.cancelar, papel: 'cancel' },
        {
          texto: TEXTOS_NOVO_VEICULO.excluir,
          papel: 'destructive',
          // Deletion starts only from this button; the cancel entry carries no action. The vehicle
          // was captured before the question, so the one named there is the one deleted.
          acao: () => void this.confirmaExclusao(veiculo),
        },
      ],
      perguntaExcluir(textoOuNada(veiculo.placa) ?? ''),
    );
  }

  async confirmaExclusao(veiculo: Veiculo): Promise<void> {
    // Checked again because the flag is still down while the question is open: two open questions
    // could both be confirmed, and only the first may send a request.
    if (this.excluindo) return;
    this.excluindo = true;
    let resposta: unknown;
    try {
      // The request names the vehicle by its imei, not by the id that saving sends.
      resposta = await this.util.comCarregamento(() =>
        this.veiculos.excluiVeiculo({ token: this.armazenamento.get('hash'), imei: veiculo.imei }),
      );
    } catch (falha) {
      this.falhou(falha as Falha, TEXTOS_NOVO_VEICULO.falhaExcluir);
      return;
    } finally {
      this.excluindo = false;
    }
    this.concluir(resposta, TEXTOS_NOVO_VEICULO.falhaExcluir);
  }

  voltar(): void {
    void this.nav.navigateRoot('/principal');
  }

  voltarTopo(): void {
    this.voltar();
  }

  async helpTopo(): Promise<void> {
    await this.links.abrirOuAvisar(this.util.obterHostFilesDaApi() + CAMINHO_AJUDA, ESQUEMAS_AJUDA);
  }

  /** A save or delete answered: done opens the dashboard; refused keeps every entry. */
  private concluir(resposta: unknown, falha: string): void {
    const corpo = objetoDe(resposta);
    // An answer the session service has dealt with ends here, with no toast and no navigation on
    // top of what it did.
    if (corpo && this.sessao.tratar(corpo)) return;
    const texto = textoOuNada(corpo?.['msg']);
    // Only the boolean true counts as done. A missing body, or a success of "true" as text, is
    // treated as refused, and an empty message falls back to the general failure text.
    if (corpo?.['success'] !== true) {
      void this.util.showToast(texto || falha);
      return;
    }
    this.formulario = { ...FORMULARIO_VAZIO };
    if (texto) void this.util.showToast(texto);
    void this.nav.navigateRoot('/principal');
  }

  /** One lookup's answer: a refused or failed one keeps the list as it was. */
  private async carregaLista(
    pedido: Promise<unknown>,
    aviso: AvisoListas,
    aplicar: (lista: unknown[]) => void,
  ): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await pedido;
    } catch (falha) {
      // The flag is shared by one opening's lookups: if all three requests fail, the first to
      // reject shows the notice and the other two stay silent.
      if (!aviso.falhaMostrada) this.falhou(falha as Falha, TEXTOS_NOVO_VEICULO.falhaListas);
      aviso.falhaMostrada = true;
      return;
    }
    // Once one answer has ended the session, later ones are dropped, even good ones, so the
    // session is not handled twice.
    if (aviso.sessaoEncerrada) return;
    const corpo = objetoDe(resposta);
    if (corpo && this.sessao.tratar(corpo)) {
      aviso.sessaoEncerrada = true;
      return;
    }
    if (corpo?.['success'] === true && Array.isArray(corpo['msg'])) aplicar(corpo['msg']);
  }

  private falhou(falha: Falha, texto: string): void {
    // A 401 hands over the whole failure instead of the caller's text. The optional access allows
    // for a thrown null or undefined.
    if (falha?.status === 401) this.util.showMessageError(falha);
    else void this.util.showToast(texto);
  }

  private lerEstado(): Veiculo | null {
    // The router knows the current navigation only while it is under way, which is why this runs
    // during construction; otherwise the state kept in the browser history is used.
    const estado = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as
      EstadoNovoVeiculo | undefined;
    const veiculo = objetoDe(estado?.idVeiculo);
    // Without a text imei there is nothing to name the vehicle by when deleting, so such a state
    // opens the form as a new vehicle.
    return veiculo && typeof veiculo['imei'] === 'string' ? (veiculo as Veiculo) : null;
  }
}
