import { Injectable } from '@angular/core';

export interface PosicaoAparelho {
  readonly latitude: number;
  readonly longitude: number;
}

/** One reading of the device's own position. */
@Injectable({ providedIn: 'root' })
export class PosicaoAparelhoService {
  /** Whether the web view offers the device's position at all. */
  disponivel(): boolean {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  /** High accuracy, bounded in time; null when refused, unavailable or late. */
  async obter(limiteMs = 15000): Promise<PosicaoAparelho | null> {
    let limite: ReturnType<typeof setTimeout> | undefined;
    // The plugin's own limit does not count while a permission question is open.
    const tarde = new Promise<null>(
      (resolve) => (limite = setTimeout(() => resolve(null), limiteMs)),
    );
    try {
      return await Promise.race([this.ler(limiteMs), tarde]);
    } finally {
      clearTimeout(limite);
    }
  }

  private async ler(limiteMs: number): Promise<PosicaoAparelho | null> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: limiteMs,
      });
      return Number.isFinite(coords.latitude) && Number.isFinite(coords.longitude)
        ? { latitude: coords.latitude, longitude: coords.longitude }
        : null;
    } catch {
      return null;
    }
  }
}
