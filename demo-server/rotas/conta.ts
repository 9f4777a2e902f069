/*
 * Answers the plate lookup, account creation, administrator creation and the sales page. Each
 * handler works from the constants above it and the member fixtures, and none of them stores
 * anything. The two creation routes follow the same path: read the body, refuse missing fields,
 * refuse a duplicate among the fixture members, then report success. Refusals also go out with
 * HTTP 200, so a caller has to look at the success field.
 */
import { membros } from '../fixtures';
import { html, json, lerCorpo } from '../respostas';
import type { Rota } from '../tipos';

/**
 * The found vehicle is sent twice: as plain fields, and as JSON text under fipe.
 */
interface Veiculo {
  readonly marca: string;
  readonly modelo: string;
  readonly ano: string;
}

// Plates the lookup knows, by vehicle type; any other plate gets the support notice.
const VEICULOS: Record<string, Record<string, Veiculo>> = {
  carro: {
    ABC1234: { marca: 'Fiat', modelo: 'Uno Mille 1.0', ano: '2012' },
    RMK7F32: { marca: 'Chevrolet', modelo: 'Onix 1.0 LT', ano: '2021' },
  },
  moto: {
    ABC1234: { marca: 'Honda', modelo: 'CG 160 Fan', ano: '2020' },
  },
};
// A plate whose own record is missing but whose price-table entry is there.
const SO_TABELA: Record<string, Veiculo> = {
  FIP1234: { marca: 'Volkswagen', modelo: 'Gol 1.6', ano: '2018' },
};
/**
 * Sent in place of both make and model when a plate has no record, so a client has to recognise it
 * as a notice and not a vehicle name.
 */
const AVISO_SUPORTE = 'Fale com o suporte: https://wa.me/5531999990000';

/**
 * Names are matched exactly as the request body spells them; one absent or empty field refuses the
 * whole request.
 */
const CAMPOS_CONTA = ['database', 'idAdmin', 'cpf', 'email', 'imei', 'placa', 'nomeCompleto'];
const CAMPOS_ADMIN = ['email', 'nome', 'usuario', 'senha'];

/**
 * Missing means undefined or an empty string. A null, a 0 or a string of spaces counts as filled
 * in.
 */
const faltando = (dados: Record<string, unknown>, campos: readonly string[]) =>
  campos.some((campo) => dados[campo] === undefined || dados[campo] === '');

/**
 * Accepts an unknown value because dados_cliente is untyped; anything that is not an object yields
 * an empty string instead of throwing.
 */
const cpfDe = (registro: unknown) =>
  registro && typeof registro === 'object' ? (registro as Record<string, unknown>)['cpf'] : '';

/**
 * Makes formatted and bare numbers comparable: '111.444.777-35' becomes '11144477735'. Null and
 * undefined become an empty string.
 */
const apenasDigitos = (texto: unknown) => String(texto ?? '').replace(/\D/g, '');

// A plain page standing in for the maker's external sales sign-up pages.
const PAGINA_VENDAS = `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="utf-8" /><title>Cadastro de cliente</title></head>
  <body style="font-family: sans-serif; padding: 16px">
    <h1>Cadastro de cliente</h1>
    <p>Página de demonstração do cadastro externo de vendas.</p>
  </body>
</html>`;

/** Account creation, the plate lookup, the administrator account and the sales pages. */
export const rotasConta: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/api/get_dados_by_placa',
    tratar: ({ res, requisicao }) => {
      // Case is evened out but separators are not: 'abc1234' is found, 'ABC-1234' is not.
      const placa = (requisicao.consulta['placa'] ?? '').toUpperCase();
      const tipo = requisicao.consulta['tipo'] ?? 'carro';
      // The type picks the table first, so ABC1234 is a Fiat as carro and a Honda as moto. An
      // unknown type yields undefined through the optional chaining rather than an error.
      const veiculo = VEICULOS[tipo]?.[placa];
      if (veiculo) {
        json(res, 200, { ...veiculo, fipe: JSON.stringify(veiculo) });
        return;
      }
      // FIP1234 gets the support notice with its price-table entry in fipe; other unknown plates
      // get the notice with fipe empty. The vehicle type plays no part here.
      const tabela = SO_TABELA[placa];
      json(res, 200, {
        marca: AVISO_SUPORTE,
        modelo: AVISO_SUPORTE,
        ano: '',
        fipe: tabela ? JSON.stringify(tabela) : '',
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/api/clientes/criar_conta_global',
    tratar: ({ res, requisicao }) => {
      const dados = lerCorpo(requisicao.corpo);
      if (faltando(dados, CAMPOS_CONTA)) {
        json(res, 200, { success: false, msg: 'Dados incompletos para criar a conta.' });
        return;
      }
      const cpf = apenasDigitos(dados['cpf']);
      if (membros.some((m) => apenasDigitos(cpfDe(m.resposta['dados_cliente'])) === cpf)) {
        json(res, 200, { success: false, msg: 'Já existe uma conta com este CPF ou CNPJ.' });
        return;
      }
      // No member is added, so sending the same new CPF again succeeds again.
      json(res, 200, { success: true, msg: 'Conta criada com sucesso!' });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/create_admin',
    tratar: ({ res, requisicao }) => {
      const dados = lerCorpo(requisicao.corpo);
      if (faltando(dados, CAMPOS_ADMIN)) {
        json(res, 200, { success: false, msg: 'Preencha todos os campos.' });
        return;
      }
      // The comparison is exact, so a login differing only in letter case counts as free.
      if (membros.some((m) => m.usuario === dados['usuario'])) {
        json(res, 200, { success: false, msg: 'Este usuário já está em uso.' });
        return;
      }
      json(res, 200, { success: true, msg: 'Administrador criado com sucesso.' });
    },
  },
  {
    metodo: 'GET',
    caminho: '/web/vendas/',
    tratar: ({ res }) => {
      html(res, 200, PAGINA_VENDAS);
    },
  },
];
