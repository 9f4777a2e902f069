/*
 * Swaps each line feed for a break tag; null or undefined gives empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'nl2br', standalone: false })
export class Nl2brPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').replace(/\n/g, '<br/>');
  }
}
