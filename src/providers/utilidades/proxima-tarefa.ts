/** Resolves in a task of its own, after what the browser has waiting (a frame, an input). */
export const proximaTarefa = (): Promise<void> => new Promise((pronto) => setTimeout(pronto));
