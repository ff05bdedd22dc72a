// The three solids blocks from their drawn models: solids to name or count, nets to name or
// complete, solids by symbol to name or to describe in a table.
import { divConsigne } from '../contrat';
import { dessinPatron, type PatronTire } from './patrons';
import { dessinerSolideSvg, solidesData, solidesSymboles, type CleSolide } from './solides';

/**
 * Turns the zero-based index into the number shown, so index 0 prints "1.". `style` lands straight
 * after `font-weight:700`, so a value passed in must open with its own semicolon, as
 * `;margin-bottom:0.3cm` does.
 */
const numero = (i: number, style = ''): string =>
  `<div style="font-weight:700${style}">${i + 1}.</div>`;

/**
 * The inline-block display lets the minimum width apply to a span, and the non-breaking space
 * gives the otherwise empty box a line of text to stand on.
 */
const blanc =
  '<span style="display:inline-block;min-width:1cm;border-bottom:1px solid #000">&nbsp;</span>';

export function vueReconnaitreSolides(solides: readonly CleSolide[], mode: string): string {
  if (solides.length === 0) return divConsigne('Sélectionnez au moins un solide.');
  // Any mode other than `compter` falls through to the naming version, so an unknown value still
  // yields a usable block.
  const compter = mode === 'compter';
  // Built once and repeated under each solid, since the answer area depends on the mode alone:
  // three labelled blanks for counting, one long rule for naming.
  const reponse = compter
    ? `<div style="text-align:left;font-size:10pt;line-height:1.7">${[
        'Faces : ',
        'Sommets : ',
        'Arêtes : ',
      ]
        .map((l) => `<div>${l}${blanc}</div>`)
        .join('')}</div>`
    : '<div style="min-height:1.1em;border-bottom:1.3px solid #000;margin-top:4px"></div>';
  const cellules = solides.map(
    (s, i) =>
      `<div style="width:135px;text-align:center">${numero(i)}${dessinerSolideSvg(s)}${reponse}</div>`,
  );
  return (
    divConsigne(
      compter
        ? "Observe chaque solide, puis complète : nombre de faces, de sommets et d'arêtes."
        : 'Écris le nom de chaque solide.',
    ) +
    `<div style="display:flex;flex-wrap:wrap;gap:0.5cm;margin-top:0.3cm">${cellules.join('')}</div>`
  );
}

/**
 * The mode changes only the instruction and the writing line. `dessinPatron` receives the net
 * without the mode, so whether a face is left out must already be settled in each `PatronTire`.
 */
export function vuePatronsSolides(patrons: readonly PatronTire[], mode: string): string {
  if (patrons.length === 0) return divConsigne('Sélectionnez au moins un type de solide.');
  const identifier = mode === 'identifier';
  const items = patrons.map(
    (p, i) =>
      `<div style="display:flex;flex-direction:column;align-items:center">${numero(i, ';margin-bottom:0.3cm')}${dessinPatron(p)}${
        identifier
          ? '<div style="width:80%;min-height:1.1em;border-bottom:1.5px solid #333;margin-top:0.3cm"></div>'
          : ''
      }</div>`,
  );
  return (
    divConsigne(
      identifier
        ? 'Pour chaque patron, indique le nom du solide correspondant :'
        : 'Complète le patron en dessinant la face manquante :',
    ) +
    `<div style="display:grid;grid-template-columns:1fr 1fr;gap:0.4cm;justify-items:center">${items.join('')}</div>`
  );
}

const boite = (largeur: string, hauteur: string): string =>
  `<span style="display:inline-block;min-width:${largeur};min-height:${hauteur};border:1.5px solid #000;border-radius:3px;vertical-align:middle"></span>`;

/**
 * The assertion relies on `solidesData` holding an entry for each key in `CleSolide`; a key added
 * to the type needs its entry there too.
 */
const decrit = (cle: CleSolide) => solidesData.find((s) => s.cle === cle)!;

export function vueSolides(solides: readonly CleSolide[], type: string): string {
  if (solides.length === 0) return divConsigne('Sélectionnez au moins un solide.');
  // Naming returns early with a grid of cards, three to a row; any other `type` goes on to the
  // properties table below. The card prints the description and the symbol but not the name, which
  // is the answer.
  if (type === 'nommer') {
    const cellules = solides.map((cle) => {
      const s = decrit(cle);
      return `<div style="border:1.5px solid #ddd;border-radius:8px;padding:0.3cm;text-align:center"><div style="font-size:2em">${solidesSymboles[cle]}</div><div style="font-size:0.8em;color:#666;margin:0.15cm 0">${s.description}</div>${boite('2.5cm', '0.7cm')}</div>`;
    });
    return (
      divConsigne('Nomme chaque solide') +
      `<div style="display:grid;grid-template-columns:repeat(3,1fr);gap:1cm;margin:0.3cm auto 0">${cellules.join('')}</div>`
    );
  }
  const cellule = (contenu: string) =>
    `<td style="border:1px solid #ccc;padding:4px 8px;text-align:center">${contenu}</td>`;
  const tete = ['Solide', 'Faces', 'Arêtes', 'Sommets']
    .map((t) => `<th style="border:1px solid #ccc;padding:4px 8px">${t}</th>`)
    .join('');
  // The name is given here, since the properties are what is asked. `repeat(3)` yields one empty
  // cell for each heading after "Solide", so a column added to `tete` needs this number raised
  // with it.
  const lignes = solides.map(
    (cle) =>
      `<tr><td style="border:1px solid #ccc;padding:4px 8px"><b>${solidesSymboles[cle]} ${decrit(cle).nom}</b></td>${cellule(boite('1.2cm', '0.6cm')).repeat(3)}</tr>`,
  );
  return (
    divConsigne('Complète les propriétés de chaque solide') +
    `<table style="width:100%;border-collapse:collapse;font-size:0.9em;margin-top:0.3cm"><thead><tr style="background:#f1f5f9">${tete}</tr></thead><tbody>${lignes.join('')}</tbody></table>`
  );
}
