import { veiculos } from './fixtures';
import { registrarEstado } from './estado';

type Registro = Record<string, unknown>;

// Fields changed while the demo runs (alert switches, parameters), by imei.
const alterados = new Map<string, Registro>();
// A member's own copy of the vehicle list, made at the first add, edit or delete.
const listas = new Map<string, Registro[]>();

registrarEstado('veiculos', () => {
  alterados.clear();
  listas.clear();
});

function daFixture(idCliente: string): Registro[] {
  return (veiculos[idCliente]?.['vehicles'] as Registro[] | undefined) ?? [];
}

/** The member's vehicles as the demo holds them now, each with its changed fields. */
export function veiculosDoMembro(idCliente: string): Registro[] {
  return (listas.get(idCliente) ?? daFixture(idCliente)).map((v) => ({
    ...v,
    ...alterados.get(String(v['imei'])),
  }));
}

/** Changes fields of a tracker, so the next dashboard shows them. */
export function alterarVeiculo(imei: string, campos: Registro): void {
  alterados.set(imei, { ...alterados.get(imei), ...campos });
}

/** The member's list, to add to, edit or delete from. */
export function listaEditavel(idCliente: string): Registro[] {
  let lista = listas.get(idCliente);
  if (!lista) {
    lista = daFixture(idCliente).map((v) => ({ ...v }));
    listas.set(idCliente, lista);
  }
  return lista;
}

/** Every imei registered, over all members, as the demo holds them now. */
export function todosOsVeiculos(): Registro[] {
  const membros = new Set([...Object.keys(veiculos), ...listas.keys()]);
  return [...membros].flatMap((id) => veiculosDoMembro(id));
}
