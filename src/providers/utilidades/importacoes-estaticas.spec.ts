import { importacoesEstaticas } from './importacoes-estaticas';

describe('importacoesEstaticas', () => {
  const base = 'http://app.local/chunk-tela.js';
  it.each([
    ['named imports', 'import{a as b}from"./chunk-A.js";x()', ['http://app.local/chunk-A.js']],
    ['a bare import', 'import"./chunk-B.js";', ['http://app.local/chunk-B.js']],
    ['a re-export', 'export{c}from"./chunk-C.js";', ['http://app.local/chunk-C.js']],
    ['a dynamic import, left out', 'f=()=>import(`./chunk-D.js`);g=import("./chunk-E.js")', []],
    ['the parent folder', 'import{a}from"../x/y.mjs"', ['http://app.local/x/y.mjs']],
  ])('%s', (_caso, texto, esperado) => {
    expect(importacoesEstaticas(texto, base)).toEqual(esperado);
  });
});
