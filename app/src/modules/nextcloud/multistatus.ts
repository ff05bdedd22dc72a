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

function estHrefDav(nom: string, espaces: Espaces): boolean {
  const deuxPoints = nom.indexOf(':');
  const prefixe = deuxPoints < 0 ? '' : nom.slice(0, deuxPoints);
  const local = deuxPoints < 0 ? nom : nom.slice(deuxPoints + 1);
  return local === 'href' && espaces.get(prefixe) === ESPACE_DAV;
}

/** The text of every DAV `href` element, in document order. */
export function hrefsMultistatus(xml: string): string[] {
  const hrefs: string[] = [];
  const pile: Espaces[] = [new Map()];
  let profondeurHref = -1;
  let courant = '';
  for (const [, cdata, fermeture, nom, attributs = '', autoFermee, texte] of xml.matchAll(JETON)) {
    if (texte !== undefined || cdata !== undefined) {
      if (profondeurHref >= 0) courant += cdata ?? decoderEntites(texte ?? '');
      continue;
    }
    if (nom === undefined) continue;
    if (fermeture === '/') {
      if (pile.length - 1 === profondeurHref) {
        hrefs.push(courant.trim());
        profondeurHref = -1;
      }
      if (pile.length > 1) pile.pop();
      continue;
    }
    const espaces = espacesDeclares(attributs, pile[pile.length - 1] ?? new Map());
    if (autoFermee === '/') {
      if (profondeurHref < 0 && estHrefDav(nom, espaces)) hrefs.push('');
      continue;
    }
    pile.push(espaces);
    if (profondeurHref < 0 && estHrefDav(nom, espaces)) {
      profondeurHref = pile.length - 1;
      courant = '';
    }
  }
  return hrefs;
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
