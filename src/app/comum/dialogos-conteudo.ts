/*
 * Maps a dialog's name to a loader that resolves to the page class to open. Nothing is fetched
 * until a loader is called; it then starts the imports of the page and its module together, waits
 * for both in `comModulo`, and picks the class out of the page's exports.
 */
import type { Type } from '@angular/core';

/** A page class with its module loaded beside it, so the dialog has its components. */
export async function comModulo<T>(pagina: Promise<T>, modulo: Promise<unknown>): Promise<T> {
  // Both imports are already under way when they get here, so the wait is for the slower one. If
  // either fails the whole call rejects, and no page is returned without its module.
  const [carregada] = await Promise.all([pagina, modulo]);
  return carregada;
}

/** The content and gate screens the homes open as dialogs, each loaded on first use. */
export const DIALOGOS_CONTEUDO = {
  // Each path stays a literal inside its own `import()`, which lets the bundler split it out.
  faturas: async () =>
    (
      await comModulo(
        import('../faturas-sga/faturas-sga.page'),
        import('../faturas-sga/faturas-sga.module'),
      )
    ).FaturasSgaPage,
  contratos: async () =>
    (
      await comModulo(
        import('../contratos/contratos.page'),
        import('../contratos/contratos.module'),
      )
    ).ContratosPage,
  informativos: async () =>
    (
      await comModulo(
        import('../informativos/informativos.page'),
        import('../informativos/informativos.module'),
      )
    ).InformativosPage,
  perfil: async () =>
    (await comModulo(import('../alterar/alterar.page'), import('../alterar/alterar.module')))
      .AlterarPage,
  arquivos: async () =>
    (
      await comModulo(
        import('../arquivos-list/arquivos-list.page'),
        import('../arquivos-list/arquivos-list.module'),
      )
    ).ArquivosListPage,
  contatos: async () =>
    (
      await comModulo(
        import('../atendimentos24/atendimentos24.page'),
        import('../atendimentos24/atendimentos24.module'),
      )
    ).Atendimentos24Page,
  eventos: async () =>
    (await comModulo(import('../eventos/eventos.page'), import('../eventos/eventos.module')))
      .EventosPage,
  amigos: async () =>
    (
      await comModulo(
        import('../indicacao/indicacao.page'),
        import('../indicacao/indicacao.module'),
      )
    ).IndicacaoPage,
  sobreEmpresa: async () =>
    (await comModulo(import('../empresa/empresa.page'), import('../empresa/empresa.module')))
      .EmpresaPage,
  termosPreAcesso: async () =>
    (
      await comModulo(
        import('../termos-pre-acesso/termos-pre-acesso.page'),
        import('../termos-pre-acesso/termos-pre-acesso.module'),
      )
    ).TermosPreAcessoPage,
} satisfies Record<string, () => Promise<Type<unknown>>>;

/**
 * `satisfies` checks the loaders yet keeps the literal keys; a `Record<string, …>` annotation
 * would widen this type to any string.
 */
export type DialogoConteudo = keyof typeof DIALOGOS_CONTEUDO;
