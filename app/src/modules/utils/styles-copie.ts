// Copy of the page's style rules into a copied document, for renderers that draw a whole copy
// of the page and cannot load its style sheets themselves.

const URL_CSS = /url\(\s*(['"]?)([^'")]*)\1\s*\)/g;

/** Relative addresses of `url(...)` made absolute against `base`. */
export function absoluiserUrls(regle: string, base: string): string {
  return regle.replace(URL_CSS, (tout, _guillemet: string, adresse: string) => {
    if (/^(data:|https?:|\/\/)/i.test(adresse.trim())) return tout;
    try {
      return `url("${new URL(adresse.trim(), base).href}")`;
    } catch {
      return tout;
    }
  });
}

export function inlinerStylesDansClone(clonedDoc: Document): void {
  const lignes: string[] = [];
  for (const feuille of [...document.styleSheets]) {
    let regles: CSSRuleList;
    try {
      regles = feuille.cssRules;
    } catch {
      continue; // rules of another origin cannot be read
    }
    const base = feuille.href ?? document.baseURI;
    for (const regle of [...regles]) lignes.push(absoluiserUrls(regle.cssText, base));
  }
  for (const lien of [...clonedDoc.querySelectorAll('link[rel~="stylesheet"]')]) lien.remove();
  const style = clonedDoc.createElement('style');
  style.textContent = lignes.join('\n');
  clonedDoc.head.append(style);
}
