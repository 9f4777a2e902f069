import { Pet } from '../../providers/modelos/respostas-beneficios';

/** A pet as the pet dashboard shows it. */
export interface PetListado extends Pet {
  readonly foto1: string;
  readonly foto2: string;
  readonly quantidade: string;
  showingDesc: boolean;
}

const primeiraMaiuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);

/** The active pets of an answer, with their photos and texts ready to show. */
export function petsAtivos(pets: readonly Pet[]): PetListado[] {
  return pets
    .filter((pet) => pet.ativo === 'S')
    .map((pet) => ({
      ...pet,
      foto1: `data:image/jpeg;base64,${pet.imagem1 ?? ''}`,
      foto2: `data:image/jpeg;base64,${pet.imagem2 ?? ''}`,
      nome: pet.nome ? primeiraMaiuscula(pet.nome.trim()) : '',
      porte: pet.porte
        ? primeiraMaiuscula(pet.porte.toLowerCase().replace('porte', '').trim())
        : '',
      quantidade: String(pet.quantidade_atendimentos ?? ''),
      showingDesc: false,
    }));
}

/** "ano" for one year, "anos" above. */
export function idadePet(idade: number | undefined): string {
  return `${idade ?? ''} ${(idade ?? 0) > 1 ? 'anos' : 'ano'}`;
}
