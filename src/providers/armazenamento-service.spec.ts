/*
 * Tests the key-value store over an in-memory persistence, then the browser persistence over the
 * real localStorage. The store answers reads from memory at once, while writes reach the
 * persistence later, so tests wait for gravado() before looking at what was persisted. Loading is
 * a separate step that must finish before earlier values can be read.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from './armazenamento-service';
import { PERSISTENCIA, PREFIXO_CHAVES, PersistenciaNavegador } from './persistencia';
import { PersistenciaMemoria } from './persistencia-memoria.testing';

/**
 * The test keeps the same persistence object that it hands to the injector, so it can inspect what
 * the store wrote or replace a method to force a failure.
 */
function criar(persistencia: PersistenciaMemoria): ArmazenamentoService {
  TestBed.configureTestingModule({
    providers: [{ provide: PERSISTENCIA, useValue: persistencia }],
  });
  return TestBed.inject(ArmazenamentoService);
}

describe('ArmazenamentoService', () => {
  // Before loading, even a persisted key reads as null, the same answer as for a key that does not
  // exist.
  it('loads what an earlier run stored, then reads synchronously', async () => {
    const armazenamento = criar(new PersistenciaMemoria({ hash: 'abc', root: 'shortcuts' }));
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
    await armazenamento.gravado();
    expect(persistencia.itens).toEqual({ hash: 'token-1' });
  });

  // Null and undefined become the texts "null" and "undefined", so a stored null can be told from
  // an absent key, which reads as null.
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

  // The log proves the order: were the clear to land after the last write, the timestamp would be
  // lost from the persistence while memory still held it.
  it('clears memory and persistence, in the order the writes were made', async () => {
    const persistencia = new PersistenciaMemoria({ hash: 'abc' });
    const armazenamento = criar(persistencia);
    await armazenamento.carregar();
    armazenamento.set('root', 'principal');
    armazenamento.clear();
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

  // A failed load must not reject, or whoever awaits it would fail too; the store stays usable
  // with no keys.
  it('starts empty when the persistence cannot be read', async () => {
    const persistencia = new PersistenciaMemoria();
    persistencia.carregar = () => Promise.reject(new Error('keystore bloqueado'));
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const armazenamento = criar(persistencia);
    await expect(armazenamento.carregar()).resolves.toBeUndefined();
    expect(armazenamento.keys()).toEqual([]);
    erro.mockRestore();
  });

  it('keeps going after a failed write', async () => {
    const persistencia = new PersistenciaMemoria();
    // Bound before the method is replaced, so the replacement can pass good keys to the original
    // without calling itself.
    const gravar = persistencia.gravar.bind(persistencia);
    persistencia.gravar = (chave, valor) =>
      chave === 'ruim' ? Promise.reject(new Error('cheio')) : gravar(chave, valor);
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const armazenamento = criar(persistencia);
    armazenamento.set('ruim', 'x');
    // Queued behind the failing write, this one must still land, with the failure reported once.
    armazenamento.set('hash', 'abc');
    await armazenamento.gravado();
    expect(persistencia.itens).toEqual({ hash: 'abc' });
    expect(erro).toHaveBeenCalledTimes(1);
    erro.mockRestore();
  });
});

describe('PersistenciaNavegador', () => {
  beforeEach(() => localStorage.clear());

  // The unprefixed key stands for one written by another library; it must neither show up in the
  // loaded items nor be removed by the clear.
  it('keeps our keys under a prefix and clears only those', async () => {
    localStorage.setItem('_capuid', 'aparelho');
    const persistencia = new PersistenciaNavegador(localStorage);
    await persistencia.gravar('hash', 'abc');
    expect(localStorage.getItem(`${PREFIXO_CHAVES}hash`)).toBe('abc');
    expect(await persistencia.carregar()).toEqual({ hash: 'abc' });
    await persistencia.limpar();
    expect(await persistencia.carregar()).toEqual({});
    expect(localStorage.getItem('_capuid')).toBe('aparelho');
  });
});
