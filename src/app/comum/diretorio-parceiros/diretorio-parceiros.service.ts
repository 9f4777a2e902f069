import { Injectable, inject } from '@angular/core';

import { ArmazenamentoService } from '../../../providers/armazenamento/armazenamento-service';
import { DadosCliente } from '../../../providers/modelos/dados-cliente';
import { naPrimeiraVez } from '../../../providers/utilidades/na-primeira-vez';
import { CategoriaParceiro, Parceiro } from '../../../providers/modelos/respostas-beneficios';
import { lerRegistro, registrosDe } from '../../../providers/utilidades/registro-guardado';
import { BeneficiosService } from '../../../providers/usuario/beneficios-service';

export const TAMANHO_PAGINA = 10;
export const ESPERA_PAGINA_MS = 500;
export const CIDADE_TODAS = 'Todas';

/** What sets the partner and the health directories apart. */
export interface ConfiguracaoDiretorio {
  readonly estilo: 'parceiro' | 'saude';
  readonly tipo: string;
  /** The value of the all-categories choice, sent as "0". */
  readonly todasCategorias: string;
  /** The health directory sorts its cities; the partner directory keeps the server's order. */
  readonly ordenarCidades: boolean;
  /** Only categories of this kind are offered, when set. */
  readonly tipoCategoria?: string;
}

/** The infinite-scroll control, released once its page has been handled. */
export interface ControleRolagem {
  complete(): void | Promise<void>;
}

const colacao = naPrimeiraVez(() => new Intl.Collator());
const comparar = (a: string, b: string) => colacao().compare(a.toLowerCase(), b.toLowerCase());
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/**
 * The filters and pages of a partner directory. Every change of city or
 * category starts a new generation of the list: an answer asked for under an
 * older one is dropped, so a late page never lands in the new list.
 */
@Injectable()
export class DiretorioParceirosService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);

  private config: ConfiguracaoDiretorio = {
    estilo: 'parceiro',
    tipo: 'parceiro,clube',
    todasCategorias: 'Todas',
    ordenarCidades: false,
  };

  city = '';
  category = 'Todas';
  cities: string[] = [CIDADE_TODAS];
  categorias: CategoriaParceiro[] = [];
  parceiros: Parceiro[] = [];
  /** A page has arrived since the list was last emptied. */
  loaded = false;
  /** The last page request failed; "Tentar novamente" asks for it again. */
  falhou = false;
  /** A short page came: the list has no more for this filter. */
  fim = false;

  private geracao = 0;
  private geracaoCategorias = 0;
  /** The generation whose page request is under way, one at a time. */
  private emCurso: number | null = null;
  /** Partners received for the current filter: the next page's offset. */
  private recebidos = 0;

  configurar(config: ConfiguracaoDiretorio): void {
    this.config = config;
    this.category = config.todasCategorias;
  }

  get todasCategorias(): string {
    return this.config.todasCategorias;
  }

  async getCities(): Promise<void> {
    let data: unknown;
    try {
      data = (await this.beneficios.getParceirosCidades({ ...this.base() }))?.data;
    } catch {
      return;
    }
    if (!Array.isArray(data)) return;
    let nomes = registrosDe<{ cidade?: unknown }>(data).map((c) => texto(c.cidade));
    if (this.config.ordenarCidades) nomes = nomes.sort(comparar);
    this.cities = [CIDADE_TODAS, ...nomes.filter((nome) => nome !== '')];
  }

  async getCategorias(): Promise<void> {
    const pedido = ++this.geracaoCategorias;
    let data: unknown;
    try {
      data = (await this.beneficios.getParceirosCategorias({ ...this.base(), cidade: this.city }))
        ?.data;
    } catch {
      return;
    }
    // Only the latest city's answer gives the choices.
    if (pedido !== this.geracaoCategorias || !Array.isArray(data)) return;
    const { tipoCategoria } = this.config;
    this.categorias = registrosDe<CategoriaParceiro>(data)
      .sort((a, b) => comparar(texto(a.nome), texto(b.nome)))
      .filter((c) => tipoCategoria === undefined || c.tipo === tipoCategoria);
  }

  /** One page of partners for the current filter, from the number already received. */
  async getParceiros(): Promise<void> {
    const geracao = this.geracao;
    if (this.emCurso === geracao) return;
    this.emCurso = geracao;
    this.falhou = false;
    let data: unknown;
    try {
      data = (
        await this.beneficios.getParceiros({
          adminId: this.adminId(),
          database: this.armazenamento.get('apelido'),
          tipo: this.config.tipo,
          cidade: this.city === CIDADE_TODAS ? '' : this.city,
          offset: this.recebidos,
          categoria: this.category === this.config.todasCategorias ? '0' : this.category,
        })
      )?.data;
    } catch {
      data = undefined;
    }
    if (geracao !== this.geracao) return;
    this.emCurso = null;
    if (!Array.isArray(data)) {
      this.falhou = true;
      return;
    }
    this.recebidos += data.length;
    this.parceiros = [...this.parceiros, ...registrosDe<Parceiro>(data)];
    this.loaded = true;
    if (data.length < TAMANHO_PAGINA) this.fim = true;
  }

  setCity(cidade: string): void {
    this.city = cidade;
    this.novaGeracao();
    void this.getParceiros();
    void this.getCategorias();
  }

  triggerMe(categoria: string | number): void {
    this.category = String(categoria);
    this.novaGeracao();
    void this.getParceiros();
  }

  /** The next page, after the 500 ms wait; the control is released once it is handled. */
  async doInfinite(controle: ControleRolagem): Promise<void> {
    await new Promise((pronto) => setTimeout(pronto, ESPERA_PAGINA_MS));
    try {
      if (!this.fim && !this.falhou) await this.getParceiros();
    } finally {
      await controle.complete();
    }
  }

  /** Whether the infinite-scroll control may ask for more. */
  get rolagemAtiva(): boolean {
    return this.loaded && !this.fim && !this.falhou;
  }

  private novaGeracao(): void {
    this.geracao++;
    this.emCurso = null;
    this.parceiros = [];
    this.recebidos = 0;
    this.loaded = false;
    this.falhou = false;
    this.fim = false;
  }

  private base() {
    return {
      adminId: this.adminId(),
      database: this.armazenamento.get('apelido'),
      estilo: this.config.estilo,
    };
  }

  /** Stored by the firm refresh; until then the member record's, the text "null" without both. */
  private adminId(): string {
    const guardado = this.armazenamento.get('id_admin');
    if (guardado !== null) return guardado;
    const doMembro = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'))?.id_admin;
    return doMembro === undefined || doMembro === null ? 'null' : String(doMembro);
  }
}
