/*
 * Maps URL paths to screen modules loaded through dynamic imports, and configures the root router
 * so that it does not navigate by itself. The empty path redirects to what aberturaDoApp gives,
 * and needs a full match because an empty prefix would match any address. When the root component
 * has been bootstrapped, a listener waits for one more task and then starts the first navigation,
 * which picks an entry and calls its loader. The router runs its preloading strategy after a
 * navigation ends, so background loading also waits for that delayed start.
 */
import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { PrecarregamentoOcioso } from './comum/precarregamento/precarregamento-ocioso';
import { aberturaDoApp } from '../providers/abertura-app';
import { proximaTarefa } from '../providers/utilidades/proxima-tarefa';

// One entry per screen folder; every screen module is fetched and compiled in
// the background, in idle moments, and runs on its screen's first visit.
export const routes: Routes = [
  { path: '', redirectTo: aberturaDoApp, pathMatch: 'full' },
  {
    path: 'splash',
    // The import sits inside a function, so nothing is fetched until the router or the preloading
    // strategy calls it. The path is a literal because the bundler needs one to split the screen
    // into a chunk of its own. The `then` hands the router the exported module class, so renaming
    // that class means changing this line too.
    loadChildren: () => import('./splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'esqueci',
    loadChildren: () => import('./esqueci/esqueci.module').then((m) => m.EsqueciPageModule),
  },
  {
    path: 'conta',
    loadChildren: () => import('./conta/conta.module').then((m) => m.ContaPageModule),
  },
  {
    path: 'criar-conta',
    // A hyphenated path keeps its hyphens in the folder and file names, while the class joins the
    // capitalised words: `criar-conta` gives `CriarContaPageModule`. The route table's spec
    // derives the expected page class from the path by this rule, so an entry that departs from it
    // fails there.
    loadChildren: () =>
      import('./criar-conta/criar-conta.module').then((m) => m.CriarContaPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'intro',
    loadChildren: () => import('./intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'tutoriais',
    loadChildren: () => import('./tutoriais/tutoriais.module').then((m) => m.TutoriaisPageModule),
  },
  {
    path: 'lgpd',
    loadChildren: () => import('./lgpd/lgpd.module').then((m) => m.LgpdPageModule),
  },
  {
    path: 'termos-pre-acesso',
    loadChildren: () =>
      import('./termos-pre-acesso/termos-pre-acesso.module').then(
        (m) => m.TermosPreAcessoPageModule,
      ),
  },
  {
    path: 'termos',
    loadChildren: () => import('./termos/termos.module').then((m) => m.TermosPageModule),
  },
  {
    path: 'alterar',
    loadChildren: () => import('./alterar/alterar.module').then((m) => m.AlterarPageModule),
  },
  {
    path: 'configuracoes',
    loadChildren: () =>
      import('./configuracoes/configuracoes.module').then((m) => m.ConfiguracoesPageModule),
  },
  {
    path: 'principal',
    loadChildren: () => import('./principal/principal.module').then((m) => m.PrincipalPageModule),
  },
  {
    path: 'shortcuts',
    loadChildren: () => import('./shortcuts/shortcuts.module').then((m) => m.ShortcutsPageModule),
  },
  {
    path: 'banners',
    loadChildren: () => import('./banners/banners.module').then((m) => m.BannersPageModule),
  },
  {
    path: 'informativos',
    loadChildren: () =>
      import('./informativos/informativos.module').then((m) => m.InformativosPageModule),
  },
  {
    path: 'viewveiculo',
    loadChildren: () =>
      import('./viewveiculo/viewveiculo.module').then((m) => m.ViewveiculoPageModule),
  },
  {
    path: 'google',
    loadChildren: () => import('./google/google.module').then((m) => m.GooglePageModule),
  },
  {
    path: 'veiculo-listar',
    loadChildren: () =>
      import('./veiculo-listar/veiculo-listar.module').then((m) => m.VeiculoListarPageModule),
  },
  {
    path: 'rotas',
    loadChildren: () => import('./rotas/rotas.module').then((m) => m.RotasPageModule),
  },
  {
    path: 'filtro',
    loadChildren: () => import('./filtro/filtro.module').then((m) => m.FiltroPageModule),
  },
  {
    path: 'consulta',
    loadChildren: () => import('./consulta/consulta.module').then((m) => m.ConsultaPageModule),
  },
  {
    path: 'relatorio',
    loadChildren: () => import('./relatorio/relatorio.module').then((m) => m.RelatorioPageModule),
  },
  {
    path: 'relatorio-google',
    loadChildren: () =>
      import('./relatorio-google/relatorio-google.module').then((m) => m.RelatorioGooglePageModule),
  },
  {
    path: 'locais',
    loadChildren: () => import('./locais/locais.module').then((m) => m.LocaisPageModule),
  },
  {
    path: 'local',
    loadChildren: () => import('./local/local.module').then((m) => m.LocalPageModule),
  },
  {
    path: 'alertas',
    loadChildren: () => import('./alertas/alertas.module').then((m) => m.AlertasPageModule),
  },
  {
    path: 'comandos',
    loadChildren: () => import('./comandos/comandos.module').then((m) => m.ComandosPageModule),
  },
  {
    path: 'veiculo-parametros',
    loadChildren: () =>
      import('./veiculo-parametros/veiculo-parametros.module').then(
        (m) => m.VeiculoParametrosPageModule,
      ),
  },
  {
    path: 'novo-veiculo',
    loadChildren: () =>
      import('./novo-veiculo/novo-veiculo.module').then((m) => m.NovoVeiculoPageModule),
  },
  {
    path: 'abastecimento',
    loadChildren: () =>
      import('./abastecimento/abastecimento.module').then((m) => m.AbastecimentoPageModule),
  },
  {
    path: 'vistoria',
    loadChildren: () => import('./vistoria/vistoria.module').then((m) => m.VistoriaPageModule),
  },
  {
    path: 'vistoria-sga',
    // The router compares whole URL segments, so the earlier `vistoria` entry does not catch
    // `/vistoria-sga`, and the order of these two does not matter. The same holds for `faturas`
    // and `faturas-sga`, or `relatorio` and `relatorio-google`.
    loadChildren: () =>
      import('./vistoria-sga/vistoria-sga.module').then((m) => m.VistoriaSgaPageModule),
  },
  {
    path: 'rate-instalador',
    loadChildren: () =>
      import('./rate-instalador/rate-instalador.module').then((m) => m.RateInstaladorPageModule),
  },
  {
    path: 'faturas-sga',
    loadChildren: () =>
      import('./faturas-sga/faturas-sga.module').then((m) => m.FaturasSgaPageModule),
  },
  {
    path: 'faturas',
    loadChildren: () => import('./faturas/faturas.module').then((m) => m.FaturasPageModule),
  },
  {
    path: 'faturamento',
    loadChildren: () =>
      import('./faturamento/faturamento.module').then((m) => m.FaturamentoPageModule),
  },
  {
    path: 'faturamento-integracao',
    loadChildren: () =>
      import('./faturamento-integracao/faturamento-integracao.module').then(
        (m) => m.FaturamentoIntegracaoPageModule,
      ),
  },
  {
    path: 'modal-cartao',
    loadChildren: () =>
      import('./modal-cartao/modal-cartao.module').then((m) => m.ModalCartaoPageModule),
  },
  {
    path: 'faturamento-logs',
    loadChildren: () =>
      import('./faturamento-logs/faturamento-logs.module').then((m) => m.FaturamentoLogsPageModule),
  },
  {
    path: 'contratos',
    loadChildren: () => import('./contratos/contratos.module').then((m) => m.ContratosPageModule),
  },
  {
    path: 'modal-kro',
    loadChildren: () => import('./modal-kro/modal-kro.module').then((m) => m.ModalKroPageModule),
  },
  {
    path: 'modal-sga',
    loadChildren: () => import('./modal-sga/modal-sga.module').then((m) => m.ModalSgaPageModule),
  },
  {
    path: 'modal-cliente',
    loadChildren: () =>
      import('./modal-cliente/modal-cliente.module').then((m) => m.ModalClientePageModule),
  },
  {
    path: 'custos',
    loadChildren: () => import('./custos/custos.module').then((m) => m.CustosPageModule),
  },
  {
    path: 'adicionais',
    loadChildren: () =>
      import('./adicionais/adicionais.module').then((m) => m.AdicionaisPageModule),
  },
  {
    path: 'clientes',
    loadChildren: () => import('./clientes/clientes.module').then((m) => m.ClientesPageModule),
  },
  {
    path: 'cartao-associado',
    loadChildren: () =>
      import('./cartao-associado/cartao-associado.module').then((m) => m.CartaoAssociadoPageModule),
  },
  {
    path: 'dependente-listar',
    loadChildren: () =>
      import('./dependente-listar/dependente-listar.module').then(
        (m) => m.DependenteListarPageModule,
      ),
  },
  {
    path: 'dependentes',
    loadChildren: () =>
      import('./dependentes/dependentes.module').then((m) => m.DependentesPageModule),
  },
  {
    path: 'parceiros',
    loadChildren: () => import('./parceiros/parceiros.module').then((m) => m.ParceirosPageModule),
  },
  {
    path: 'saude',
    loadChildren: () => import('./saude/saude.module').then((m) => m.SaudePageModule),
  },
  {
    path: 'shopping',
    loadChildren: () => import('./shopping/shopping.module').then((m) => m.ShoppingPageModule),
  },
  {
    path: 'product-detail',
    loadChildren: () =>
      import('./product-detail/product-detail.module').then((m) => m.ProductDetailPageModule),
  },
  {
    path: 'product-exchange-form',
    // Three words follow the same rule as two: `product-exchange-form` becomes
    // `ProductExchangeForm` plus `PageModule`.
    loadChildren: () =>
      import('./product-exchange-form/product-exchange-form.module').then(
        (m) => m.ProductExchangeFormPageModule,
      ),
  },
  {
    path: 'exchange-history',
    loadChildren: () =>
      import('./exchange-history/exchange-history.module').then((m) => m.ExchangeHistoryPageModule),
  },
  {
    path: 'atendimentos',
    loadChildren: () =>
      import('./atendimentos/atendimentos.module').then((m) => m.AtendimentosPageModule),
  },
  {
    path: 'atendimentos-chat',
    loadChildren: () =>
      import('./atendimentos-chat/atendimentos-chat.module').then(
        (m) => m.AtendimentosChatPageModule,
      ),
  },
  {
    path: 'atendimentos24',
    // Only a hyphen starts a new word, so the digits stay attached to the name: `atendimentos24`
    // gives `Atendimentos24PageModule`. It is a separate segment from `atendimentos`, not a
    // variant of it.
    loadChildren: () =>
      import('./atendimentos24/atendimentos24.module').then((m) => m.Atendimentos24PageModule),
  },
  {
    path: 'empresa',
    loadChildren: () => import('./empresa/empresa.module').then((m) => m.EmpresaPageModule),
  },
  {
    path: 'arquivos-list',
    loadChildren: () =>
      import('./arquivos-list/arquivos-list.module').then((m) => m.ArquivosListPageModule),
  },
  {
    path: 'indicacao',
    loadChildren: () => import('./indicacao/indicacao.module').then((m) => m.IndicacaoPageModule),
  },
  {
    path: 'eventos',
    // No catch-all follows the last entry, so navigating to an unlisted path is rejected with the
    // router's no-match error instead of opening a default screen. The spec counts 65 routes, this
    // redirect-plus-screens table being 1 + 64, and requires distinct paths: adding or removing a
    // screen means updating those numbers as well.
    loadChildren: () => import('./eventos/eventos.module').then((m) => m.EventosPageModule),
  },
];

/**
 * The first navigation runs in a task of its own once the root is built: building the root
 * and opening the first screen are two shorter start-up tasks instead of one long one.
 */
export function navegarDepoisDaRaiz(): () => void {
  // The router is taken here, while Angular runs the factory in an injection context. The returned
  // listener runs later, outside such a context, where calling `inject` would throw.
  const router = inject(Router);
  // The listener returns at once and leaves the navigation to the promise, so bootstrap does not
  // wait for the first screen. `void` marks the promise as deliberately not awaited. Navigating
  // directly in the listener would put the first screen's work back into the task that built the
  // root.
  return () => void proximaTarefa().then(() => router.initialNavigation());
}

/**
 * The two settings depend on each other: with `initialNavigation` disabled, the listener below is
 * what opens the first screen, and removing it would leave the outlet empty until something else
 * navigates. Leaving the option at its default would let the router navigate during bootstrap,
 * before the listener's task. `multi: true` adds the listener beside the one the router registers
 * under the same token; a single provider there would clash with it. Exporting RouterModule gives
 * the importing module the outlet and link directives.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PrecarregamentoOcioso,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [{ provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: navegarDepoisDaRaiz }],
})
export class AppRoutingModule {}
