// The figures the benchmarks print for a set of runs.

/** The middle value; with an even count, the mean of the two middle ones. */
export function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

/** "min / median / max" with `casas` decimals. */
export function faixa(valores, casas = 1) {
  const minimo = Math.min(...valores);
  const maximo = Math.max(...valores);
  return [minimo, mediana(valores), maximo].map((v) => v.toFixed(casas)).join(' / ');
}
