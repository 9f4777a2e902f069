/*
 * Shows a company's card, contact data and branches. The stored dados_empresa record supplies the
 * logo and the service number, while a request started in the constructor supplies the rest. That
 * load ends by raising one of two flags: loaded once the branches are in place, or falhou when no
 * firm record can be read. The background colour is handled apart from this, each time the page is
 * entered.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  call,
  chatbubbleEllipses,
  close,
  location,
  logoWhatsapp,
  mail,
  time,
} from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { FechamentoPagina } from '../../providers/fechar-pagina';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { Filial } from '../../providers/modelos/respostas-conteudo';
import { lerRegistro, registrosDe } from '../../providers/utilidades/registro-guardado';
import { ConteudoService } from '../../providers/usuario/conteudo-service';
import { UtilService } from '../../providers/util-service';
import { enderecoImagemEmpresa } from '../../providers/utilidades/imagem-empresa';
import { textoDeMarcacao } from '../../providers/texto-marcacao';

export const TEXTOS_EMPRESA = {
  falha: 'Não foi possível carregar os dados da empresa.',
} as const;

/** A branch with every line as text, so an absent field shows as an empty line. */
export interface FilialTela {
  readonly nome: string;
  readonly whats: string;
  readonly telefone: string;
  readonly horario: string;
  readonly endereco: string;
}

/**
 * Server fields are unchecked, so each passes through the text reader and an unusable one becomes
 * empty text. The separator stays in every case: '08:00' and '18:00' give '08:00 - 18:00', and
 * absent hours give ' - '.
 */
function filialDe(filial: Filial): FilialTela {
  const texto = (v: unknown) => textoOuNada(v) ?? '';
  return {
    nome: texto(filial.nome),
    whats: texto(filial.whats_atendimento),
    telefone: texto(filial.tel_comercial),
    horario: `${texto(filial.hora_abre)} - ${texto(filial.hora_fecha)}`,
    endereco: texto(filial.endereco),
  };
}

@Component({
  selector: 'page-empresa',
  templateUrl: './empresa.page.html',
  styleUrls: ['./empresa.page.scss'],
  standalone: false,
})
export class EmpresaPage {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly conteudo = inject(ConteudoService);
  private readonly util = inject(UtilService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textos = TEXTOS_EMPRESA;

  logotipo: string | null = null;
  nome = '';
  telefone = '';
  email = '';
  sobre = '';
  numeroAtendimento = '';
  filiais: FilialTela[] = [];
  /**
   * While loaded and falhou are both false the load is still running. A finished load sets one of
   * them, and neither is set back.
   */
  loaded = false;
  falhou = false;
  mainbg = FUNDO_PADRAO;

  constructor() {
    addIcons({ close, call, mail, chatbubbleEllipses, logoWhatsapp, time, location });
    this.getLogo();
    void this.carregaSobreEmpresa();
  }

  ionViewDidEnter(): void {
    // Read again on each entry, so a colour stored since the last visit is picked up; the default
    // applies when corDaEmpresa gives null or undefined.
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
  }

  getLogo(): void {
    this.logotipo = enderecoImagemEmpresa(
      this.util.obterHostFilesDaApi(),
      this.empresaGuardada()?.logo2,
    );
  }

  async carregaSobreEmpresa(): Promise<void> {
    // The request starts here but is awaited further down, so the stored number is set without
    // waiting for the network and is there even if the request fails.
    const pedido = this.conteudo.getSobreEmpresa({ token: this.armazenamento.get('hash') });
    this.numeroAtendimento = textoOuNada(this.empresaGuardada()?.numero_atendimento) ?? '';
    let msg: ReturnType<typeof objetoDe>;
    try {
      msg = objetoDe(objetoDe(await pedido)?.['msg']);
    } catch {
      // A rejected request ends in the same null as an answer without a readable msg, so the one
      // check below covers both.
      msg = null;
    }
    const empresa = objetoDe(msg?.['empresa']);
    if (!msg || !empresa) {
      this.falhou = true;
      return;
    }
    this.nome = textoOuNada(empresa['nome']) ?? '';
    this.telefone = textoOuNada(empresa['telefone']) ?? '';
    this.email = textoOuNada(empresa['email']) ?? '';
    // Server markup shows as its plain text, never as typed tags.
    this.sobre = textoDeMarcacao(textoOuNada(empresa['sobre_empresa']) ?? '');
    this.carregaFiliais(msg['filial']);
  }

  /** A missing or broken branch list still shows the firm card, with no branches. */
  carregaFiliais(filiais: unknown): void {
    // Appends to the current list, so it relies on running once per page instance; a second call
    // would repeat the branches.
    this.filiais.push(...registrosDe<Filial>(listaDe(filiais)).map(filialDe));
    this.loaded = true;
  }

  async fecharModal(): Promise<void> {
    await this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  /**
   * Parses the stored text anew on each call. The result can be null, which is why callers reach
   * its fields with optional chaining.
   */
  private empresaGuardada(): DadosEmpresa | null {
    return lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
  }
}
