/*
 * Compares the shipped belt ladder with the expected one cell by cell, then checks it again by
 * other routes: number of belts, unbroken numbering, totals and uniqueness. The parsed cells cover
 * the seven numbered domains, while the two folio domains are rebuilt from their letter pairs and
 * compared whole. The cell test looks only at belts it expects, so the length test after it is
 * what notices a surplus one.
 */
import { describe, expect, it } from 'vitest';
import { defined_beltSkills } from '../../../app/src/modules/referentiel-pidapi';
import { CELLULES, CLES, DOMAINES, DOMAINES_NUMEROTES, LETTRES_FOLIOS } from './echelle-attendue';

const NOMS_CEINTURES_FOLIOS = [
  'Vert Clair',
  'Vert Foncé',
  'Bleu Clair',
  'Bleu Foncé',
  'Marron Clair',
  'Marron Foncé',
  'Violet Clair',
  'Violet Foncé',
  'Noir',
];

/**
 * Duplicates are kept on purpose here; the uniqueness test compares this length with that of a
 * Set.
 */
const tousLesCodes = Object.values(defined_beltSkills).flatMap((ceintures) =>
  ceintures.flatMap((c) => c.codes),
);

describe('échelle des ceintures PIDAPI', () => {
  it("liste les neuf domaines dans leur ordre, « J'écris » avec l'apostrophe droite", () => {
    expect(Object.keys(defined_beltSkills)).toEqual(DOMAINES);
  });

  // The first five columns fill the placeholders of the test title; the whole cell comes last
  // because the body needs its list of codes.
  it.each(CELLULES.map((c) => [c.domaine, c.index, c.premier, c.dernier, c.nombre, c] as const))(
    '%s, ceinture %i : %s à %s (%i codes)',
    (domaine, index, _premier, _dernier, _nombre, cellule) => {
      const ceinture = defined_beltSkills[domaine][index];
      expect(ceinture?.codes).toEqual(cellule.codes);
      expect(ceinture?.color).toBe(CLES[index]);
      expect(ceinture).not.toHaveProperty('name');
    },
  );

  it('ne donne aucune ceinture de plus que la table publiée', () => {
    for (const domaine of DOMAINES_NUMEROTES) {
      const attendues = CELLULES.filter((c) => c.domaine === domaine).length;
      expect(defined_beltSkills[domaine], domaine).toHaveLength(attendues);
    }
  });

  it('réserve la ceinture black-2 (P42 à P46) aux « Phrases »', () => {
    expect(defined_beltSkills.Phrases[9]).toEqual({
      codes: ['P42', 'P43', 'P44', 'P45', 'P46'],
      color: 'black-2',
    });
    for (const [domaine, ceintures] of Object.entries(defined_beltSkills)) {
      if (domaine === 'Phrases') continue;
      expect(ceintures, domaine).toHaveLength(9);
      expect(ceintures[9], domaine).toBeUndefined();
    }
  });

  it('numérote chaque domaine à partir de 10, sans trou ni répétition', () => {
    const derniers: Record<string, string> = {};
    for (const domaine of DOMAINES_NUMEROTES) {
      const codes = defined_beltSkills[domaine].flatMap((c) => c.codes);
      // The prefix is read from the first code, "EG10" giving "EG", and its length then tells
      // where the number starts in the others.
      const prefixe = codes[0]?.replace(/\d+$/, '');
      expect(codes.map((c) => c.replace(/\d+$/, '')).every((p) => p === prefixe)).toBe(true);
      // Position i must hold the number 10 + i, so a gap, a repeat or a swap fails. « Mots » has
      // 32 codes and thus ends at 10 + 31 = 41.
      expect(codes.map((c) => Number(c.slice(prefixe?.length)))).toEqual(
        codes.map((_, i) => 10 + i),
      );
      derniers[domaine] = codes[codes.length - 1] ?? '';
    }
    expect(Object.values(derniers)).toEqual(['M41', 'P46', 'T43', 'C38', 'EG36', 'GM36', 'N37']);
  });

  it.each(["J'écris", 'Je résous'] as const)(
    '%s : neuf ceintures de deux folios, nommées par leur couleur',
    (domaine) => {
      const prefixe = domaine === "J'écris" ? 'JE-' : 'JR-';
      // Comparing the whole list also fixes the number of belts. Index 0 of « J'écris » must be
      // JE-VC1 and JE-VC2 with light-green and "Vert Clair".
      expect(defined_beltSkills[domaine]).toEqual(
        LETTRES_FOLIOS.map((lettres, index) => ({
          codes: [`${prefixe}${lettres}1`, `${prefixe}${lettres}2`],
          color: CLES[index],
          name: NOMS_CEINTURES_FOLIOS[index],
        })),
      );
    },
  );

  it('compte 250 codes, chacun une seule fois dans tous les domaines', () => {
    expect(tousLesCodes).toHaveLength(250);
    // A Set as large as the list means that no code is shared, even between two domains. The total
    // is 214 numbered codes plus 2 domains x 9 belts x 2 folios = 36.
    expect(new Set(tousLesCodes).size).toBe(250);
    expect(tousLesCodes.filter((c) => c.startsWith('JE-') || c.startsWith('JR-'))).toHaveLength(36);
  });

  it('a des ceintures de deux à cinq codes', () => {
    const tailles = Object.values(defined_beltSkills).flatMap((ceintures) =>
      ceintures.map((c) => c.codes.length),
    );
    expect(Math.min(...tailles)).toBe(2);
    expect(Math.max(...tailles)).toBe(5);
    expect(defined_beltSkills.Calculs[4]?.codes).toEqual(['C23', 'C24']);
    expect(defined_beltSkills.Mots[1]?.codes).toEqual(['M14', 'M15', 'M16', 'M17', 'M18']);
  });
});
