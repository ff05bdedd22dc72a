// Each distinct emoji of a capture run drawn once, in colour, as a 64×64 PNG.
import { emojisDistincts } from './emoji';

export type CacheEmoji = Map<string, string>;

/** Side of each emoji's drawing, in pixels. */
export const TAILLE_EMOJI = 64;
const POLICE = "54px 'Segoe UI Emoji', 'Noto Color Emoji', 'Apple Color Emoji', sans-serif";

export function genererCacheEmoji(texte: string): CacheEmoji {
  const cache: CacheEmoji = new Map();
  for (const emoji of emojisDistincts(texte)) {
    const surface = document.createElement('canvas');
    surface.width = TAILLE_EMOJI;
    surface.height = TAILLE_EMOJI;
    const ctx = surface.getContext('2d');
    if (!ctx) continue;
    ctx.font = POLICE;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(emoji, TAILLE_EMOJI / 2, 35);
    cache.set(emoji, surface.toDataURL('image/png'));
  }
  return cache;
}
