import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface OpcoesFoto {
  readonly qualidade: number;
  readonly largura: number;
  readonly altura: number;
}

/** The device camera: a new still picture as Base64 JPEG text. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private interfaceWeb?: Promise<void>;

  /** Rejects when the capture fails or the member cancels it. */
  async tirarFoto(opcoes: OpcoesFoto): Promise<string> {
    await this.prepararInterfaceWeb();
    const foto = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Base64,
      quality: opcoes.qualidade,
      width: opcoes.largura,
      height: opcoes.altura,
      // JPEG upright as the member held the phone, with no editing step and no copy in the album.
      correctOrientation: true,
      saveToGallery: false,
      allowEditing: false,
    });
    if (!foto.base64String) throw new Error('A câmera não devolveu imagem');
    return foto.base64String;
  }

  // In a browser the camera plugin draws its own capture screen, which comes from this package.
  private prepararInterfaceWeb(): Promise<void> {
    if (Capacitor.isNativePlatform()) return Promise.resolve();
    this.interfaceWeb ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
      defineCustomElements(window),
    );
    return this.interfaceWeb;
  }
}
