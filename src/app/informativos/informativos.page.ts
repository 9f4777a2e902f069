import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close, newspaperOutline } from '../../providers/utilidades/icones';
import { Subscription } from 'rxjs';

import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { mostrarData } from '../../providers/datas';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { ModalController } from '../../providers/ionic/controladores';
import {
  CHAVE_MARCAS_LIDAS,
  juntarMarcas,
  lerMarcasLidas,
} from '../../providers/armazenamento/marcas-lidas';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { RespostaApi } from '../../providers/modelos/resposta-api';
import { AtendimentoPet } from '../../providers/modelos/respostas-beneficios';
import { Informativo } from '../../providers/modelos/respostas-conteudo';
import { RespostaSga } from '../../providers/modelos/sga';
import { SgaService } from '../../providers/utilidades/sga';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { AtendimentoPetTela, paraTela } from './atendimento-pet';
import { lerRegistro, registrosDe } from '../../providers/utilidades/registro-guardado';

export const TEXTOS_INFORMATIVOS = {
  vazio: 'No momento, você não possui informativos',
  falha: 'Não foi possível carregar os informativos. Tente novamente mais tarde.',
} as const;

/** The news wait this long, so a quick glance does not mark them read. */
export const ESPERA_INFORMATIVOS_MS = 3500;
const COR_PADRAO = '#FFF';
/** Only an answer naming the history is worth copying to the maker's server. */
const MARCA_HISTORICO = 'historico_atendimento';

@Component({
  selector: 'page-informativos',
  templateUrl: './informativos.page.html',
  styleUrls: ['./informativos.page.scss'],
  standalone: false,
})
export class InformativosPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly cobranca = inject(CobrancaService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly conteudo = inject(ConteudoService);
  private readonly sga = inject(SgaService);
  private readonly modais = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_INFORMATIVOS;

  infos: Informativo[] = [];
  informativosPet: AtendimentoPetTela[] = [];
  loaded = false;
  /** The news request failed or was refused; the spinner gives way to a message. */
  falhou = false;
  mainbg = COR_PADRAO;
  /** Black or white, whichever reads on the firm colour behind the toolbar. */
  corTexto = corDeContraste(COR_PADRAO);

  private readonly historicosSga = new Subscription();

  constructor() {
    addIcons({ close, newspaperOutline });
    this.mainbg = corDaEmpresa(this.armazenamento) ?? COR_PADRAO;
    this.corTexto = corDeContraste(this.mainbg);
    document.documentElement.style.setProperty('--ion-background-color', this.mainbg);
    this.getAtendimentosSga();
    void this.getAtendimentosPet();
    // Not cleared on close: a visit cut short still marks the news read.
    setTimeout(() => void this.getInformativos(), ESPERA_INFORMATIVOS_MS);
  }

  /** The news item's date as "DD/MM/YYYY"; a text that is no date as it came. */
  criadoEm(info: Informativo): string {
    return mostrarData(info.dt_cadastro);
  }

  ngOnDestroy(): void {
    this.historicosSga.unsubscribe();
  }

  async getInformativos(): Promise<void> {
    let resposta: RespostaApi<Informativo[]>;
    try {
      resposta = await this.conteudo.getInformativos({ token: this.armazenamento.get('hash') });
    } catch {
      this.falhou = true;
      return;
    }
    if (resposta?.success !== true) {
      this.falhou = true;
      return;
    }
    const lista = Array.isArray(resposta.msg) ? resposta.msg : [];
    this.infos = registrosDe<Informativo>(lista);
    this.loaded = true;
    this.marcaLidos(this.infos);
  }

  async getAtendimentosPet(): Promise<void> {
    const cpf = this.cpfDoMembro();
    if (!cpf) return;
    try {
      const resposta = await this.beneficios.getAtendimentosPet({ cpfCnpj: cpf });
      if (resposta?.success !== true || !Array.isArray(resposta.atendimentos)) return;
      this.informativosPet = registrosDe<AtendimentoPet>(resposta.atendimentos).map(paraTela);
    } catch {
      // No pet cards; the transport has logged the failure.
    }
  }

  /** Copies the member's assistance history from the association system to the maker's server. */
  getAtendimentosSga(): void {
    const cpf = this.cpfDoMembro();
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    const tokens: unknown = empresa?.sga?.sga_autenticada;
    if (!cpf || !Array.isArray(tokens)) return;
    for (const token of tokens) {
      if (typeof token !== 'string' || !token) continue;
      this.historicosSga.add(
        this.sga.getAtendimentos({ cpf, bearerToken: token }).subscribe({
          next: (resposta) => void this.espelha(resposta),
          // The mirror is silent; the transport has logged the failure without the token.
          error: () => undefined,
        }),
      );
    }
  }

  /** Closes the way the page was opened: the dialog it sits in, or one step back by route. */
  async fechar(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) await this.modais.dismiss();
    else this.nav.back();
  }

  private marcaLidos(itens: readonly Informativo[]): void {
    const textos = itens
      .map((item) => item.texto)
      .filter((texto): texto is string => typeof texto === 'string');
    if (!textos.length) return;
    const guardadas = lerMarcasLidas(this.armazenamento.get(CHAVE_MARCAS_LIDAS));
    this.armazenamento.set(CHAVE_MARCAS_LIDAS, JSON.stringify(juntarMarcas(guardadas, textos)));
  }

  private async espelha(resposta: RespostaSga | null | undefined): Promise<void> {
    const data = resposta?.data;
    if (typeof data !== 'string' || !data.includes(MARCA_HISTORICO)) return;
    let historico: unknown;
    try {
      historico = JSON.parse(data);
    } catch {
      return;
    }
    try {
      await this.cobranca.alteraAtendimentos({
        apelido: this.armazenamento.get('apelido'),
        idCliente: this.armazenamento.get('id_cliente'),
        sgaAtendimento: historico,
      });
    } catch {
      // As above.
    }
  }

  private cpfDoMembro(): string | null {
    const cpf = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'))?.cpf;
    if (cpf === undefined || cpf === null) return null;
    return String(cpf) || null;
  }
}
