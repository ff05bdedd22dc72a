/*
 * Draws sheets with very long titles, instructions and type labels, and checks the geometry of the
 * result rather than exact positions. Each drawing goes into a recorder, boiteTexte turns every
 * recorded text into a box, and verifierPlacement compares those boxes with the columns, the page
 * edges, the other texts and the images. The tests then check that continuation pages still name
 * their group.
 */
import { describe, expect, it } from 'vitest';
import type { EntreePanier } from '../../../../app/src/modules/app/panier/etat';
import {
  dessinerFeuilleA5,
  dessinerFeuilleDifferenciee,
} from '../../../../app/src/modules/app/panier-pdf/feuilles';
import { exercice } from '../panier/fixtures';
import { boiteTexte, documentEnregistre } from '../../commun/pdf/enregistreur';
import { feuille, largeur } from './feuille';

// The title field takes 60 characters; instructions and labels come from the pages, unbounded.
const TITRES_FEUILLE = [
  'Révisions de fin de période : conjugaison, grammaire et lexi',
  'W'.repeat(60),
];
const CONSIGNE_80 =
  'Recopie chaque phrase en remplaçant le groupe sujet par le pronom qui convient.';
const LABEL = '📝 Conjugaison au présent de l’indicatif';

/**
 * The first two entries are narrow enough to pair, the third is wide and its title has no space to
 * break at. These three go to every group, while the five that follow belong to the first group
 * only and make its section run over several pages.
 */
function panier(consigne: string): EntreePanier[] {
  const narrow = largeur(1200, 1000);
  return [
    exercice(consigne, { ...narrow, typeLabel: LABEL }),
    exercice(`${consigne} ${consigne}`, { ...narrow, typeLabel: LABEL }),
    exercice('M'.repeat(90), { ...largeur(1600, 1000), typeLabel: LABEL }),
    ...[1, 2, 3, 4, 5].map((n) =>
      exercice(`${n} ${consigne}`, { ...largeur(1000, 900), groupe: 0 }),
    ),
  ];
}

type Boite = ReturnType<typeof boiteTexte>;
/**
 * Boxes overlap only when they do so on both axes. The margin of 0.01 lets boxes that merely share
 * an edge pass despite rounding.
 */
const seCoupent = (a: Boite, b: Boite) =>
  a.gauche < b.droite - 0.01 &&
  b.gauche < a.droite - 0.01 &&
  a.haut < b.bas - 0.01 &&
  b.haut < a.bas - 0.01;

/** Every text inside its column and the page, over no other text and no image. */
function verifierPlacement(
  doc: ReturnType<typeof documentEnregistre>,
  colonnes: [number, number][],
  hauteurPage: number,
) {
  const boites = doc.textes.map((t) => ({ t, b: boiteTexte(t) }));
  for (const { t, b } of boites) {
    // One column must hold the whole box, so a text reaching across the gap between two A5 halves
    // matches none and fails.
    const colonne = colonnes.find(([g, d]) => b.gauche >= g - 0.01 && b.droite <= d + 0.01);
    expect(colonne, `« ${t.texte} » hors de sa colonne`).toBeDefined();
    expect(b.haut).toBeGreaterThan(2);
    expect(b.bas).toBeLessThan(hauteurPage - 8);
  }
  for (const [i, { t, b }] of boites.entries()) {
    // Starting after i compares each pair once and keeps a text from being compared with itself.
    for (const autre of boites.slice(i + 1)) {
      if (autre.t.page !== t.page) continue;
      expect(seCoupent(b, autre.b), `« ${t.texte} » sur « ${autre.t.texte} »`).toBe(false);
    }
    for (const image of doc.images.filter((im) => im.page === t.page)) {
      const cadre = {
        gauche: image.x,
        droite: image.x + image.l,
        haut: image.y,
        bas: image.y + image.h,
      };
      expect(seCoupent(b, cadre), `« ${t.texte} » sur une image`).toBe(false);
    }
  }
}

describe('the longest titles on every sheet', () => {
  // Two titles times two instructions give four cases; the first item of each only serves the test
  // name.
  const cas = TITRES_FEUILLE.flatMap((titre, t) =>
    [CONSIGNE_80, `${CONSIGNE_80} `.repeat(4)].map(
      (consigne) => [`title ${t + 1}, instruction of ${consigne.length}`, titre, consigne] as const,
    ),
  );

  it.each(cas)('fit the A4 sections in both layouts (%s)', async (_, titre, consigne) => {
    for (const modeAffichage of ['fichier', 'compact'] as const) {
      const doc = documentEnregistre();
      const groupes = [
        { nom: '⭐', couleur: '#38a169' },
        { nom: 'Les lecteurs du fond de la classe 📚', couleur: '#3182ce' },
      ];
      await dessinerFeuilleDifferenciee(
        doc.doc,
        feuille(panier(consigne), { titre, groupes, modeAffichage, niveaux: ['CE2', 'CM1'] }),
      );
      verifierPlacement(doc, [[15, 195]], 297);
      // Every page says whose section it is.
      const premierePage = doc.textes.find((t) => t.texte.includes('Les lecteurs'))?.page ?? 0;
      for (let page = 1; page <= doc.pages.length; page++) {
        const marque = page < premierePage ? 'Groupe 1' : 'Les lecteurs';
        expect(doc.textes.some((t) => t.page === page && t.texte.includes(marque))).toBe(true);
      }
      expect(doc.pages.length).toBeGreaterThan(3);
    }
  });

  it.each(cas)('fit both A5 halves (%s)', async (_, titre, consigne) => {
    const doc = documentEnregistre('landscape');
    await dessinerFeuilleA5(doc.doc, feuille(panier(consigne), { titre, niveaux: ['CP'] }), true);
    verifierPlacement(
      doc,
      [
        [8, 140.5],
        [156.5, 289],
      ],
      210,
    );
    // One mention per half makes two on each page. The capital and the digit in the pattern keep
    // the word "groupe" of the instruction from being counted.
    const groupe = (page: number) =>
      doc.textes.filter((t) => t.page === page && /Groupe \d/.test(t.texte)).length;
    for (let page = 1; page <= doc.pages.length; page++) expect(groupe(page)).toBe(2);
  });
});
