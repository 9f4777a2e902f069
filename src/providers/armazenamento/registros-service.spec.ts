/*
 * Runs both writers of RegistrosService against an in-memory persistence and compares the whole
 * resulting store with expected maps. The expectation is split by origin into AMBOS, SO_LOGIN and
 * SO_REFRESH, so a sign-in must yield the first two and a refresh the first and third. Each test
 * builds its own store through criar, so keys left by one case cannot satisfy another. The later
 * cases cover the values that follow a rule instead of a plain copy, the text forms of absent
 * fields, and answers that must leave the store empty.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from './armazenamento-service';
import { DadosCliente } from '../modelos/dados-cliente';
import { DadosEmpresa } from '../modelos/dados-empresa';
import { PERSISTENCIA } from './persistencia';
import { PersistenciaMemoria } from './persistencia-memoria.testing';
import { RegistrosService } from './registros-service';

// Every firm field a copy reads holds its own name, so each key shows where it came from.
const CAMPOS_EMPRESA = [
  'exibe_parceiros',
  'atendimento',
  'whatsapp_telefone',
  'whatsapp_mensagem',
  'link_personalizado',
  'mensagem_personalizado',
  'dashapp',
  'logo2',
  'logo3',
  'exibe_arquivo',
  'numero_atendimento',
  'exibe_faturamento',
  'permitir_obs_app',
  'exibir_termo_app',
  'menuinicial_app',
  'url_painel_sga',
  'bg_cartao_associado',
  'exibir_indicacao',
  'exibir_logo_apresentacao',
  'exibir_sobre_empresa',
  'exibir_contratos_app',
  'usar_smtp',
  'exibir_saude',
  'exibir_eventos',
  'mostrar_boletos',
  'exibir_btn_att_boletos',
  'selfie_ass_contrato',
  'termos_pre_acesso',
  'clube_certo_api',
  'url_clube_certo',
  'mostrar_clube_gas',
  'url_clube_gas',
  'mostrar_odonto_clube',
  'url_odonto_clube',
  'exibe_contatos',
  'mensagem_bloqueio',
  'exibe_chat',
  'exibe_indique_um_amigo',
  'exibe_sobre_empresa',
  'bg_cartao_v2_frente',
  'bg_cartao_v2_verso',
  'cartao_associado_v2',
  'mostrar_doc24',
  'url_doc24',
  'mostrar_posto_bufon',
  'url_posto_bufon',
  'nome_topo_app',
];

/**
 * The fields added after the spread feed rules or nested reads, so they hold realistic values
 * instead of their own names. `campo_novo` belongs to no copy list: it must survive only inside
 * the stored JSON of the record, which shows that unknown fields are kept there.
 */
const empresa: DadosEmpresa = {
  ...Object.fromEntries(CAMPOS_EMPRESA.map((campo) => [campo, `E.${campo}`])),
  cor_app: '1f6f8b',
  sistema_de_pontos: '0',
  dados_login: { dns: 'rastreio.quorv.com.br' },
  campo_novo: { aninhado: true },
};

/**
 * Kind U is outside the administrator list, so `exibe_parametros` passes through as '0' here. The
 * boolean and the number are deliberate input types: the store hands them back as the texts
 * 'false' and '12'.
 */
const cliente: DadosCliente = {
  nome: 'Mariana',
  tipo: 'U',
  situacao_sga: 'ATIVO',
  tem_rotas: false,
  exibe_parametros: '0',
  codigos_associado: '10231*10232',
  id_admin: 12,
};

/**
 * Builds the marker expected for a copied field: e('logo2') gives 'E.logo2', the value `logomarca`
 * must hold because its source field has another name.
 */
const e = (campo: string) => `E.${campo}`;

// Keys of both writers, with the value each gets from the records above.
const AMBOS: Record<string, string> = {
  dados_empresa: JSON.stringify(empresa),
  dados_cliente: JSON.stringify(cliente),
  cor: '#1f6f8b',
  color: '#b134eb',
  situacao_sga: 'ATIVO',
  tem_rotas: 'false',
  exibe_parametros: '0',
  sistema_pontos: '1',
  logomarca: e('logo2'),
  favicon: e('logo3'),
  ...Object.fromEntries(
    [
      'menuinicial_app',
      'dashapp',
      'atendimento',
      'numero_atendimento',
      'whatsapp_telefone',
      'whatsapp_mensagem',
      'link_personalizado',
      'mensagem_personalizado',
      'exibe_parceiros',
      'exibe_arquivo',
      'exibe_contatos',
      'exibe_faturamento',
      'exibir_contratos_app',
      'exibir_eventos',
      'exibir_saude',
      'exibir_termo_app',
      'mostrar_boletos',
      'permitir_obs_app',
      'termos_pre_acesso',
      'selfie_ass_contrato',
      'mostrar_clube_gas',
      'url_clube_gas',
      'mostrar_odonto_clube',
      'url_odonto_clube',
    ].map((chave) => [chave, e(chave)]),
  ),
};

/**
 * A refresh must leave these keys alone, so a value from the last sign-in stays until the next
 * one. `exibir_sobre_empresa` here and `exibe_sobre_empresa` in SO_REFRESH are two separate keys.
 */
const SO_LOGIN: Record<string, string> = Object.fromEntries(
  [
    'url_painel_sga',
    'bg_cartao_associado',
    'exibir_indicacao',
    'exibir_logo_apresentacao',
    'exibir_sobre_empresa',
    'usar_smtp',
    'exibir_btn_att_boletos',
    'clube_certo_api',
    'url_clube_certo',
  ].map((chave) => [chave, e(chave)]),
);

/**
 * The first four entries differ from a same-named firm copy: `bloqueio_msg` is renamed,
 * `dns_empresa` is read from inside `dados_login`, and `id_admin` and `codigo_associado` come from
 * the member record.
 */
const SO_REFRESH: Record<string, string> = {
  bloqueio_msg: e('mensagem_bloqueio'),
  dns_empresa: 'rastreio.quorv.com.br',
  id_admin: '12',
  codigo_associado: '10231*10232',
  ...Object.fromEntries(
    [
      'exibe_chat',
      'exibe_indique_um_amigo',
      'exibe_sobre_empresa',
      'nome_topo_app',
      'cartao_associado_v2',
      'bg_cartao_v2_frente',
      'bg_cartao_v2_verso',
      'mostrar_doc24',
      'url_doc24',
      'mostrar_posto_bufon',
      'url_posto_bufon',
    ].map((chave) => [chave, e(chave)]),
  ),
};

/**
 * The persistence is provided before the first inject, since the test module takes no more
 * providers once it has created an instance.
 */
function criar() {
  const persistencia = new PersistenciaMemoria();
  TestBed.configureTestingModule({
    providers: [{ provide: PERSISTENCIA, useValue: persistencia }],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // Reads the store afresh on each call, through the service's own get, so the result holds the
  // texts a reader of the store would receive.
  const tudo = () => Object.fromEntries(armazenamento.keys().map((k) => [k, armazenamento.get(k)]));
  return { registros: TestBed.inject(RegistrosService), armazenamento, tudo };
}

describe('RegistrosService', () => {
  // The exact comparison also fails on a surplus key, which is how the absence of the refresh-only
  // keys is proved.
  it('writes the two records and the 41 sign-in copies, and none of the refresh-only keys', () => {
    const { registros, tudo } = criar();
    expect(registros.gravarDoLogin({ dados_empresa: empresa, dados_cliente: cliente })).toBe(true);
    expect(tudo()).toEqual({ ...AMBOS, ...SO_LOGIN });
    // 34 shared keys and 9 sign-in-only keys make 43, that is the two records and 41 copies. The
    // count catches a key dropped from both the list and the expectation.
    expect(Object.keys(tudo())).toHaveLength(43);
  });

  it('writes the two records and 47 refresh copies, applying the colour once cor and id_admin are stored', () => {
    const { registros, armazenamento, tudo } = criar();
    const aoAplicar: (string | null)[] = [];
    // The callback samples the store at the moment it runs, because the final content could not
    // show what had been written by then.
    const aplicarCor = () =>
      aoAplicar.push(
        armazenamento.get('cor'),
        armazenamento.get('id_admin'),
        armazenamento.get('logomarca'),
      );
    expect(
      registros.gravarDoRefresh({ dados_empresa: empresa, dados_cliente: cliente }, aplicarCor),
    ).toBe(true);
    // `logomarca` is still null because it opens the second list, which is written only after the
    // callback returns. Moving `cor` or `id_admin` behind the callback would break this line.
    expect(aoAplicar).toEqual(['#1f6f8b', '12', null]);
    expect(tudo()).toEqual({ ...AMBOS, ...SO_REFRESH });
  });

  it('lets a refresh over a sign-in change the stored record but not the sign-in-only keys', () => {
    const { registros, armazenamento, tudo } = criar();
    registros.gravarDoLogin({ dados_empresa: empresa, dados_cliente: cliente });
    // One changed field is copied by the sign-in alone and the other by both writers, so the same
    // refresh shows a key that stays and a key that follows.
    const mudada = { ...empresa, exibir_btn_att_boletos: '0', exibe_arquivo: '0' };
    registros.gravarDoRefresh({ dados_empresa: mudada, dados_cliente: cliente }, () => undefined);
    expect(tudo()).toEqual({
      ...AMBOS,
      ...SO_LOGIN,
      ...SO_REFRESH,
      dados_empresa: JSON.stringify(mudada),
      exibe_arquivo: '0',
    });
    // The stored firm record now says '0' for this field while its separate key keeps the sign-in
    // value, so the two sources can differ after a refresh.
    expect(armazenamento.get('exibir_btn_att_boletos')).toBe(e('exibir_btn_att_boletos'));
  });

  // The rule tests truthiness, not the number in the text: '0' is a non-empty string and gives
  // '1', while the number 0 gives '0'.
  it.each<[string, unknown, string]>([
    ['the text "0"', '0', '1'],
    ['1', 1, '1'],
    ['false', false, '0'],
    ['0', 0, '0'],
    ['null', null, '0'],
    ['an empty text', '', '0'],
    ['a missing field', undefined, '0'],
  ])('stores sistema_pontos for %s as %s', (_caso, valor, esperado) => {
    const { registros, armazenamento } = criar();
    registros.gravarDoLogin({
      dados_empresa: { ...empresa, sistema_de_pontos: valor },
      dados_cliente: cliente,
    });
    expect(armazenamento.get('sistema_pontos')).toBe(esperado);
  });

  // For an administrator the kind wins over the field, so A2 with '0' still stores '1'. For other
  // kinds the field passes as it came, and a missing one ends up as the text 'undefined'.
  it.each<[string, Partial<DadosCliente>, string]>([
    ['an A2 administrator', { tipo: 'A2', exibe_parametros: '0' }, '1'],
    ['an A1 administrator', { tipo: 'A1' }, '1'],
    [
      'a member of kind M without the field',
      { tipo: 'M', exibe_parametros: undefined },
      'undefined',
    ],
    ['a member of kind U', { tipo: 'U', exibe_parametros: '1' }, '1'],
  ])('stores exibe_parametros for %s', (_caso, campos, esperado) => {
    const { registros, armazenamento } = criar();
    registros.gravarDoLogin({ dados_empresa: empresa, dados_cliente: { ...cliente, ...campos } });
    expect(armazenamento.get('exibe_parametros')).toBe(esperado);
  });

  it('stores the text forms of missing and null fields as received', () => {
    const { registros, armazenamento } = criar();
    // The cast lets a null through the field's declared type, as an answer may carry one at run
    // time. With `dados_login` null the optional chaining yields undefined instead of throwing, so
    // the remaining keys are still written.
    const semCor = {
      ...empresa,
      cor_app: undefined,
      dados_login: null,
      atendimento: null as unknown as string,
    };
    registros.gravarDoRefresh({ dados_empresa: semCor, dados_cliente: {} }, () => undefined);
    expect(armazenamento.get('cor')).toBe('#undefined');
    expect(armazenamento.get('dns_empresa')).toBe('undefined');
    expect(armazenamento.get('atendimento')).toBe('null');
    expect(armazenamento.get('id_admin')).toBe('undefined');
  });

  // Each answer fails the check made before the first write. A text is truthy, so the last row
  // passes the emptiness test and is stopped by the typeof test.
  it.each([
    ['no firm record', { dados_cliente: cliente }],
    ['no member record', { dados_empresa: empresa }],
    [
      'a firm record that is a text',
      { dados_empresa: 'x' as unknown as DadosEmpresa, dados_cliente: cliente },
    ],
  ])('writes nothing for an answer with %s', (_caso, resposta) => {
    const { registros, tudo } = criar();
    const aplicarCor = vi.fn();
    expect(registros.gravarDoLogin(resposta)).toBe(false);
    expect(registros.gravarDoRefresh(resposta, aplicarCor)).toBe(false);
    // One comparison after both calls is enough, as a partial write by either would leave a key
    // behind.
    expect(tudo()).toEqual({});
    expect(aplicarCor).not.toHaveBeenCalled();
  });
});
