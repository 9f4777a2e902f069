/*
 * Pins the exact request behind the calls of BeneficiosService, using Angular's HTTP testing
 * controller in place of a network. A single table drives everything: for each row the shared
 * helper conferirOperacao receives the service, the method name, the input and the expected
 * request. Expected URLs are written out in full, so the order of the parameters and their
 * encoding are part of what is tested. Only the JSON inside `dados` goes through a helper that
 * prepares it for the query.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import {
  API_TESTE,
  ARQUIVOS_TESTE as ARQUIVOS,
  PONTE_TESTE as PONTE,
  conferirOperacao,
  dadosNaConsulta as d,
  montarCliente,
  RequisicaoEsperada,
} from '../testes/provedores-teste.testing';
import { BeneficiosService } from './beneficios-service';

/**
 * The two pet calls use this bridge path; the other bridge rows use the main one, so a mix-up
 * between them shows as a wrong URL.
 */
const BRISEL = `${API_TESTE}/brisel_ponte`;

// Two styles of `dados` are held apart here. confirmaTroca keeps the caller's types, so `numero`
// is expected as a bare 12 in one row and as null in the other, and its `method=POST` stands after
// `dados`. criarDependente sends text, so an `id` of 31 is expected as `"31"`, and its `method`
// comes before `dados`.
describe('BeneficiosService', () => {
  let beneficios: BeneficiosService;
  let http: HttpTestingController;

  // Both variables are replaced before each test, so no request is carried over from one row to
  // the next. The outer parentheses keep the braces from being read as a function body.
  beforeEach(() => ({ cliente: beneficios, http } = montarCliente(BeneficiosService)));

  // Reports any request left unclaimed, so a row also fails when its call sends a second one.
  afterEach(() => http.verify());

  // The title shows only the method name, so the two confirmaTroca and three criarDependente rows
  // must be told apart by their input. For criarDependente, a missing `id` and a null one both
  // expect a request without `id`. The partner rows cover encoding and empties: `São Paulo&x=1`
  // must become `S%C3%A3o%20Paulo%26x%3D1`, or `x` would turn into a parameter of its own; the
  // comma in `parceiro,clube` becomes `%2C`; and an empty city stays as `cidade=`. The input is
  // typed `unknown`, so the compiler does not compare it with the method's parameter.
  it.each<[keyof BeneficiosService, unknown, RequisicaoEsperada]>([
    [
      'getDependentes',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=get_dependentes&ip=t.exemplo&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'getProdutosIntegrados',
      { token: 'tk' },
      { metodo: 'GET', url: `${PONTE}?uri=get_produtos&ip=t.exemplo&dados=${d('{"token":"tk"}')}` },
    ],
    [
      'getPontos',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=get_pontos&ip=t.exemplo&method=GET&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'produtosTroca',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=produtos_troca&ip=t.exemplo&method=GET&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'confirmaTroca',
      {
        token: 'tk',
        nome: 'Ana "A"',
        cpf: '123',
        logradouro: 'Rua 1',
        numero: 12,
        bairro: 'Centro',
        cidade: 'Brasília',
        complemento: '',
        uf: 'DF',
        produtoId: 7,
      },
      {
        metodo: 'GET',
        url:
          `${PONTE}?uri=trocar_produtos&ip=t.exemplo` +
          `&dados=${d('{"token":"tk","nome":"Ana \\"A\\"","cpf":"123","logradouro":"Rua 1","numero":12,"bairro":"Centro","cidade":"Brasília","complemento":"","uf":"DF","produtoId":7}')}` +
          '&method=POST',
      },
    ],
    [
      'confirmaTroca',
      {
        token: 'tk',
        nome: 'Ana',
        cpf: '123',
        logradouro: 'Rua 1',
        numero: null,
        bairro: 'B',
        cidade: 'C',
        complemento: '',
        uf: 'DF',
        produtoId: 7,
      },
      {
        metodo: 'GET',
        url:
          `${PONTE}?uri=trocar_produtos&ip=t.exemplo` +
          `&dados=${d('{"token":"tk","nome":"Ana","cpf":"123","logradouro":"Rua 1","numero":null,"bairro":"B","cidade":"C","complemento":"","uf":"DF","produtoId":7}')}` +
          '&method=POST',
      },
    ],
    [
      'getHistory',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=historico_trocas&ip=t.exemplo&method=GET&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'listaDependente',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=listas%2Fdependentes&ip=t.exemplo&dados=${d('{"hash":"tk"}')}`,
      },
    ],
    [
      'criarDependente',
      {
        token: 'tk',
        email: 'c@e.com',
        nome: 'Caio',
        usuario: 'caio',
        senha: 's',
        veiculos: '3,8,',
      },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=create_dependente&ip=t.exemplo&method=POST&dados=${d('{"token":"tk","nome":"Caio","email":"c@e.com","senha":"s","usuario":"caio","veiculos":"3,8,"}')}`,
      },
    ],
    [
      'criarDependente',
      {
        token: 'tk',
        email: 'c@e.com',
        nome: 'Caio',
        usuario: 'caio',
        senha: 's',
        veiculos: '',
        id: null,
      },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=create_dependente&ip=t.exemplo&method=POST&dados=${d('{"token":"tk","nome":"Caio","email":"c@e.com","senha":"s","usuario":"caio","veiculos":""}')}`,
      },
    ],
    [
      'criarDependente',
      {
        token: 'tk',
        email: 'c@e.com',
        nome: 'Caio',
        usuario: 'caio',
        senha: 's',
        veiculos: '3,',
        id: 31,
      },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=create_dependente&ip=t.exemplo&method=POST&dados=${d('{"token":"tk","nome":"Caio","emai":"c@e.com","senha":"s","usuario":"caio","veiculos":"3,","id":"31"}')}`,
      },
    ],
    [
      'getPets',
      { cpfCnpj: '12345678909' },
      {
        metodo: 'GET',
        url: `${BRISEL}?uri=get_pets&ip=t.exemplo&dados=${d('{"cpf":"12345678909"}')}`,
      },
    ],
    [
      'getAtendimentosPet',
      { cpfCnpj: '12345678909' },
      {
        metodo: 'GET',
        url: `${BRISEL}?uri=get_atendimentos&ip=t.exemplo&dados=${d('{"cpf":"12345678909"}')}`,
      },
    ],
    [
      'getParceirosCidades',
      { adminId: 'null', database: 'firma', estilo: 'saude' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/parceiros/api/cidades?id_admin=null&database=firma&estilo=saude&format=json`,
      },
    ],
    [
      'getParceirosCategorias',
      { adminId: '3', database: 'firma', estilo: 'parceiro', cidade: 'São Paulo&x=1' },
      {
        metodo: 'GET',
        url:
          `${ARQUIVOS}/parceiros/api/categorias?id_cliente=3&database=firma&format=json&limite=100000` +
          '&offset=0&cidade=S%C3%A3o%20Paulo%26x%3D1&estilo=parceiro&format=json',
      },
    ],
    [
      'getParceiros',
      {
        adminId: '3',
        database: 'firma',
        tipo: 'parceiro,clube',
        cidade: '',
        offset: 20,
        categoria: '0',
      },
      {
        metodo: 'GET',
        url:
          `${ARQUIVOS}/parceiros/api/parceiros?id_cliente=3&database=firma&format=json&limite=10` +
          '&offset=20&cidade=&tipo=parceiro%2Cclube&categoria=0',
      },
    ],
    [
      'setaSaude',
      { idCliente: '42', database: 'firma' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/api/movrelapp/saude?id_cliente=42&database=firma&format=json`,
      },
    ],
  ])('%s sends its one request', (nome, entrada, esperado) =>
    conferirOperacao(beneficios, nome, entrada, esperado),
  );
});
