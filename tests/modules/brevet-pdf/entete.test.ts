/*
 * Checks the header band drawn on a sheet and the outline tree added to the PDF. Header cases
 * build their data with enteteFiche, then either read the colours directly or draw on a recording
 * document and look at the texts and rectangles that came out. Outline cases hand ajouterSignets a
 * small fake writer that notes each node with its parent's title and page. No PDF is saved or
 * parsed.
 */
import { describe, expect, it } from 'vitest';
import { dessinerEntete, enteteFiche } from '../../../app/src/modules/brevet-pdf/entete';
import { ajouterSignets } from '../../../app/src/modules/brevet-pdf/signets';
import type { EntreeSommaire } from '../../../app/src/modules/brevet-pdf/sommaire';
import type { ContexteFiche } from '../../../app/src/modules/brevets/fiche/fiche-html';
import { normaliserBrevet } from '../../../app/shared/cles/normalisation-brevets';
import { ceinturesParDefaut } from '../../../app/shared/cles/brevets';
import { documentEnregistre } from './enregistreur';

const ceintures = ceinturesParDefaut();
/**
 * The belt comes from the default list by id, while the number is fixed, which is why the drawn
 * title is expected to begin with "B2 — ".
 */
const ctx: ContexteFiche = {
  ceinture: (id) => ceintures.find((c) => c.id === id),
  numero: () => 'B2',
};
const brevet = (ceintureId: string, titre = 'Lire', domaine = 'lecture') =>
  normaliserBrevet({ id: 'x', titre, ceintureId, domaine });

describe('header of later pages', () => {
  it.each([
    ['blanc', [232, 232, 232], [0, 0, 0], true],
    ['jaune', [253, 224, 71], [0, 0, 0], true],
    ['noir', [31, 41, 55], [255, 255, 255], false],
    ['retiree', [107, 114, 128], [255, 255, 255], false],
  ])('belt %s: band %j, text %j, light %s', (id, fond, encre, claire) => {
    const info = enteteFiche(brevet(id), 'eleve', ctx);
    expect([info.cR, info.cG, info.cB]).toEqual(fond);
    expect([info.tR, info.tG, info.tB]).toEqual(encre);
    // The flag goes with a light band, not with light ink: it is true in the rows whose text is
    // black.
    expect(info.textLight).toBe(claire);
  });

  it('the light band is outlined; title with its number, the domain icon gone, the badge', () => {
    const { doc, textes, appels } = documentEnregistre();
    // The icon and the doubled space in this title are deliberate: the drawn text must come out as
    // "Lire vite".
    dessinerEntete(doc, enteteFiche(brevet('blanc', '📚 Lire  vite'), 'eleve', ctx), 10, 190);
    // The seventh argument of roundedRect is its style, and "S" means stroke only, so this picks
    // outlines and leaves filled shapes aside.
    const contours = appels.filter((a) => a.nom === 'roundedRect' && a.args[6] === 'S');
    expect(contours).toHaveLength(1);
    const t = textes();
    expect(t.map((x) => x.texte)).toEqual([
      'B2 — Lire vite',
      'Lecture — Ceinture Blanche',
      'Entraînement',
    ]);
    // Texts come back in drawing order: title first, then domain and belt, then the badge. The
    // indexes used here depend on that order.
    expect(t[0]).toMatchObject({ x: 15, y: 17, police: { style: 'bold', taille: 14 } });
    expect(t[2]!.couleur).toEqual([43, 108, 176]);
    // A second recorder keeps the calls of the dark header apart, so the absence of an outline can
    // be checked over its whole list.
    const noir = documentEnregistre();
    dessinerEntete(noir.doc, enteteFiche(brevet('noir'), 'correction', ctx), 10, 190);
    expect(noir.appels.some((a) => a.nom === 'roundedRect' && a.args[6] === 'S')).toBe(false);
    expect(noir.textes()[2]).toMatchObject({ texte: 'CORRECTION', couleur: [197, 48, 48] });
  });

  it('a long title is shortened to 135 mm, ending with "…"', () => {
    const { doc, textes, vrai } = documentEnregistre();
    const titre = 'Comprendre un texte documentaire et répondre à des questions précises sur lui';
    dessinerEntete(doc, enteteFiche(brevet('blanc', titre), 'eleve', ctx), 10, 190);
    const dessine = textes()[0]!.texte;
    expect(dessine.endsWith('…')).toBe(true);
    // getTextWidth measures with the current font and size, and drawing the later texts may have
    // changed both. The title's bold 14 is set again so the width is the one it was drawn with.
    vrai.setFont('helvetica', 'bold');
    vrai.setFontSize(14);
    // The last character is cut off before measuring: the 135 mm limit holds for the kept text,
    // and the "…" comes on top of it.
    expect(vrai.getTextWidth(dessine.slice(0, -1))).toBeLessThanOrEqual(135);
  });
});

describe('outline', () => {
  const e = (numero: string, ceinture: string, page: number, isTest = false): EntreeSommaire => ({
    titre: `Titre ${numero}`,
    ceinture,
    couleur: '#ccc',
    page,
    isTest,
    numero,
  });
  const plan = (entrees: EntreeSommaire[]) => {
    const noeuds: { parent: string | null; titre: string; page: number }[] = [];
    ajouterSignets(
      {
        outline: {
          add: (parent: { title: string } | null, title: string, o: { pageNumber: number }) => {
            noeuds.push({ parent: parent?.title ?? null, titre: title, page: o.pageNumber });
            // The returned node comes back as the parent of later calls, so it must carry its
            // title for the parent column to be filled.
            return { title, options: o, children: [] };
          },
        },
      },
      entrees,
    );
    return noeuds.map((n) => `${n.parent ?? ''} › ${n.titre} @${n.page}`);
  };

  it('without tests the belts are top entries', () => {
    expect(plan([e('B1', 'Blanche', 3), e('', 'Jaune', 5)])).toEqual([
      ' › Sommaire @1',
      ' › Blanche @3',
      'Blanche › B1 — Titre B1 @3',
      ' › Jaune @5',
      'Jaune › Titre  @5',
    ]);
  });

  it('with tests: the kinds first, only "Tests" when every entry is one', () => {
    // The same belt appears once under each kind, with the page of its first entry of that kind: 3
    // for trainings, 5 for tests.
    expect(plan([e('B1', 'Blanche', 3), e('B1', 'Blanche', 5, true)])).toEqual([
      ' › Sommaire @1',
      ' › Entraînements @3',
      'Entraînements › Blanche @3',
      'Blanche › B1 — Titre B1 @3',
      ' › Tests @5',
      'Tests › Blanche @5',
      'Blanche › B1 — Titre B1 @5',
    ]);
    // An entry with no belt is still listed, under a "Sans ceinture" node.
    expect(plan([e('B1', '', 3, true)])).toEqual([
      ' › Sommaire @1',
      ' › Tests @3',
      'Tests › Sans ceinture @3',
      'Sans ceinture › B1 — Titre B1 @3',
    ]);
  });

  it('a writer without outline adds nothing; a failure keeps what was added', () => {
    expect(() => ajouterSignets({}, [e('B1', 'Blanche', 3)])).not.toThrow();
    const ajoutes: string[] = [];
    ajouterSignets(
      {
        outline: {
          add: (_p: unknown, t: string) => {
            // The third add fails, after the contents node and the belt. Nothing wraps the call in
            // an expectation, so an error escaping from ajouterSignets would fail the test by
            // itself.
            if (ajoutes.length === 2) throw new Error('non');
            ajoutes.push(t);
            return { title: t, options: {}, children: [] };
          },
        },
      },
      [e('B1', 'Blanche', 3)],
    );
    expect(ajoutes).toEqual(['Sommaire', 'Blanche']);
  });
});
