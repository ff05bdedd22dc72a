/*
 * Holds the built-in advice texts against the belt ladder: which codes have a text, the order the
 * texts stand in, how each one is laid out and which belt its last line names. Codes, domains and
 * belt indexes are flattened once from defined_beltSkills, the texts once from
 * defined_conseilsIntegres, and the tests read these two lists without changing them. The expected
 * belt of a text is therefore derived from the ladder and not repeated code by code.
 */
import { describe, expect, it } from 'vitest';
import {
  defined_beltSkills,
  defined_conseilsIntegres,
} from '../../../app/src/modules/referentiel-pidapi';
import { DOMAINES_NUMEROTES } from './echelle-attendue';

// The closing line of an advice names a belt the way a teacher says it.
const COULEURS_EN_FIN = [
  'Vert clair',
  'Vert foncé',
  'Bleu clair',
  'Bleu foncé',
  'Marron clair',
  'Marron foncé',
  'Violet clair',
  'Violet foncé',
  'Noire',
  'Noir foncé',
];

const codesNumerotes = DOMAINES_NUMEROTES.flatMap((d) =>
  defined_beltSkills[d].flatMap((c, index) => c.codes.map((code) => ({ domaine: d, index, code }))),
);
const conseils = Object.entries(defined_conseilsIntegres);

describe('conseils PIDAPI intégrés', () => {
  it('donne un conseil à chacun des 214 codes numérotés, et à eux seuls', () => {
    expect(conseils).toHaveLength(214);
    expect(new Set(Object.keys(defined_conseilsIntegres))).toEqual(
      new Set(codesNumerotes.map((c) => c.code)),
    );
    expect(defined_conseilsIntegres['JE-VC1']).toBeUndefined();
    expect(defined_conseilsIntegres['JR-N2']).toBeUndefined();
  });

  it('range les conseils par domaine, dans l’ordre des domaines', () => {
    const domaineDe = new Map(codesNumerotes.map((c) => [c.code, c.domaine]));
    const suite = conseils.map(([code]) => domaineDe.get(code));
    // Keeps a domain only where it differs from the entry before it, so a domain split into two
    // runs would appear twice and fail. At i = 0 the neighbour is undefined, which keeps the first
    // domain.
    const blocs = suite.filter((d, i) => d !== suite[i - 1]);
    expect(blocs).toEqual(DOMAINES_NUMEROTES);
  });

  it('ouvre chaque conseil par « **CODE - titre** », seule ligne à double astérisque', () => {
    for (const [code, texte] of conseils) {
      const [titre = '', ...suite] = texte.split('\n');
      expect(titre, code).toMatch(new RegExp(`^\\*\\*${code} - \\S.*\\S\\*\\*$`));
      // The pattern above would let an asterisk through in the middle of the title, so the two
      // outer pairs are cut off and the rest is searched.
      expect(titre.slice(2, -2), code).not.toContain('*');
      expect(suite.length, code).toBeGreaterThanOrEqual(1);
      // The + 1 counts the title line again: the limit is 49 lines for the whole text.
      expect(suite.length + 1, code).toBeLessThanOrEqual(49);
      for (const ligne of suite) expect(ligne, code).not.toContain('**');
    }
  });

  it('met en page avec des espaces seulement, pour une police à chasse fixe', () => {
    for (const [code, texte] of conseils) {
      expect(texte, code).not.toMatch(/\t|\r/);
      // With the m flag, $ also matches before each line break, so a trailing space on an inner
      // line is caught too.
      expect(texte, code).not.toMatch(/ $/m);
      expect(texte, code).not.toMatch(/\n\n\n/);
      expect(texte.trim(), code).toBe(texte);
    }
  });

  it('termine 200 conseils par la ceinture de leur code', () => {
    const indexDe = new Map(codesNumerotes.map((c) => [c.code, c.index]));
    const finsCeinture = conseils.filter(([, texte]) =>
      /^Ceinture (Vert|Bleu|Marron|Violet|Noir)/.test(texte.slice(texte.lastIndexOf('\n') + 1)),
    );
    expect(finsCeinture).toHaveLength(200);
    for (const [code, texte] of finsCeinture) {
      // The belt index picks the colour: M14 has index 1, so its text must end in "Ceinture Vert
      // foncé". A code missing from the ladder falls to -1, gives undefined and fails the
      // comparison.
      const couleur = COULEURS_EN_FIN[indexDe.get(code) ?? -1];
      expect(texte.endsWith(`\nCeinture ${couleur}`), code).toBe(true);
    }
  });
});
