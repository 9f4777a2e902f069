import { Injectable } from '@angular/core';

export interface PosicaoAparelho {
  readonly latitude: number;
  readonly longitude: number;
}

/** One reading of the device's own position. */
@Injectable({ providedIn: 'root' })
export class PosicaoAparelhoService {
  /** High accuracy, bounded in time; null when refused, unavailable or late. */
  async obter(limiteMs = 15000): Promise<PosicaoAparelho | null> {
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
