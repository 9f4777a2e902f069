/*
 * Runs the referral form: it prefills the member's entries from storage, checks the required ones,
 * sends the record and reports the outcome in a toast. Entries live in valores, which the template
 * and the methods share and which sending leaves unchanged. After a success the page closes its
 * dialog when it sits in one, and otherwise moves to the dashboard, unless it was destroyed in the
 * meantime.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { EntradaIndicacao } from '../../providers/modelos/entradas-conteudo';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { UtilService } from '../../providers/util-service';
import {
  CAMPOS_INDICADO,
  CAMPOS_MEMBRO,
  CampoIndicacao,
  VERIFICACOES,
  ValoresIndicacao,
  faltando,
} from './campos-indicacao';

export const TEXTOS_INDICACAO = {
  sucesso: 'Indicação realizada com sucesso!',
  falha: 'Não foi possível enviar a indicação. Tente novamente.',
} as const;

/**
 * Compared exactly with the answer's msg; on a match the member sees the general failure text
 * instead.
 */
const SESSAO_INVALIDA = 'Invalid session token';
const TAMANHO_MAXIMO = 50;

@Component({
  selector: 'page-indicacao',
  templateUrl: './indicacao.page.html',
  styleUrls: ['./indicacao.page.scss'],
  standalone: false,
})
export class IndicacaoPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_INDICACAO;
  readonly grupos = [
    { titulo: 'Dados do Indicado', campos: CAMPOS_INDICADO },
    { titulo: 'Seus Dados', campos: CAMPOS_MEMBRO },
  ];
  readonly tamanhoMaximo = TAMANHO_MAXIMO;

  valores: ValoresIndicacao = {};
  mainbg = FUNDO_PADRAO;

  /** A form closed by route no longer moves the member when a late answer arrives. */
  private aberta = true;

  constructor() {
    addIcons({ close });
    // Field initialisers run before the constructor body, so valores and the storage service exist
    // by now.
    this.carregaDados();
  }

  /**
   * Ionic calls this on each entry, so a colour changed in storage is picked up on coming back to
   * the page. The colour goes to the page and to the document background.
   */
  ionViewDidEnter(): void {
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
  }

  ngOnDestroy(): void {
    this.aberta = false;
  }

  /**
   * Copies what the stored record offers into the member's entries. Without a readable record
   * nothing is set and the form opens empty.
   */
  carregaDados(): void {
    const cliente = lerRegistro<DadosCliente & Record<string, unknown>>(
      this.armazenamento.get('dados_cliente'),
    );
    if (!cliente) return;
    const prefill: [CampoIndicacao, unknown][] = [
      ['nome1', cliente.nome],
      ['cpf1', cliente.cpf],
      ['email1', cliente.email],
      ['telefone1', cliente.celular],
      ['cidade1', cliente['cidade1']],
      ['estado1', cliente['estado1']],
    ];
    for (const [campo, valor] of prefill) {
      const texto = textoOuNada(valor);
      // An absent value gets no key, which faltando reads as missing and indicacao turns into the
      // empty text.
      if (texto !== undefined) this.valores[campo] = texto;
    }
  }

  /**
   * Checks, sends and reports; a failed check or a refused answer returns early, keeping the page
   * open for another press.
   */
  async indicar(): Promise<void> {
    // One toast, the first failing check's; the next press names the next one still missing.
    const falta = VERIFICACOES.find(([campo]) => faltando(this.valores[campo]));
    if (falta) {
      void this.util.showToast(falta[1], 'top');
      return;
    }

    let resposta: ReturnType<typeof objetoDe>;
    try {
      // Reading the answer sits inside the try as well, so an error there ends in the failure
      // toast like a rejected request.
      resposta = objetoDe(await this.conteudo.indicar(this.indicacao()));
    } catch {
      void this.util.showToast(this.textos.falha);
      return;
    }
    // Only the boolean true counts as success; 1, 'true' or an answer that is not an object falls
    // into the refusal branch.
    if (resposta?.['success'] !== true) {
      const msg = textoOuNada(resposta?.['msg']);
      void this.util.showToast(msg && msg !== SESSAO_INVALIDA ? msg : this.textos.falha);
      return;
    }
    // Not awaited, so leaving the page does not wait for the toast. It also comes before the check
    // for a closed page, so a late success is still reported.
    void this.util.showToast(this.textos.sucesso, 'top');
    await this.voltarTopo();
  }

  /**
   * Leaves after a success. An ion-modal ancestor means the form was opened as a dialog, and
   * closing that returns the member to the screen beneath.
   */
  async voltarTopo(): Promise<void> {
    if (!this.aberta) return;
    if (this.host.nativeElement.closest('ion-modal'))
      await this.fechamento.fecharComoAberta(this.host.nativeElement);
    else await this.nav.navigateForward('/principal');
  }

  async voltar(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  /** The entries unchanged; one that never got a value travels as the empty text, not "undefined". */
  private indicacao(): EntradaIndicacao {
    const texto = (campo: CampoIndicacao) => {
      const valor = this.valores[campo];
      return valor === undefined || valor === null ? '' : String(valor);
    };
    const campos = [...CAMPOS_INDICADO, ...CAMPOS_MEMBRO].map(({ campo }) => [campo, texto(campo)]);
    // CampoIndicacao excludes 'token', so no entry can overwrite the session token set first.
    return { token: this.armazenamento.get('hash'), ...Object.fromEntries(campos) };
  }
}
