// Heap snapshots of a page for the benchmarks, through the DevTools protocol.

/** Takes a heap snapshot of the page and gives it parsed: `snapshot` (its meta), `nodes`, `strings`. */
export async function instantaneoHeap(cdp) {
  let texto = '';
  const parte = ({ chunk }) => {
    texto += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', parte);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', parte);
  return JSON.parse(texto);
}
