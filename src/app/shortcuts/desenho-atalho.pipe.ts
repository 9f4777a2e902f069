import { Pipe, PipeTransform } from '@angular/core';
import {
  barcode,
  briefcase,
  brush,
  card,
  carSport,
  car,
  cash,
  chatbubbles,
  checkmark,
  checkmarkCircle,
  copy,
  document,
  fingerPrint,
  flame,
  happy,
  headset,
  heart,
  locationOutline,
  logOut,
  map,
  medkit,
  notifications,
  paw,
  people,
  pricetags,
  speedometer,
  videocam,
  warning,
} from '../../providers/utilidades/icones';

/** Every icon the home draws, under the names its cards and controls use. */
export const ICONES_ATALHOS: Record<string, string> = {
  barcode,
  briefcase,
  brush,
  card,
  'car-sport': carSport,
  car,
  cash,
  chatbubbles,
  checkmark,
  'checkmark-circle': checkmarkCircle,
  'md-copy': copy,
  document,
  'finger-print': fingerPrint,
  flame,
  happy,
  headset,
  heart,
  'location-outline': locationOutline,
  'log-out': logOut,
  map,
  medkit,
  notifications,
  paw,
  people,
  pricetags,
  speedometer,
  videocam,
  warning,
};

// The app has no pictures of its own for these cards: each is drawn with an icon of the set.
const DESENHOS: Readonly<Record<string, string>> = {
  suporte: 'headset',
  zuna_saude: 'medkit',
  eventos: 'car-sport',
  'clubegaslogo021.png': 'flame',
  'odontogroup1.png': 'happy',
  'bufonicone.png': 'speedometer',
  'telemedicone.png': 'videocam',
};

/** The icon that draws a card, from its icon name or its partner picture. */
@Pipe({ name: 'desenhoAtalho', standalone: false })
export class DesenhoAtalhoPipe implements PipeTransform {
  transform(icon: string, image?: string): string {
    return DESENHOS[image ?? ''] ?? DESENHOS[icon] ?? icon;
  }
}
