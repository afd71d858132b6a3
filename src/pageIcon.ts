import { paintEmblem } from './core/start/launchArt';

/** Pixels of the page's icon: sharp on a high-density tab strip and in a home-screen list. */
const ICON_SIZE = 64;

/** Gives the browser page the game's emblem as its icon, drawn like every other picture of the game. */
export function setPageIcon(): void {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = ICON_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  paintEmblem(ctx, ICON_SIZE, ICON_SIZE);
  let link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!link) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.appendChild(link);
  }
  link.type = 'image/png';
  link.href = canvas.toDataURL('image/png');
}
