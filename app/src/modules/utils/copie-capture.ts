// What the renderer's copy needs before it is drawn: typed values and emoji as images.
import { TAILLE_EMOJI, type CacheEmoji } from './cache-emoji';
import { decouperEmoji, EMOJI_REGEX } from './emoji';

/** Called with the renderer's copy of the captured element, before drawing. */
export type CopieCapture = (copie: Element) => void;

// Text nodes whose content is not laid out as HTML text: an image there would break them.
const PARENTS_EXCLUS = new Set(['TEXTAREA', 'STYLE', 'SCRIPT', 'TITLE']);

/** The copy draws the value attribute, not what was typed since the page was built. */
function reporterValeursSaisies(copie: Element): void {
  const champs = [...copie.querySelectorAll('input')];
  if (copie instanceof HTMLInputElement) champs.push(copie);
  for (const champ of champs) {
    const type = (champ.getAttribute('type') ?? 'text').toLowerCase();
    if (type !== 'text' || !champ.id) continue;
    const vivant = document.getElementById(champ.id);
    if (!(vivant instanceof HTMLInputElement) || vivant === champ) continue;
    champ.setAttribute('value', vivant.value);
    champ.value = vivant.value;
  }
}

function imageEmoji(emoji: string, src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = emoji;
  // The size of the drawing tells the renderer not to shrink the image; the text's own size is
  // taken back (the copy resets the font size of images), and calc() keeps the renderer from
  // reading "1.1em" as 1.1 pixels when it shrinks images to their displayed size.
  img.width = TAILLE_EMOJI;
  img.height = TAILLE_EMOJI;
  img.style.cssText =
    'display:inline;font-size:inherit;width:calc(1.1em);height:calc(1.1em);vertical-align:-0.15em;margin:0';
  return img;
}

function remplacerEmoji(copie: Element, cache: CacheEmoji): void {
  const noeuds: Text[] = [];
  const parcours = document.createTreeWalker(copie, NodeFilter.SHOW_TEXT);
  for (let n = parcours.nextNode(); n; n = parcours.nextNode()) {
    const parent = n.parentElement;
    if (!parent || PARENTS_EXCLUS.has(parent.tagName) || parent instanceof SVGElement) continue;
    EMOJI_REGEX.lastIndex = 0;
    if (EMOJI_REGEX.test(n.nodeValue ?? '')) noeuds.push(n as Text);
  }
  for (const noeud of noeuds) {
    const fragment = document.createDocumentFragment();
    for (const morceau of decouperEmoji(noeud.nodeValue ?? '')) {
      const src = 'emoji' in morceau ? cache.get(morceau.emoji) : undefined;
      if (src && 'emoji' in morceau) fragment.append(imageEmoji(morceau.emoji, src));
      else fragment.append('emoji' in morceau ? morceau.emoji : morceau.texte);
    }
    noeud.replaceWith(fragment);
  }
}

export function creerOnCloneEmoji(emojiCache: CacheEmoji): CopieCapture {
  // The renderer takes its styles from the live page, so the copy never depends on its style
  // sheets loading: no style copy is needed here, in any browser.
  return (copie) => {
    reporterValeursSaisies(copie);
    if (emojiCache.size === 0) return;
    remplacerEmoji(copie, emojiCache);
  };
}
