/*
 * Runs the account form: it looks up a vehicle by plate, has the user confirm it, and sends the
 * registration. A plate or type change leads through checkPlaca, getInfoFipe and handleFipeRes to
 * the confirmation, which leaves make, model and year in the page's fields for submit. The lookup
 * is optional, because submit puts the plate text in those fields when one is empty. A successful
 * registration sets cadastrado, which swaps the form for the success view.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../providers/ionic/controladores';
import { addIcons } from 'ionicons';
import { thumbsUp } from '../../providers/utilidades/icones';

import { RespostaApi } from '../../providers/modelos/resposta-api';
import { RespostaFipe } from '../../providers/modelos/respostas-sessao';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { UtilService } from '../../providers/util-service';
import {
  DadosVeiculo,
  TipoVeiculo,
  dadosDaFipe,
  ehAvisoDeSuporte,
  placaParaConsulta,
  textoDoCampo,
} from './dados-veiculo';

export const TEXTOS_CRIAR_CONTA = {
  verificando: 'Verificando dados do veículo...',
  semVeiculo: 'Não foi encontrado nenhum veículo com esta placa',
  confirmaTitulo: 'Esses dados estão corretos?',
  nao: 'Não',
  sim: 'Sim',
  erroConfiguracao: 'Erro ao criar conta...',
  preencha: 'Por favor, preencha todos os campos...',
  erroCadastro: 'Erro ao cadastrar.',
  cancelaTitulo: 'Tem certeza?',
  cancelaMensagem: 'Ao cancelar o cadastro, os dados inseridos serão perdidos.',
  ok: 'Ok',
} as const;

/** The lookup overlay closes itself after this long, whatever became of its request. */
export const LIMITE_CARREGAMENTO_MS = 15000;
/**
 * Measured after placaParaConsulta: 'ABC-1234' has eight characters, but its lookup form ABC1234
 * has seven.
 */
const TAMANHO_PLACA = 7;

/** Build settings count as set when neither false nor empty. */
function definido<T>(valor: T | false | '' | null | undefined): valor is T {
  // Compares with each unset value instead of testing truthiness, so the number 0 counts as set.
  // The type predicate lets submit pass apelido and admin on without casts.
  return valor !== false && valor !== '' && valor !== null && valor !== undefined;
}

@Component({
  selector: 'page-criar-conta',
  templateUrl: './criar-conta.page.html',
  styleUrls: ['./criar-conta.page.scss'],
  standalone: false,
})
export class CriarContaPage implements OnInit {
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly modais = inject(ModalController);
  private readonly nav = inject(NavController);

  username?: string;
  email?: string;
  cpfCnpj?: string;
  tipo: TipoVeiculo = 'carro';
  placa?: string;
  imei?: string;
  /**
   * This field, modelo and ano stay undefined until a lookup or the plate fallback fills them;
   * submit reads them as one group.
   */
  marca?: string;
  modelo?: string;
  ano?: string;
  cadastrado = false;

  constructor() {
    addIcons({ thumbsUp });
  }

  ngOnInit(): void {
    console.info('Criação de conta aberta');
  }

  mudaTipo(tipo: TipoVeiculo): void {
    // The type is stored first because checkPlaca passes this.tipo on to the lookup.
    this.tipo = tipo;
    void this.checkPlaca();
  }

  async checkPlaca(): Promise<void> {
    if (!this.placa) return;
    // The upper-case text is written back, so it is also what the field shows and what submit
    // sends. This happens before the length check, hence even for an incomplete plate.
    this.placa = this.placa.toUpperCase();
    const consulta = placaParaConsulta(this.placa);
    if (consulta.length !== TAMANHO_PLACA) return;
    await this.getInfoFipe(consulta, this.tipo);
  }

  async getInfoFipe(placa: string, tipo: TipoVeiculo): Promise<void> {
    const fechar = await this.abrirCarregamento(TEXTOS_CRIAR_CONTA.verificando);
    let resposta: RespostaFipe | null;
    try {
      resposta = await this.usuario.getInfoFipe({ placa, tipo });
    } catch {
      // The lookup only helps: the form goes on with the plate fallback.
      fechar();
      return;
    }
    // The overlay goes before the answer is handled, so that it does not cover the confirmation or
    // a toast.
    fechar();
    await this.handleFipeRes(resposta);
  }

  async handleFipeRes(resposta: RespostaFipe | null | undefined): Promise<void> {
    const marca = resposta?.marca;
    const modelo = resposta?.modelo;
    // A null answer ends here as well, since the optional reads give undefined. The vehicle fields
    // keep whatever they held before.
    if (typeof marca !== 'string' || typeof modelo !== 'string') {
      await this.util.showToast(TEXTOS_CRIAR_CONTA.semVeiculo);
      return;
    }
    if (ehAvisoDeSuporte(marca, modelo)) {
      // Applied before fipe is examined, so a notice without a usable record leaves the plate in
      // the fields instead of the notice's text.
      this.mockData();
      const daFipe = dadosDaFipe(resposta?.fipe);
      if (!daFipe) {
        await this.util.showToast(TEXTOS_CRIAR_CONTA.semVeiculo);
        return;
      }
      this.guardaVeiculo(daFipe);
    } else {
      this.guardaVeiculo({ marca, modelo, ano: textoDoCampo(resposta?.ano) });
    }
    await this.confirmaVeiculo();
  }

  /** The plate fallback: make, model and year all become the plate text. */
  mockData(): void {
    this.marca = this.placa;
    this.modelo = this.placa;
    this.ano = this.placa;
  }

  async submit(): Promise<void> {
    const { ip, apelido, admin } = this.util.getIntegracaoSga();
    // Settings are checked before the form, because without them no input could be sent.
    if (!definido(apelido) || !definido(admin) || !definido(ip)) {
      await this.util.showToast(TEXTOS_CRIAR_CONTA.erroConfiguracao);
      return;
    }
    const { cpfCnpj, email, imei, placa, username } = this;
    if (!cpfCnpj || !email || !imei || !placa || !username) {
      await this.util.showToast(TEXTOS_CRIAR_CONTA.preencha);
      return;
    }
    // One missing value replaces all three: with 'Fiat', 'Uno' and an empty year, make, model and
    // year all become the plate, so a half-known vehicle is not sent.
    if (!this.marca || !this.modelo || !this.ano) this.mockData();
    let resposta: RespostaApi | null;
    try {
      resposta = await this.usuario.createAccount({
        database: apelido,
        idAdmin: admin,
        cpf: cpfCnpj,
        email,
        imei,
        placa,
        nomeCompleto: username,
        modelo: this.modelo ?? placa,
        marca: this.marca ?? placa,
        ano: this.ano ?? placa,
      });
    } catch {
      await this.util.showToast(TEXTOS_CRIAR_CONTA.erroCadastro);
      return;
    }
    // A msg that is not text becomes empty, which means no toast on success and the generic error
    // on refusal.
    const mensagem = typeof resposta?.msg === 'string' ? resposta.msg : '';
    if (resposta?.success === true) {
      // Set before the toast is awaited, so the success view does not depend on the message.
      this.cadastrado = true;
      if (mensagem) await this.util.showToast(mensagem);
      return;
    }
    await this.util.showToast(mensagem || TEXTOS_CRIAR_CONTA.erroCadastro);
  }

  async cancel(): Promise<void> {
    // The form is left by the 'Ok' action alone; the call itself changes no field.
    await this.util.showOpcoes(
      TEXTOS_CRIAR_CONTA.cancelaTitulo,
      [{ texto: TEXTOS_CRIAR_CONTA.ok, acao: () => void this.voltar() }],
      TEXTOS_CRIAR_CONTA.cancelaMensagem,
    );
  }

  /** Closes the dialog; opened by route instead, goes back in the history. */
  async voltar(): Promise<void> {
    try {
      await this.modais.dismiss();
    } catch {
      this.nav.back();
    }
  }

  private guardaVeiculo({ marca, modelo, ano }: DadosVeiculo): void {
    this.marca = marca;
    this.modelo = modelo;
    this.ano = ano;
  }

  private async confirmaVeiculo(): Promise<void> {
    // The values are already stored when the question appears, so 'Sim' needs no action and 'Não'
    // overwrites them with the plate. An undefined value joins as an empty string.
    await this.util.showOpcoes(
      TEXTOS_CRIAR_CONTA.confirmaTitulo,
      [
        { texto: TEXTOS_CRIAR_CONTA.nao, acao: () => this.mockData() },
        { texto: TEXTOS_CRIAR_CONTA.sim },
      ],
      [this.marca, this.modelo, this.ano].join(', '),
    );
  }

  /** Opens this lookup's own overlay; the returned function closes it. */
  private async abrirCarregamento(mensagem: string): Promise<() => void> {
    const carregando = await this.util.showLoading(mensagem, 'dots');
    await carregando.present();
    // The limit starts once the overlay has been presented, so the time spent opening it is not
    // counted.
    const limite = setTimeout(() => void carregando.dismiss(), LIMITE_CARREGAMENTO_MS);
    return () => {
      // Without this, an answer after 2 seconds would close the overlay and the timer would
      // dismiss it again at 15.
      clearTimeout(limite);
      void carregando.dismiss();
    };
  }
}
