import { lerImportacoes } from './importacoes-estaticas';

// Reads what each preloaded module imports, off the page's thread.
addEventListener('message', (evento: MessageEvent<{ id: number; endereco: string }>) => {
  const { id, endereco } = evento.data;
  void lerImportacoes(endereco).then((importados) => postMessage({ id, importados }));
});
