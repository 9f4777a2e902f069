/*
 * Lists the member's files and opens a chosen one outside the page. Each entry sets the background
 * and starts a load, whose answer passes the session check first and is only then read as a list
 * or an error. The flag loaded records that one load has succeeded: from then on a failed reload
 * leaves the list as it is, while before that it fills erro. Downloads go through enderecoArquivo,
 * which must accept the address before it is handed to the opener.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { archiveOutline, close, download, folderOpen } from '../../providers/utilidades/icones';

import {
  AbridorLinksService,
  MSG_ENDERECO_RECUSADO,
} from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Arquivo } from '../../providers/modelos/respostas-conteudo';
import { registrosDe } from '../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { ehFalhaTransporte } from '../../providers/transporte/falha-transporte';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { UtilService } from '../../providers/util-service';
import { contagem, enderecoArquivo, getExtension } from './arquivo-tela';

export const TEXTOS_ARQUIVOS = {
  vazio: 'Você ainda não possui arquivos',
  falha: 'Não foi possível carregar seus arquivos. Tente novamente.',
  indisponivel: 'O serviço de arquivos está indisponível no momento',
} as const;

/**
 * Compared with the server's msg so that this technical text is never displayed to the member.
 */
const SESSAO_INVALIDA = 'Invalid session token';

@Component({
  selector: 'page-arquivos-list',
  templateUrl: './arquivos-list.page.html',
  styleUrls: ['./arquivos-list.page.scss'],
  standalone: false,
})
export class ArquivosListPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly abridor = inject(AbridorLinksService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_ARQUIVOS;
  readonly getExtension = getExtension;
  readonly contagem = contagem;

  arquivos_list: Arquivo[] = [];
  loaded = false;
  /** Shown instead of the list when the first load did not succeed. */
  erro: string | null = null;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ close, folderOpen, download, archiveOutline });
  }

  ionViewWillEnter(): void {
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
    void this.carregaArquivos();
  }

  /** Not cancelled when the page closes: an expired session still signs the member out. */
  async carregaArquivos(): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await this.conteudo.listaArquivos({ hash: this.armazenamento.get('hash') });
    } catch (falha) {
      this.falhaTransporte(falha);
      return;
    }
    // Must come before the success check: an expired session also arrives as success false and
    // would otherwise end up as an error text.
    if (this.sessao.tratar(resposta)) {
      void this.fecharDialogo();
      return;
    }
    const envelope = objetoDe(resposta);
    // Only a literal true counts; a missing envelope or a value such as 1 falls through to the
    // error path.
    if (envelope?.['success'] === true) {
      this.arquivos_list = registrosDe<Arquivo>(listaDe(envelope['msg']));
      this.loaded = true;
      this.erro = null;
      return;
    }
    if (this.loaded) return;
    const msg = textoOuNada(envelope?.['msg']);
    // The server's own message wins if there is one: 'Cadastro bloqueado' is shown as it is, while
    // an answer without msg gives the general text.
    this.erro = msg && msg !== SESSAO_INVALIDA ? msg : this.textos.falha;
  }

  async download(arquivo: Arquivo): Promise<void> {
    const endereco = enderecoArquivo(arquivo.arquivo_final, this.util.obterHostFilesDaApi());
    if (!endereco) {
      void this.util.showToast(MSG_ENDERECO_RECUSADO);
      return;
    }
    // The allowed scheme is taken from the address already accepted above, for example ['https:']
    // for an https file.
    await this.abridor.abrirOuAvisar(endereco, [new URL(endereco).protocol]);
  }

  async voltar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  private falhaTransporte(falha: unknown): void {
    // An error that is not a transport failure is treated like status 0, so it raises the
    // unavailable alert.
    const status = ehFalhaTransporte(falha) ? falha.status : 0;
    this.util.showMessageError({ status });
    // For 401 the page adds nothing to what showMessageError does.
    if (status === 401) return;
    if (status === 0) void this.util.showAlert(this.textos.indisponivel);
    if (!this.loaded) this.erro = this.textos.falha;
  }

  /** The sign-in opens at the root; a dialog of this page must not stay over it. */
  private async fecharDialogo(): Promise<void> {
    // Null when the page was opened as a normal route, in which case there is nothing to dismiss.
    const dialogo = this.host.nativeElement.closest('ion-modal');
    if (dialogo) await dialogo.dismiss();
  }
}
