import { Endereco } from '../../environments/ambiente';

/** The second map service's script address; null unless the key is set and the host is https. */
export function enderecoScriptMapa(host: Endereco, chave: string): string | null {
  if (!chave || host.esquema !== 'https') return null;
  return `https://${host.host}/maps/api/js?key=${encodeURIComponent(chave)}&callback=initMap`;
}

const registrados = new WeakSet<Document>();

/**
 * Adds the script when the document finishes loading; registered after
 * that (an entry by navigation) or a second time, it adds nothing. Nothing
 * in the app waits for the script, so a failed load is not reported.
 */
export function loadGoogleMapsScript(documento: Document, host: Endereco, chave: string): void {
  if (registrados.has(documento)) return;
  registrados.add(documento);
  const endereco = enderecoScriptMapa(host, chave);
  const janela = documento.defaultView;
  if (!endereco || !janela || documento.readyState === 'complete') return;
  janela.addEventListener(
    'load',
    () => {
      const script = documento.createElement('script');
      script.async = true;
      script.defer = true;
      script.src = endereco;
      documento.head.append(script);
    },
    { once: true },
  );
}
