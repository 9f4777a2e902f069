/*
 * Maps dialog names to functions that load a page class on demand. Calling one starts the page
 * import and the module import together, passes both promises to comModulo and takes the page
 * class from the awaited result. The imports sit inside the functions, so building the map starts
 * none of them.
 */
import type { Type } from '@angular/core';

import { comModulo } from './dialogos-conteudo';

/** The dialogs a dashboard card opens, each loaded on first use. */
export const DIALOGOS_PRINCIPAL = {
  comandos: async () =>
    (await comModulo(import('../comandos/comandos.page'), import('../comandos/comandos.module')))
      .ComandosPage,
  alertas: async () =>
    (await comModulo(import('../alertas/alertas.page'), import('../alertas/alertas.module')))
      .AlertasPage,
  parametros: async () =>
    (
      await comModulo(
        import('../veiculo-parametros/veiculo-parametros.page'),
        import('../veiculo-parametros/veiculo-parametros.module'),
      )
    ).VeiculoParametrosPage,
  cliente: async () =>
    (
      await comModulo(
        import('../modal-cliente/modal-cliente.page'),
        import('../modal-cliente/modal-cliente.module'),
      )
    ).ModalClientePage,
  kro: async () =>
    (
      await comModulo(
        import('../modal-kro/modal-kro.page'),
        import('../modal-kro/modal-kro.module'),
      )
    ).ModalKroPage,
  sga: async () =>
    (
      await comModulo(
        import('../modal-sga/modal-sga.page'),
        import('../modal-sga/modal-sga.module'),
      )
    ).ModalSgaPage,
} satisfies Record<string, () => Promise<Type<unknown>>>;

/**
 * The union of the keys above: satisfies checks the entries without widening the keys to string.
 */
export type DialogoPrincipal = keyof typeof DIALOGOS_PRINCIPAL;
