/*
 * Builds the rating request from its declaration, without sending it, and compares it whole. The
 * sample values contain a space, an ampersand and a slash, which must arrive percent-encoded:
 * "7/7" becomes "7%2F7". The empty headers are part of what is checked.
 */
import { construirRequisicao } from '../../providers/transporte/construtor';
import { CONSULTA_AVALIACAO } from './avaliacao-instalador';

describe('installer rating check on the wire', () => {
  it('is a plain GET on the maker host with the values URL-encoded', () => {
    const requisicao = construirRequisicao(
      CONSULTA_AVALIACAO,
      { idCliente: '48 17', database: 'quorv&x', idAdmin: '7/7' },
      {
        hosts: {
          padrao: 'http://api.exemplo',
          files: 'http://web.exemplo',
          pelko: '',
          pelkoPagamento: '',
          kro: '',
          sga: '',
          cep: '',
        },
        tenant: '',
        lerChave: () => null,
      },
    );
    expect(requisicao).toEqual({
      metodo: 'GET',
      url: 'http://web.exemplo/api/estoque/consulta_perguntas_avaliativas_app?id_cliente=48%2017&database=quorv%26x&id_admin=7%2F7',
      cabecalhos: {},
    });
  });
});
