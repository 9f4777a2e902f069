/** An answer the test hands over when it chooses, to put answers in any order. */
export interface Adiado<T> {
  readonly promessa: Promise<T>;
  resolver(valor: T): void;
  rejeitar(erro: unknown): void;
}

export function adiado<T = unknown>(): Adiado<T> {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}
