/*
 * Fakes the push plugin in memory: calls at either nesting level go into one shared list, and
 * listeners are kept so that a test can fire events itself.
 */
import { PluginPush } from './adaptador-push';

/** A stand-in for the push service's plugin that records every call in order. */
export function pluginGravado(opcoes: { permite?: boolean; falhaEm?: string } = {}) {
  const chamadas: unknown[][] = [];
  const registrar = (nome: string, ...args: unknown[]) => {
    chamadas.push([nome, ...args]);
    // Thrown after the push, so a failing call is still recorded; in `requestPermission`, which is
    // async, it becomes a rejection.
    if (opcoes.falhaEm === nome) throw new Error(`${nome} falhou`);
  };
  const ouvintes: ((evento: unknown) => void)[] = [];
  const plugin: PluginPush = {
    initialize: (appId) => registrar('initialize', appId),
    login: (id) => registrar('login', id),
    Notifications: {
      addEventListener: (evento, ouvinte) => {
        registrar('addEventListener', evento);
        ouvintes.push(ouvinte);
      },
      requestPermission: async (voltar) => {
        registrar('requestPermission', voltar);
        return opcoes.permite ?? true;
      },
    },
  };
  return { plugin, chamadas, ouvintes };
}
