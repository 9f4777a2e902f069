import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { Pet } from '../../providers/modelos/respostas-beneficios';

/** A pet as the pet dashboard shows it. */
export interface PetListado extends Pet {
  readonly foto1: string;
  readonly foto2: string;
  readonly quantidade: string;
  showingDesc: boolean;
}

const primeiraMaiuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);

/**
 * The active pets of an answer, with their photos and texts ready to show. A
 * list that is not a list is empty; an entry that is not a record is dropped.
 */
export function petsAtivos(pets: unknown): PetListado[] {
  return listaDe<Pet>(pets)
    .filter((pet) => objetoDe(pet) !== null && pet.ativo === 'S')
    .map((pet) => {
      const nome = textoOuNada(pet.nome)?.trim();
      const porte = textoOuNada(pet.porte);
      return {
        ...pet,
        foto1: `data:image/jpeg;base64,${textoOuNada(pet.imagem1) ?? ''}`,
        foto2: `data:image/jpeg;base64,${textoOuNada(pet.imagem2) ?? ''}`,
        nome: nome ? primeiraMaiuscula(nome) : '',
        porte: porte ? primeiraMaiuscula(porte.toLowerCase().replace('porte', '').trim()) : '',
        quantidade: String(pet.quantidade_atendimentos ?? ''),
        showingDesc: false,
      };
    });
}

/** "ano" for one year, "anos" above. */
export function idadePet(idade: number | undefined): string {
  return `${idade ?? ''} ${(idade ?? 0) > 1 ? 'anos' : 'ano'}`;
}
