/*
 * Checks the device store at two levels. The first block runs ArmazenamentoService over an
 * in-memory persistence, where changes show in memory at once but reach the persistence through a
 * promise queue, so the tests await gravado() before looking at what was stored. The second block
 * runs PersistenciaNavegador over the global localStorage and sessionStorage, and checks which of
 * the two areas holds a key and which keys a clear leaves alone.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from './armazenamento-service';
import { CHAVES_SECRETAS } from './chaves-secretas';
import { PERSISTENCIA, PREFIXO_CHAVES, PersistenciaNavegador } from './persistencia';
import { PersistenciaMemoria } from './persistencia-memoria.testing';

/**
 * Call once per test, before anything else is injected: TestBed refuses new configuration once its
 * injector exists. Providing PERSISTENCIA here replaces the token's own factory, which would
 * choose by platform.
 */
function criar(persistencia: PersistenciaMemoria): ArmazenamentoService {
  TestBed.configureTestingModule({
    providers: [{ provide: PERSISTENCIA, useValue: persistencia }],
  });
  return TestBed.inject(ArmazenamentoService);
}

describe('ArmazenamentoService', () => {
  it('loads what an earlier run stored, then reads synchronously', async () => {
    const armazenamento = criar(new PersistenciaMemoria({ hash: 'abc', root: 'shortcuts' }));
    // Memory is an empty map until carregar() replaces it, so even a stored key reads as null
    // before the load.
    expect(armazenamento.get('hash')).toBeNull();
    await armazenamento.carregar();
    expect([armazenamento.get('hash'), armazenamento.get('root')]).toEqual(['abc', 'shortcuts']);
    expect(armazenamento.get('ausente')).toBeNull();
  });

  it('reads a write back at once and passes it through to the persistence', async () => {
    const persistencia = new PersistenciaMemoria();
    const armazenamento = criar(persistencia);
    armazenamento.set('hash', 'token-1');
    expect(armazenamento.get('hash')).toBe('token-1');
    // set() only queues the write, so the persistence may not hold it until this promise resolves.
    await armazenamento.gravado();
    expect(persistencia.itens).toEqual({ hash: 'token-1' });
  });

  // Null and undefined become texts too, which leaves a null from get() to mean just one thing:
  // the key is absent.
  it.each([
    ['a text', 'ATIVO', 'ATIVO'],
    ['a number', 42, '42'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a missing field', undefined, 'undefined'],
  ])('stores %s as its text form', (_caso, valor, texto) => {
    const armazenamento = criar(new PersistenciaMemoria());
    armazenamento.set('chave', valor);
    expect(armazenamento.get('chave')).toBe(texto);
  });

  it('clears memory and persistence, in the order the writes were made', async () => {
    const persistencia = new PersistenciaMemoria({ hash: 'abc' });
    const armazenamento = criar(persistencia);
    await armazenamento.carregar();
    armazenamento.set('root', 'principal');
    armazenamento.clear();
    // Written after the clear, so it must survive it. If the queue let limpar run last, this key
    // would be gone from the persistence while memory still held it.
    armazenamento.set('app-ultima-vez-aberto', '2026-12-28T10:00:00.000Z');
    expect(armazenamento.keys()).toEqual(['app-ultima-vez-aberto']);
    await armazenamento.gravado();
    expect(persistencia.gravacoes).toEqual([
      'root=principal',
      'limpar',
      'app-ultima-vez-aberto=2026-12-28T10:00:00.000Z',
    ]);
    expect(persistencia.itens).toEqual({ 'app-ultima-vez-aberto': '2026-12-28T10:00:00.000Z' });
  });

  it('removes one key', async () => {
    const persistencia = new PersistenciaMemoria({ hash: 'abc', root: 'principal' });
    const armazenamento = criar(persistencia);
    await armazenamento.carregar();
    armazenamento.remove('hash');
    await armazenamento.gravado();
    expect(armazenamento.get('hash')).toBeNull();
    expect(persistencia.itens).toEqual({ root: 'principal' });
  });

  it('announces each key written or removed, with memory already holding the change', async () => {
    const armazenamento = criar(new PersistenciaMemoria({ hash: 'abc', root: 'principal' }));
    await armazenamento.carregar();
    const vistas: [string, string | null][] = [];
    // Reading the key inside the callback proves the order: a notice sent before the map changed
    // would record the old value.
    armazenamento.alteradas.subscribe((chave) => vistas.push([chave, armazenamento.get(chave)]));
    armazenamento.set('chave_push', 'K1');
    armazenamento.remove('root');
    // Names just the keys still held, in map order: hash came from the load and chave_push was
    // added later, while root was already removed and is not announced again.
    armazenamento.clear();
    expect(vistas).toEqual([
      ['chave_push', 'K1'],
      ['root', null],
      ['hash', null],
      ['chave_push', null],
    ]);
  });

  it('starts empty when the persistence cannot be read', async () => {
    const persistencia = new PersistenciaMemoria();
    // Shadows the method on this one instance, so the load rejects and the service must fall back
    // to an empty map.
    persistencia.carregar = () => Promise.reject(new Error('keystore bloqueado'));
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const armazenamento = criar(persistencia);
    await expect(armazenamento.carregar()).resolves.toBeUndefined();
    expect(armazenamento.keys()).toEqual([]);
    erro.mockRestore();
  });

  it('keeps going after a failed write', async () => {
    const persistencia = new PersistenciaMemoria();
    // Bound before the override below, so writes of other keys still reach the real method with
    // its own this.
    const gravar = persistencia.gravar.bind(persistencia);
    persistencia.gravar = (chave, valor) =>
      chave === 'ruim' ? Promise.reject(new Error('cheio')) : gravar(chave, valor);
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const armazenamento = criar(persistencia);
    armazenamento.set('ruim', 'x');
    armazenamento.set('hash', 'abc');
    await armazenamento.gravado();
    expect(persistencia.itens).toEqual({ hash: 'abc' });
    // One report for the one rejected write; the queue catches it and goes on to hash.
    expect(erro).toHaveBeenCalledTimes(1);
    erro.mockRestore();
  });
});

describe('PersistenciaNavegador', () => {
  // Both areas are global and outlive a test, so leftovers would show up in the next carregar().
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  // An instance keeps no entries itself, so a new one over the same areas acts like the next run
  // of the app.
  const persistencia = () => new PersistenciaNavegador(localStorage, sessionStorage);

  it('keeps our keys under a prefix and clears only those', async () => {
    localStorage.setItem('_capuid', 'aparelho');
    sessionStorage.setItem('outra', 'biblioteca');
    const p = persistencia();
    await p.gravar('root', 'shortcuts');
    await p.gravar('hash', 'abc');
    expect(localStorage.getItem(`${PREFIXO_CHAVES}root`)).toBe('shortcuts');
    // The result joins both areas with the prefix cut off: root comes from local storage, hash
    // from session storage.
    expect(await p.carregar()).toEqual({ root: 'shortcuts', hash: 'abc' });
    await p.limpar();
    expect(await p.carregar()).toEqual({});
    expect(localStorage.getItem('_capuid')).toBe('aparelho');
    expect(sessionStorage.getItem('outra')).toBe('biblioteca');
  });

  // Spread because it.each takes an array and this is a set; a key added to the set gets its own
  // case.
  it.each([...CHAVES_SECRETAS])("keeps %s in the tab's storage only", async (chave) => {
    const p = persistencia();
    await p.gravar(chave, 'segredo');
    expect(localStorage.getItem(PREFIXO_CHAVES + chave)).toBeNull();
    expect(sessionStorage.getItem(PREFIXO_CHAVES + chave)).toBe('segredo');
    expect(await p.carregar()).toEqual({ [chave]: 'segredo' });
    await p.remover(chave);
    expect(sessionStorage.getItem(PREFIXO_CHAVES + chave)).toBeNull();
  });

  it('moves a secret an earlier version left in local storage, keeping the session signed in', async () => {
    // Planted directly, because gravar() would send hash to session storage.
    localStorage.setItem(`${PREFIXO_CHAVES}hash`, 'antigo');
    localStorage.setItem(`${PREFIXO_CHAVES}root`, 'principal');
    expect(await persistencia().carregar()).toEqual({ hash: 'antigo', root: 'principal' });
    expect(localStorage.getItem(`${PREFIXO_CHAVES}hash`)).toBeNull();
    expect(sessionStorage.getItem(`${PREFIXO_CHAVES}hash`)).toBe('antigo');
  });

  it('a closed tab loses the secrets and keeps the rest', async () => {
    const p = persistencia();
    await p.gravar('hash', 'abc');
    await p.gravar('root', 'principal');
    // Stands in for closing the tab, which ends session storage but not local storage.
    sessionStorage.clear();
    expect(await persistencia().carregar()).toEqual({ root: 'principal' });
  });
});
