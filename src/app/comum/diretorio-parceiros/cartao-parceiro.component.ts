/*
 * Turns a partner record into the texts and picture of one card, and its taps into a map search, a
 * call or a conversation. The display fields are worked out when inputs change, not on each
 * render. Whether the note is open is the parent's to decide: the card takes aberto in and has
 * alternar to ask for the change.
 */
import { Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  chevronDown,
  chevronUp,
  locationOutline,
  phonePortraitOutline,
  callOutline,
  timeOutline,
} from '../../../providers/utilidades/icones';

import { environment } from '../../../environments/environment';
import { AbridorLinksService } from '../../../providers/aparelho/abridor-links-service';
import { enderecoBuscaMapa } from '../../../providers/utilidades/busca-mapa';
import { DiscadorService } from '../../../providers/aparelho/discador-service';
import { numeroDe } from '../../../providers/leitor-resposta';
import { Parceiro } from '../../../providers/modelos/respostas-beneficios';
import { UtilService } from '../../../providers/util-service';
import { linkConversa } from '../../../providers/utilidades/links-externos';
import {
  SEM_IMAGEM,
  enderecoParceiro,
  horarioParceiro,
  imagemParceiro,
  registroParceiro,
} from './texto-parceiro';

/** One partner of a directory: name, discount and note, hours, numbers, picture and address. */
@Component({
  selector: 'app-cartao-parceiro',
  templateUrl: './cartao-parceiro.component.html',
  styleUrls: ['./cartao-parceiro.component.scss'],
  standalone: false,
})
export class CartaoParceiroComponent implements OnChanges {
  private readonly util = inject(UtilService);
  private readonly abridor = inject(AbridorLinksService);
  private readonly discador = inject(DiscadorService);

  @Input({ required: true }) parceiro!: Parceiro;
  /** The discount club's cards open a note; the health cards have none. */
  @Input() comNota = false;
  @Input() aberto = false;
  /** Districts and cities in small letters with a capital first. */
  @Input() decapitalizar = false;
  @Output() readonly alternar = new EventEmitter<void>();

  registro = '';
  horario = '';
  endereco = '';
  /**
   * Starts as the app's own picture, so the field holds a usable path before the first
   * ngOnChanges.
   */
  imagem = SEM_IMAGEM;

  constructor() {
    addIcons({
      chevronDown,
      chevronUp,
      locationOutline,
      phonePortraitOutline,
      callOutline,
      timeOutline,
    });
  }

  /**
   * Angular calls this before the first render and again when an input gets a new value. A partner
   * changed in place keeps its reference, so the texts here would stay as they were.
   */
  ngOnChanges(): void {
    this.registro = registroParceiro(this.parceiro);
    this.horario = horarioParceiro(this.parceiro);
    this.endereco = enderecoParceiro(this.parceiro, this.decapitalizar);
    this.imagem = imagemParceiro(this.util.obterHostFilesDaApi(), this.parceiro.imagem);
  }

  /**
   * Swaps in the app's own picture; it stays until the next ngOnChanges works the path out again.
   */
  semImagem(): void {
    this.imagem = SEM_IMAGEM;
  }

  /** The map search at the partner; nothing without two readable, non-zero coordinates. */
  verPos(latitude: unknown, longitude: unknown): void {
    if (!numeroDe(latitude) || !numeroDe(longitude)) return;
    const endereco = enderecoBuscaMapa(latitude, longitude);
    if (endereco)
      void this.abridor.abrirOuAvisar(endereco, [`${environment.buscaMapaPublico.esquema}:`]);
  }

  ligar(numero: unknown): void {
    // Null, undefined and objects are ignored, so a text such as "null" is never dialled.
    if (typeof numero === 'string' || typeof numero === 'number')
      this.discador.ligar(String(numero));
  }

  conversar(numero: unknown): void {
    // Keeps digits only: "(31) 3333-0000" becomes "3133330000". Null, or text without a digit,
    // ends empty and opens nothing.
    const digitos = String(numero ?? '').replace(/\D/g, '');
    if (!digitos) return;
    const endereco = linkConversa(environment.conversaWhatsapp, digitos, null);
    void this.abridor.abrirOuAvisar(endereco, [`${environment.conversaWhatsapp.esquema}:`]);
  }
}
