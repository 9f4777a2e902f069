import { enviarPreparado } from '../transporte/envio-preparado';
import { lerImportacoes } from './importacoes-estaticas';
import { LeitorDoTrabalhador } from './leitura-quieta';
import { CartaAoTrabalhador, CartaDoTrabalhador } from './mensagens-trabalhador';

/**
 * The page's worker's side: each message goes to the side it came from (the transport's send or
 * the preloading's reads), and each answer goes back addressed to that side.
 */
export function atendenteDoTrabalhador(
  buscar: typeof fetch,
  responder: (carta: CartaDoTrabalhador) => void,
  esperar: (ms: number) => Promise<void>,
): (carta: CartaAoTrabalhador) => void {
  const leitor = new LeitorDoTrabalhador(
    (endereco) => lerImportacoes(endereco, buscar),
    (dados) => responder({ lado: 'precarga', dados }),
    esperar,
  );
  return (carta) => {
    if (carta.lado === 'precarga') return leitor.receber(carta.dados);
    void enviarPreparado(carta.dados, (url, opcoes) => buscar(url, opcoes)).then((dados) =>
      responder({ lado: 'envio', dados }),
    );
  };
}
