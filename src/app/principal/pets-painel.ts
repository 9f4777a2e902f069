/*
 * Holds the state of the pet dashboard and loads its list. iniciar decides from the stored firm
 * record whether pets apply at all, and only then starts getPets. The dependencies come from
 * inject() in field initialisers, so the class must be created inside an injection context.
 */
import { inject } from '@angular/core';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { listaDe } from '../../providers/leitor-resposta';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { PetListado, petsAtivos } from './pets';

/** The pet firms' dashboard: the member's active pets in place of vehicles. */
export class PetsPainel {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);

  isPet = false;
  pets: PetListado[] = [];
  petsLoading = false;
  petsError = false;

  /** A firm whose name holds "PET" lists pets. */
  iniciar(): void {
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    if (
      !String(empresa?.nome_empresa ?? '')
        .toUpperCase()
        .includes('PET')
    )
      return;
    this.isPet = true;
    void this.getPets();
  }

  async getPets(): Promise<void> {
    this.petsLoading = true;
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    if (!cliente) return;
    try {
      const resposta = await this.beneficios.getPets({ cpfCnpj: cliente.cpf });
      const lista = listaDe(resposta.pets);
      // An unsuccessful or empty answer leaves the earlier list in place; petsError is set only
      // when something throws.
      if (resposta.success === true && lista.length) this.pets = petsAtivos(lista);
      this.petsLoading = false;
      this.petsError = false;
    } catch {
      this.petsError = true;
      this.petsLoading = false;
    }
  }

  /**
   * The error is cleared before the request, because getPets itself clears it only after an
   * answer.
   */
  reloadPets(): void {
    this.petsError = false;
    void this.getPets();
  }

  togglePetCardDescription(pet: PetListado): void {
    // The flag lives on the record, and petsAtivos builds new records with it false, so a reload
    // that brings pets closes the open descriptions.
    pet.showingDesc = !pet.showingDesc;
  }
}
