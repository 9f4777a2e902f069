/*
 * Checks that the dialog names lead to the right page classes, so two entries with swapped paths
 * would fail. The row type rejects an unknown name, but a new dialog needs its row added by hand.
 */
import type { Type } from '@angular/core';

import { DIALOGOS_PRINCIPAL, DialogoPrincipal } from './dialogos-principal';

describe('DIALOGOS_PRINCIPAL', () => {
  it.each<[DialogoPrincipal, () => Promise<Type<unknown>>]>([
    ['comandos', async () => (await import('../comandos/comandos.page')).ComandosPage],
    ['alertas', async () => (await import('../alertas/alertas.page')).AlertasPage],
    [
      'parametros',
      async () =>
        (await import('../veiculo-parametros/veiculo-parametros.page')).VeiculoParametrosPage,
    ],
    ['cliente', async () => (await import('../modal-cliente/modal-cliente.page')).ModalClientePage],
    ['kro', async () => (await import('../modal-kro/modal-kro.page')).ModalKroPage],
    ['sga', async () => (await import('../modal-sga/modal-sga.page')).ModalSgaPage],
  ])('%s loads its own page', async (nome, esperada) => {
    // Compares by identity: repeated imports of one module give the same class object.
    expect(await DIALOGOS_PRINCIPAL[nome]()).toBe(await esperada());
  });
});
