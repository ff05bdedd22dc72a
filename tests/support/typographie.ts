// French typography of the texts the team writes: « : », « ? » and « ! » follow a no-break space
// (U+00A0 or U+202F), so that no line starts with one; the interface says "vous".

/** The visible text of a piece of markup, code left out (addresses, file names). */
export function texteVisible(markup: string): string {
  const cadre = document.createElement('div');
  cadre.innerHTML = markup;
  for (const code of cadre.querySelectorAll('code')) code.remove();
  return cadre.textContent ?? '';
}

/** Each « : ? ! » not preceded by a no-break space, with a little of the text before it. */
export function fautesEspaces(texte: string): string[] {
  return [...texte.matchAll(/[:?!]/g)]
    .filter((m) => !/[\u00A0\u202F]/.test(texte[m.index - 1] ?? ''))
    .filter((m) => !texte.startsWith('://', m.index))
    .map((m) => texte.slice(Math.max(0, m.index - 25), m.index + 1));
}

/** Words of "tu" that the interface does not use. */
export const tutoiements = (texte: string): string[] =>
  texte.match(/(?<!\p{L})(tu|toi|ton|ta|tes|te)(?!\p{L})/giu) ?? [];
