/*
 * Loads the service order whose installer still has to be rated, shows its questions and posts the
 * score, answers and comment. On entry the page reads three ids from storage and starts the load,
 * which fills the form, moves to `/shortcuts` when nothing is due, or raises the failure flag. A
 * successful post clears the score and comment and loads again, so a further order that is due
 * follows on the same screen. `enviando` stays raised from the post until that reload ends.
 */
import { Component, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { avaliacaoDevida } from '../../providers/utilidades/avaliacao-devida';
import { formatarData, lerDataServidor } from '../../providers/datas';
import { FUNDO_PADRAO, FundoPaginaService } from '../../providers/fundo-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { PerguntaAvaliativa } from '../../providers/modelos/respostas-atendimento';
import { AtendimentoService } from '../../providers/usuario/atendimento-service';
import { UtilService } from '../../providers/util-service';

export const TEXTOS_AVALIACAO = {
  titulo: 'Avaliação',
  qualifique: 'Qualifique o nosso instalador',
  tecnico: 'Técnico: ',
  informacoes: 'Informações Ordem de Serviço',
  qualifiqueAgora: 'Qualifique agora:',
  comentario: 'Escreva algum comentário',
  pergunta: 'Pergunta - ',
  avaliar: 'Avaliar',
  preencha: 'Preencha todos os campos antes de prosseguir!',
  falhaEnvio: 'Não foi possível enviar a avaliação. Tente novamente.',
  falhaCarga: 'Não foi possível carregar a avaliação. Tente novamente mais tarde.',
} as const;

export const NOTAS = [1, 2, 3, 4, 5] as const;

/** A server date shown "DD/MM/YYYY"; a text that is no date as received. */
function dataExibida(valor: unknown): string {
  // '2026-12-03 16:20:00' becomes '03/12/2026', 'ontem' stays 'ontem', and a value that is neither
  // a date nor a text becomes an empty string.
  const data = lerDataServidor(valor);
  if (data) return formatarData(data);
  return typeof valor === 'string' ? valor : '';
}

@Component({
  selector: 'app-rate-instalador',
  templateUrl: './rate-instalador.page.html',
  styleUrls: ['./rate-instalador.page.scss'],
  standalone: false,
})
export class RateInstaladorPage implements ViewWillEnter {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly fundo = inject(FundoPaginaService);
  private readonly atendimento = inject(AtendimentoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);

  readonly textos = TEXTOS_AVALIACAO;
  readonly notas = NOTAS;

  mainbg = FUNDO_PADRAO;
  /**
   * While a load is running both `loaded` and `falhou` are false; when it settles, one of them is
   * true.
   */
  loaded = false;
  precisaAvaliar = false;
  falhou = false;
  enviando = false;
  /**
   * Stays undefined when the server's id is not a finite number, and `submit` then refuses to
   * post.
   */
  idOs?: number;
  nomeInstalador = '';
  dataCriacao = '';
  dataFechamento = '';
  tipo = '';
  placa = '';
  perguntas: PerguntaAvaliativa[] = [];
  /**
   * Runs parallel to `perguntas`: the answer at index i belongs to the question at index i.
   */
  respostas: string[] = [];
  /**
   * Null means no mark chosen yet, which `submit` treats as an unfilled field.
   */
  nota: number | null = null;
  comentario = '';
  private idCliente: string | null = null;
  private apelido: string | null = null;
  private idAdmin: string | null = null;

  ionViewWillEnter(): void {
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
    // The ids are read before the load starts because both the load and the later post send them.
    // They are read again on each entry, so a changed session is picked up.
    this.idCliente = this.armazenamento.get('id_cliente');
    this.apelido = this.armazenamento.get('apelido');
    this.idAdmin = this.armazenamento.get('id_admin');
    void this.getAvaliativeQuestions();
  }

  async getAvaliativeQuestions(): Promise<void> {
    // Clears what belongs to the previous order first, so a failed load leaves no old questions
    // behind. Score and comment are not touched here; `submit` resets them before it reloads.
    this.loaded = false;
    this.falhou = false;
    this.perguntas = [];
    this.respostas = [];
    let resposta: unknown;
    try {
      resposta = await this.atendimento.getAvaliacaoInstalador({
        idCliente: this.idCliente,
        database: this.apelido,
        idAdmin: this.idAdmin,
      });
    } catch {
      this.falhou = true;
      return;
    }
    // An answer that is no object, such as an HTML error page, counts as a failed load just like a
    // rejected request.
    const pendente = objetoDe(resposta);
    if (!pendente) {
      this.falhou = true;
      return;
    }
    this.loaded = true;
    this.precisaAvaliar = avaliacaoDevida(pendente['precisa_avaliar']);
    if (!this.precisaAvaliar) {
      void this.nav.navigateRoot('/shortcuts');
      return;
    }
    // Both "9001" and 9001 give 9001; an absent field gives NaN, which is turned into undefined.
    const idOs = Number(pendente['id_os']);
    this.idOs = Number.isFinite(idOs) ? idOs : undefined;
    this.nomeInstalador = textoOuNada(pendente['nome_instalador']) ?? '';
    this.tipo = textoOuNada(pendente['tipo']) ?? '';
    this.placa = textoOuNada(pendente['placa']) ?? '';
    this.dataCriacao = dataExibida(pendente['data_criacao']);
    this.dataFechamento = dataExibida(pendente['data_fechamento']);
    // Entries that are not objects are dropped before the answers are built, so the two lists keep
    // the same length.
    this.perguntas = listaDe(pendente['perguntas'])
      .map(objetoDe)
      .filter((p) => p !== null) as PerguntaAvaliativa[];
    this.respostas = this.perguntas.map(() => '');
  }

  /** The chosen mark stays: a score cannot go back to none. */
  rateTrip(valor: number): void {
    if (valor !== this.nota) this.nota = valor;
  }

  /**
   * With a score of 3, marks 1 to 3 are filled and 4 and 5 are hollow; with no score all five are
   * hollow.
   */
  marca(valor: number): string {
    return this.nota !== null && valor <= this.nota ? '★' : '☆';
  }

  async submit(): Promise<void> {
    // Ignores a second tap while a post or the reload after it is still running.
    if (this.enviando) return;
    // Pairs each question id with the answer at the same index; an absent entry counts as empty
    // and fails the check below.
    const respostas = this.perguntas.map((pergunta, i) => ({
      id_pergunta: pergunta.id_pergunta,
      resposta: this.respostas[i] ?? '',
    }));
    const nota = this.nota;
    // Only the exact empty string counts as unanswered, so blanks pass. With no questions `some`
    // is false and just the score and the order id are needed.
    if (nota === null || this.idOs === undefined || respostas.some((r) => r.resposta === '')) {
      void this.util.showToast(TEXTOS_AVALIACAO.preencha, 'top', 'warning');
      return;
    }
    // Raised before the first await, so no other call can slip in between the check at the top and
    // this line.
    this.enviando = true;
    try {
      const resposta = objetoDe(
        await this.atendimento.avaliarInstalador({
          id_cliente: this.idCliente,
          os_id: this.idOs,
          respostas,
          database: this.apelido,
          nota,
          comentario: this.comentario,
        }),
      );
      const msg = textoOuNada(resposta?.['msg']);
      // Anything but 'success' is a refusal, including an answer that is no object. Returning here
      // keeps score, answers and comment for another try, and the finally block still lowers
      // `enviando`.
      if (resposta?.['status'] !== 'success') {
        void this.util.showToast(msg || TEXTOS_AVALIACAO.falhaEnvio, 'top', 'danger');
        return;
      }
      // The order just rated is finished, so its score and comment must not carry over to the next
      // one.
      this.comentario = '';
      this.nota = null;
      if (msg) void this.util.showToast(msg, 'top', 'success');
      // The load handles its own failed request by setting `falhou`, so that failure does not
      // reach the catch below and show up as a failed post. Awaiting it keeps `enviando` raised
      // until the new form is in place.
      await this.getAvaliativeQuestions();
    } catch {
      void this.util.showToast(TEXTOS_AVALIACAO.falhaEnvio, 'top', 'danger');
    } finally {
      this.enviando = false;
    }
  }
}
