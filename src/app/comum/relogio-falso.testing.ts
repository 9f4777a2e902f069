/** Frames every 16 ms of (fake) time, counted. */
export class RelogioFalso {
  pedidos = 0;
  agora = () => Date.now();
  pedir = (quadro: () => void) => {
    this.pedidos += 1;
    return setTimeout(quadro, 16) as unknown as number;
  };
  cancelar = (id: number) => clearTimeout(id);
}
