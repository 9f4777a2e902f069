// Performance traces of a page for the benchmarks: what ran on the renderer's main thread and on
// its workers, from the DevTools protocol's trace events (times in µs).

/** Traces the page while `enquanto` runs; gives the trace events. */
export async function tracar(cdp, enquanto) {
  const eventos = [];
  const coletar = ({ value }) => eventos.push(...value);
  cdp.on('Tracing.dataCollected', coletar);
  const tracoPronto = new Promise((fim) => cdp.once('Tracing.tracingComplete', fim));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await enquanto();
  await cdp.send('Tracing.end');
  await tracoPronto;
  cdp.off('Tracing.dataCollected', coletar);
  return eventos;
}

const doFio = (eventos, fio) => eventos.filter((e) => e.pid === fio.pid && e.tid === fio.tid);

/**
 * The top-level tasks of one thread. Traced with more categories (a profile's), Chromium writes each
 * task both as `RunTask` and, inside it, as `ThreadControllerImpl::RunTask`: only the outermost counts.
 */
export function tarefasDe(eventos, fio) {
  const tarefas = doFio(eventos, fio)
    .filter(
      (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const externas = [];
  let fim = -Infinity;
  for (const t of tarefas) {
    if (t.ts + t.dur <= fim) continue;
    externas.push(t);
    fim = t.ts + t.dur;
  }
  return externas;
}

/** The threads of a kind ("CrRendererMain", "DedicatedWorker thread"). */
export const fiosChamados = (eventos, nome) =>
  eventos.filter((e) => e.name === 'thread_name' && e.args?.name === nome);

/** Of the renderers' main threads, the one that ran the page's frames. */
export function fioPrincipal(eventos) {
  const quadrosDe = (fio) =>
    doFio(eventos, fio).filter((e) => e.name === 'FireAnimationFrame' || e.name === 'Paint').length;
  return fiosChamados(eventos, 'CrRendererMain').sort((a, b) => quadrosDe(b) - quadrosDe(a))[0];
}

/** The main thread's tasks that ran a frame (rAF callbacks, style, layout, paint), by start. */
export function tarefasDeQuadro(eventos) {
  const principal = fioPrincipal(eventos);
  const quadros = doFio(eventos, principal)
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const contem = (t) => {
    // The first frame start at or after the task's start lies inside it.
    let baixo = 0;
    let alto = quadros.length;
    while (baixo < alto) {
      const meio = (baixo + alto) >> 1;
      if (quadros[meio] < t.ts) baixo = meio + 1;
      else alto = meio;
    }
    return baixo < quadros.length && quadros[baixo] <= t.ts + t.dur;
  };
  return tarefasDe(eventos, principal)
    .filter(contem)
    .sort((a, b) => a.ts - b.ts);
}

/** Each frame's main-thread time (ms), sorted. */
export const temposDeQuadro = (eventos) =>
  tarefasDeQuadro(eventos)
    .map((t) => t.dur / 1000)
    .sort((a, b) => a - b);

/** The busy time (µs) of the tasks inside [de, ate], the parts of tasks cut at the edges. */
export function ocupadoEntre(tarefas, de, ate) {
  let total = 0;
  for (const t of tarefas) total += Math.max(0, Math.min(t.ts + t.dur, ate) - Math.max(t.ts, de));
  return total;
}
