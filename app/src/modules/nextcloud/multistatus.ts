// The `href` elements of a WebDAV multi-status answer. Elements are recognised by namespace, not
// by prefix: servers write `d:href`, `D:href` or a default namespace alike.

const ESPACE_DAV = 'DAV:';

const JETON =
  /<!--[\s\S]*?-->|<!\[CDATA\[([\s\S]*?)\]\]>|<\?[\s\S]*?\?>|<![^>]*>|<(\/?)([^\s/>]+)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
const ATTRIBUT = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

const ENTITES: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

function decoderEntites(texte: string): string {
  return texte.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (tout, nom: string) => {
    if (nom.startsWith('#x')) return String.fromCodePoint(parseInt(nom.slice(2), 16));
    if (nom.startsWith('#')) return String.fromCodePoint(parseInt(nom.slice(1), 10));
    return ENTITES[nom] ?? tout;
  });
}

type Espaces = ReadonlyMap<string, string>;

function espacesDeclares(attributs: string, parent: Espaces): Espaces {
  let espaces: Map<string, string> | null = null;
  for (const [, nom = '', guillemets, apostrophes] of attributs.matchAll(ATTRIBUT)) {
    if (nom !== 'xmlns' && !nom.startsWith('xmlns:')) continue;
    espaces ??= new Map(parent);
    espaces.set(
      nom === 'xmlns' ? '' : nom.slice(6),
      decoderEntites(guillemets ?? apostrophes ?? ''),
    );
  }
  return espaces ?? parent;
}

function nomDav(nom: string, espaces: Espaces): string | null {
  const deuxPoints = nom.indexOf(':');
  const prefixe = deuxPoints < 0 ? '' : nom.slice(0, deuxPoints);
  return espaces.get(prefixe) === ESPACE_DAV ? nom.slice(deuxPoints + 1) : null;
}

interface ElementDav {
  nom: string;
  texte: string;
  /** The number of the `response` element it lies in (0 before the first). */
  reponse: number;
}

/** The text of every DAV element named in `noms`, in document order. */
function elementsDav(xml: string, noms: ReadonlySet<string>): ElementDav[] {
  const elements: ElementDav[] = [];
  const pile: Espaces[] = [new Map()];
  let reponse = 0;
  let capture: { nom: string; profondeur: number } | null = null;
  let courant = '';
  for (const [, cdata, fermeture, nom, attributs = '', autoFermee, texte] of xml.matchAll(JETON)) {
    if (texte !== undefined || cdata !== undefined) {
      if (capture) courant += cdata ?? decoderEntites(texte ?? '');
      continue;
    }
    if (nom === undefined) continue;
    if (fermeture === '/') {
      if (capture && pile.length - 1 === capture.profondeur) {
        elements.push({ nom: capture.nom, texte: courant.trim(), reponse });
        capture = null;
      }
      if (pile.length > 1) pile.pop();
      continue;
    }
    const espaces = espacesDeclares(attributs, pile[pile.length - 1] ?? new Map());
    const local = nomDav(nom, espaces);
    if (local === 'response') reponse += 1;
    const voulu = !capture && local !== null && noms.has(local);
    if (autoFermee === '/') {
      if (voulu) elements.push({ nom: local, texte: '', reponse });
      continue;
    }
    pile.push(espaces);
    if (voulu) {
      capture = { nom: local, profondeur: pile.length - 1 };
      courant = '';
    }
  }
  return elements;
}

/** The text of every DAV `href` element, in document order. */
export function hrefsMultistatus(xml: string): string[] {
  return elementsDav(xml, new Set(['href'])).map((e) => e.texte);
}

export interface EntreeListee {
  href: string;
  /** The entity tag of that version of the resource, as the server writes it; null without one. */
  etag: string | null;
}

/** Each `response` of a multi-status answer: its address and the `getetag` of its properties. */
export function reponsesMultistatus(xml: string): EntreeListee[] {
  const parReponse = new Map<number, EntreeListee>();
  for (const { nom, texte, reponse } of elementsDav(xml, new Set(['href', 'getetag']))) {
    if (reponse === 0) continue;
    const entree = parReponse.get(reponse) ?? { href: '', etag: null };
    if (nom === 'href' && entree.href === '') entree.href = texte;
    // Apache marks a version weak in the second it is written, and strong later: one version.
    if (nom === 'getetag' && texte !== '') entree.etag = texte.replace(/^W\//, '');
    parReponse.set(reponse, entree);
  }
  return [...parReponse.values()];
}

/**
 * The name a listed address designates: its last segment, percent-decoded. Null for a folder
 * (trailing "/"), an undecodable name, or one that would name another path once decoded.
 */
export function nomListe(href: string): string | null {
  const chemin = href.replace(/[?#].*$/, '');
  const brut = chemin.slice(chemin.lastIndexOf('/') + 1);
  if (brut === '') return null;
  let nom: string;
  try {
    nom = decodeURIComponent(brut);
  } catch {
    return null;
  }
  return nom.includes('/') || nom === '.' || nom === '..' ? null : nom;
}
