/*
 * Checks the three ways a share can end, driving the service with a fake plugin in place of the
 * device's share sheet. The availability check runs first and decides whether the share call
 * happens at all.
 */
import type { SharePlugin } from '@capacitor/share';

import { CompartilharService } from './compartilhar-service';

type Plugin = Pick<SharePlugin, 'canShare' | 'share'>;

/**
 * The base class first sets its field to the real plugin; the parameter property then overwrites
 * it once super() returns.
 */
class CompartilharComPlugin extends CompartilharService {
  constructor(protected override readonly plugin: Plugin) {
    super();
  }
}

function plugin(canShare: Plugin['canShare'], share: Plugin['share'] = () => Promise.resolve({})) {
  return { canShare: vi.fn(canShare), share: vi.fn(share) };
}

describe('CompartilharService', () => {
  it('hands the text alone to the share sheet', async () => {
    const p = plugin(() => Promise.resolve({ value: true }));
    await expect(new CompartilharComPlugin(p).compartilharTexto('Olá')).resolves.toBe(
      'compartilhado',
    );
    expect(p.share).toHaveBeenCalledWith({ text: 'Olá' });
  });

  it.each([
    ['no share sheet', () => Promise.resolve({ value: false })],
    ['the check fails', () => Promise.reject(new Error('x'))],
  ])('%s: unavailable, nothing shared', async (_, canShare) => {
    const p = plugin(canShare);
    await expect(new CompartilharComPlugin(p).compartilharTexto('Olá')).resolves.toBe(
      'indisponivel',
    );
    expect(p.share).not.toHaveBeenCalled();
  });

  // Any rejection from the share call gives this result, since the service does not inspect the
  // error's message.
  it('a sheet closed by the member is a cancelled share', async () => {
    const p = plugin(
      () => Promise.resolve({ value: true }),
      () => Promise.reject(new Error('Share canceled')),
    );
    await expect(new CompartilharComPlugin(p).compartilharTexto('Olá')).resolves.toBe('cancelado');
  });
});
