import { randomInt } from '../../engine/services/Services';

/** A share picture: the base address, one slash, a number 1 to 5, ".jpg". */
export function sharePicture(base: string): string {
  return base + (base.endsWith('/') ? '' : '/') + randomInt(1, 5) + '.jpg';
}
