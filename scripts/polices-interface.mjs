// `npm run polices`: the interface's own font, so that no symbol of its texts shows as an empty box
// on a machine that lacks it. Every character of the texts that a source font holds is cut from
// the first such font (fonts of registry packages, each with its licence) into a small WOFF2 file;
// the @font-face rules of the family, one per file with its characters, go to `interface.css`.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as fontkit from 'fontkit';
import prettier from 'prettier';
import subsetFont from 'subset-font';
import { SANS_DESSIN, textesInterface } from './textes-interface.mjs';

const RACINE = resolve(import.meta.dirname, '..');
const DOSSIER_POLICES = join(RACINE, 'app/src/fonts');
export const FAMILLE = 'OrbelinInterface';

/** In order of preference: a character is taken from the first font that has it. */
const SOURCES = [
  {
    nom: 'DejaVuSans',
    paquet: '@fontsource/dejavu-sans',
    fichier: 'dejavu-sans-latin-400-normal.woff2',
  },
  {
    nom: 'NotoSansSymbols2',
    paquet: '@fontsource/noto-sans-symbols-2',
    fichier: 'noto-sans-symbols-2-symbols-400-normal.woff2',
  },
  {
    nom: 'NotoSansSymbols',
    paquet: '@fontsource-variable/noto-sans-symbols',
    fichier: 'noto-sans-symbols-symbols-wght-normal.woff2',
    axes: { wght: 400 },
  },
  {
    nom: 'NotoSansMath',
    paquet: '@fontsource/noto-sans-math',
    fichier: 'noto-sans-math-latin-400-normal.woff2',
  },
];

/**
 * Printable ASCII and the two no-break spaces always (French number formatting writes U+202F),
 * then every drawn character of the texts.
 */
function caracteres() {
  const ensemble = new Set([0xa0, 0x202f]);
  for (let c = 0x20; c < 0x7f; c += 1) ensemble.add(c);
  for (const { texte } of textesInterface()) {
    for (const c of texte) if (!SANS_DESSIN.test(c)) ensemble.add(c.codePointAt(0));
  }
  return [...ensemble].sort((a, b) => a - b);
}

const hex = (c) => c.toString(16).toUpperCase();

/** "U+20-7E, U+A0, …": runs of consecutive code points. */
export function plagesUnicode(points) {
  const plages = [];
  for (const c of points) {
    const derniere = plages.at(-1);
    if (derniere && c === derniere[1] + 1) derniere[1] = c;
    else plages.push([c, c]);
  }
  return plages.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

async function generer() {
  const sources = SOURCES.map((s) => {
    const octets = readFileSync(join(RACINE, 'node_modules', s.paquet, 'files', s.fichier));
    return { ...s, octets, police: fontkit.create(octets), points: [] };
  });
  const sansPolice = [];
  for (const c of caracteres()) {
    const source = sources.find((s) => s.police.hasGlyphForCodePoint(c));
    if (source) source.points.push(c);
    else sansPolice.push(c);
  }
  const regles = [];
  for (const s of sources.filter((source) => source.points.length > 0)) {
    const nomFichier = `${FAMILLE}-${s.nom}.woff2`;
    const texte = String.fromCodePoint(...s.points);
    const sous = await subsetFont(s.octets, texte, {
      targetFormat: 'woff2',
      // The copyright, licence and licence address stay in the font itself.
      preserveNameIds: [0, 13, 14],
      ...(s.axes ? { variationAxes: s.axes } : {}),
    });
    writeFileSync(join(DOSSIER_POLICES, nomFichier), sous);
    copyFileSync(
      join(RACINE, 'node_modules', s.paquet, 'LICENSE'),
      join(DOSSIER_POLICES, `${FAMILLE}-${s.nom}-LICENSE.txt`),
    );
    regles.push(`/* ${s.points.length} characters of ${s.paquet} */
@font-face {
  font-family: '${FAMILLE}';
  src: url('./${nomFichier}') format('woff2');
  unicode-range: ${plagesUnicode(s.points)};
  font-display: swap;
}`);
    console.log(`${nomFichier} : ${s.points.length} caractères, ${sous.length} octets`);
  }
  const cheminCss = join(DOSSIER_POLICES, 'interface.css');
  const css = `/* Written by \`npm run polices\` from the interface's texts: run it again rather than edit. */\n${regles.join('\n')}\n`;
  const options = (await prettier.resolveConfig(cheminCss)) ?? {};
  writeFileSync(cheminCss, await prettier.format(css, { ...options, parser: 'css' }));
  if (sansPolice.length > 0) {
    // Emoji are left to the machine's colour emoji font; the coverage test judges the rest.
    console.log(`Sans glyphe dans les polices sources : ${sansPolice.map(hex).join(' ')}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await generer();
