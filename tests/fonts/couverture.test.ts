// Every character of the interface's texts has a glyph in a font the page declares: the fonts the
// page ships for its text, the machine's colour emoji font for emoji. A later module's texts are
// read the same way, so a new symbol without a glyph fails here (`npm run polices` adds it).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { SECOURS_FICHE } from '../../app/src/modules/plans/fiche/police';
import { ICONE_DEFAUT } from '../../app/src/modules/plans/tables';
import { decouperEmoji } from '../../app/src/modules/utils/emoji';
// @ts-expect-error plain script shared with `npm run polices`
import { RACINE_PAGE, SANS_DESSIN, textesInterface } from '../../scripts/textes-interface.mjs';

interface Face {
  famille: string;
  fichiers: string[];
  locales: string[];
  plages: [number, number][];
}

/**
 * "U+0-FF, U+2022" gives [[0, 255], [8226, 8226]]: a single point is its own end. Without a
 * unicode-range the face covers all of Unicode, as in CSS.
 */
const plagesDe = (texte: string | undefined): [number, number][] =>
  texte
    ? texte.split(',').map((p) => {
        const [a = '', b = a] = p.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(a, 16), parseInt(b, 16)];
      })
    : [[0, 0x10ffff]];

/** The @font-face rules of a style sheet and of the sheets it imports. */
function faces(feuille: string): Face[] {
  // Comments go first, so that a rule or an import that is commented out is not counted.
  const css = readFileSync(feuille, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const importees = [...css.matchAll(/@import\s+url\(['"]?([^'")]+)/g)].flatMap((m) =>
    faces(resolve(dirname(feuille), m[1]!)),
  );
  // Paths are resolved from the folder of the sheet that holds the rule, as a browser does. A rule
  // without a font-family throws here instead of being skipped.
  const regles = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, corps]) => ({
    famille: /font-family:\s*['"]?([^'";]+)/.exec(corps!)![1]!,
    fichiers: [...corps!.matchAll(/url\(['"]?([^'")]+)/g)].map((m) =>
      resolve(dirname(feuille), m[1]!),
    ),
    locales: [...corps!.matchAll(/local\(['"]?([^'")]+)/g)].map((m) => m[1]!),
    plages: plagesDe(/unicode-range:\s*([^;]+)/.exec(corps!)?.[1]),
  }));
  return [...importees, ...regles];
}

const FEUILLE = join(RACINE_PAGE, 'styles/common.css');
/**
 * The family names of the interface's font stack, in order and without quotes. If the property is
 * missing the list matches no face, and loading stops at the emoji face below.
 */
const pile = (/--police-interface:\s*([^;]+);/.exec(readFileSync(FEUILLE, 'utf8'))?.[1] ?? '')
  .split(',')
  .map((f) => f.trim().replace(/^['"]|['"]$/g, ''));

type Couvre = (point: number) => boolean;

const police = (fichier: string): fontkit.Font =>
  fontkit.create(readFileSync(fichier)) as fontkit.Font;

/**
 * Both conditions count: a browser does not use a face outside its unicode-range, even when the
 * file has the glyph. The font is opened once and kept by the returned function.
 */
function couverture(face: Face, fichier: string): Couvre {
  const p = police(fichier);
  return (c) => face.plages.some(([a, b]) => c >= a && c <= b) && p.hasGlyphForCodePoint(c);
}

/** The machine's file for the first local name of the face that it has. */
function fichierLocal(face: Face): string | undefined {
  const liste = execFileSync('fc-list', ['-f', '%{file}|%{fullname}|%{postscriptname}\n'], {
    encoding: 'utf8',
  });
  const lignes = liste.split('\n').map((l) => l.split('|'));
  // The order of the local() names decides, not that of fc-list. The empty last line of the output
  // has no name fields and so matches nothing.
  for (const nom of face.locales) {
    const ligne = lignes.find(([, complet, ps]) => complet === nom || ps === nom);
    if (ligne) return ligne[0];
  }
  return undefined;
}

const declarees = faces(FEUILLE);
/**
 * A face counts as shipped when the interface's stack names it and it has a file; one with local()
 * sources alone depends on the machine.
 */
const livrees = declarees.filter((f) => pile.includes(f.famille) && f.fichiers.length > 0);
const pourTexte: Couvre[] = livrees.flatMap((f) => f.fichiers.map((x) => couverture(f, x)));
/**
 * The emoji face has to come first in the stack and be declared through local().
 */
const faceEmoji = declarees.find((f) => f.famille === pile[0] && f.locales.length > 0)!;
const fichierEmoji = fichierLocal(faceEmoji);

/** Each drawn character of the texts, as text or as emoji, with the files it comes from. */
function caracteres(): { texte: Map<string, Set<string>>; emoji: Map<string, Set<string>> } {
  const texte = new Map<string, Set<string>>();
  const emoji = new Map<string, Set<string>>();
  const noter = (table: typeof texte, c: string, fichier: string) => {
    if (SANS_DESSIN.test(c)) return;
    if (!table.has(c)) table.set(c, new Set());
    table.get(c)!.add(fichier);
  };
  for (const { fichier, texte: t } of textesInterface() as { fichier: string; texte: string }[]) {
    for (const morceau of decouperEmoji(t)) {
      // Only the first code point of an emoji is kept: 👍🏽 is noted as U+1F44D, without its skin
      // tone.
      if ('emoji' in morceau) noter(emoji, Array.from(morceau.emoji)[0]!, fichier);
      else for (const c of morceau.texte) noter(texte, c, fichier);
    }
  }
  return { texte, emoji };
}

/**
 * Gives for example "é U+E9 (…)", with no more than two of the files, to keep a failure readable.
 */
const nommer = (c: string, fichiers: Set<string>) =>
  `${c} U+${c.codePointAt(0)!.toString(16).toUpperCase()} (${[...fichiers].slice(0, 2).join(', ')})`;

describe("polices de l'interface", () => {
  const { texte, emoji } = caracteres();

  it('lit les textes de chaque module, de la page et des données', () => {
    // Guards the tests below: if reading the texts broke and returned nothing, their lists of
    // missing characters would be empty and they would pass.
    for (const c of ['⧉', '⎙', '⚿', '☰', 'é', '’']) expect(texte.has(c), c).toBe(true);
    expect(emoji.has('🎯')).toBe(true);
    expect(pile.indexOf('OrbelinInterface')).toBeGreaterThan(0);
  });

  it('chaque caractère des textes a un glyphe dans une police livrée avec la page', () => {
    const manquants = [...texte]
      .filter(([c]) => !pourTexte.some((couvre) => couvre(c.codePointAt(0)!)))
      .map(([c, fichiers]) => nommer(c, fichiers));
    expect(manquants).toEqual([]);
  });

  it('la fiche de plan tient dans sa pile une police livrée qui dessine ses icônes par défaut', () => {
    // The plan sheet has its own font stack, so a glyph in the interface's fonts alone is not
    // enough for it.
    const familles = SECOURS_FICHE.split(',').map((f) => f.trim().replace(/^['"]|['"]$/g, ''));
    const pourFiche = declarees
      .filter((f) => familles.includes(f.famille) && f.fichiers.length > 0)
      .flatMap((f) => f.fichiers.map((x) => couverture(f, x)));
    for (const icone of [ICONE_DEFAUT, '●']) {
      expect(
        pourFiche.some((couvre) => couvre(icone.codePointAt(0)!)),
        icone,
      ).toBe(true);
    }
  });

  it("chaque emoji a un glyphe dans la police d'emoji de la machine, ou dans une police livrée", () => {
    // Fails first with the name of the package to install, before the missing path is used to open
    // a font.
    expect(fichierEmoji, 'police Noto Color Emoji (paquet fonts-noto-color-emoji)').toBeDefined();
    const couleur = couverture(faceEmoji, fichierEmoji!);
    const manquants = [...emoji]
      .filter(([c]) => {
        const point = c.codePointAt(0)!;
        // A symbol absent from the colour font is still accepted when a shipped text font can draw
        // it.
        return !couleur(point) && !pourTexte.some((couvre) => couvre(point));
      })
      .map(([c, fichiers]) => nommer(c, fichiers));
    expect(manquants).toEqual([]);
  });
});
