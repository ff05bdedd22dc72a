/*
 * Checks the skill texts on three levels: their structure must mirror the belt ladder, their
 * wording must keep length and typography rules, and the folio texts must quote codes of their own
 * belt. Two flat lists built at load time, competences and its subset numerotees, carry domain and
 * belt index along with each skill, and many tests are filters over them. They run by domain, then
 * belt, then skill, and the tests on circled digits depend on that order.
 */
import { describe, expect, it } from 'vitest';
import {
  defined_beltSkills,
  defined_referentiel,
} from '../../../app/src/modules/referentiel-pidapi';
import {
  CLES,
  DOMAINES,
  DOMAINES_NUMEROTES,
  NOMS_NIVEAUX,
  celluleAttendue,
} from './echelle-attendue';

const CHIFFRES_CERCLES = ['①', '②', '③', '④', '⑤', '⑥'];
/**
 * Gives 1 to 6 for a final circled digit and 0 for any other ending, since indexOf answers -1 when
 * nothing matches. Each of these digits is a single UTF-16 unit, so slice(-1) takes it whole.
 */
const finCerclee = (texte: string) => CHIFFRES_CERCLES.indexOf(texte.slice(-1)) + 1;

const competences = Object.entries(defined_referentiel).flatMap(([domaine, niveaux]) =>
  niveaux.flatMap((n, index) => n.skills.map((s) => ({ domaine, index, ...s }))),
);
const numerotees = competences.filter((c) =>
  (DOMAINES_NUMEROTES as readonly string[]).includes(c.domaine),
);

describe('textes des compétences PIDAPI', () => {
  it("suit l'échelle : mêmes domaines, mêmes couleurs, mêmes codes à chaque index", () => {
    expect(Object.keys(defined_referentiel)).toEqual(DOMAINES);
    for (const domaine of DOMAINES) {
      const ceintures = defined_beltSkills[domaine];
      const niveaux = defined_referentiel[domaine];
      expect(
        niveaux.map((n) => n.color),
        domaine,
      ).toEqual(ceintures.map((c) => c.color));
      // The codes stay grouped by belt, so a code that slipped into the neighbouring belt fails
      // even though the flat sequence would look the same.
      expect(
        niveaux.map((n) => n.skills.map((s) => s.code)),
        domaine,
      ).toEqual(ceintures.map((c) => c.codes));
    }
  });

  it('nomme chaque niveau d’après sa couleur, « Noir » puis « Noir foncé »', () => {
    for (const niveaux of Object.values(defined_referentiel)) {
      niveaux.forEach((n, index) => {
        expect(n.color).toBe(CLES[index]);
        expect(n.level).toBe(NOMS_NIVEAUX[index]);
      });
      expect(niveaux[8]?.level).toBe('Noir');
    }
    expect(defined_referentiel.Phrases[9]?.level).toBe('Noir foncé');
  });

  it('compte 32, 37, 34, 29, 27, 27, 28, 18 et 18 compétences par domaine', () => {
    const totaux = Object.values(defined_referentiel).map((niveaux) =>
      niveaux.reduce((somme, n) => somme + n.skills.length, 0),
    );
    // The first seven totals add up to the 214 numbered skills, and the two folio domains bring 18
    // each, which makes 250.
    expect(totaux).toEqual([32, 37, 34, 29, 27, 27, 28, 18, 18]);
    expect(competences).toHaveLength(250);
  });

  it('donne à chaque compétence un texte de 16 à 133 caractères, sans espace superflu', () => {
    for (const { code, text } of competences) {
      // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
      // counts once.
      expect([...text].length, code).toBeGreaterThanOrEqual(16);
      expect([...text].length, code).toBeLessThanOrEqual(133);
      expect(text, code).toBe(text.trim());
      // \s also matches a no-break space, so an ordinary space next to a no-break one is refused
      // as well.
      expect(text, code).not.toMatch(/\s{2}/);
    }
  });

  it('écrit les compétences des domaines numérotés à la première personne', () => {
    expect(numerotees).toHaveLength(214);
    for (const { code, text } of numerotees) expect(text, code).toMatch(/^(Je |J')/);
  });

  it('respecte la typographie française : espaces insécables, apostrophe droite', () => {
    for (const { code, text } of numerotees) {
      expect(text, code).not.toMatch(/ [:;?!%»]/);
      // The look-around refuses an opening quote not followed by a no-break space and a closing
      // one not preceded by it. Being negative, it also fails on a quote that stands at the very
      // edge of the text.
      expect(text, code).not.toMatch(/«(?!\u00a0)|(?<!\u00a0)»/);
      expect(text, code).not.toContain('’');
    }
    const tout = numerotees.map((c) => c.text).join('');
    // Makes sure these signs do occur, so the quote rules above cannot pass merely because the
    // quotes were stripped from the texts.
    for (const signe of ['«', '»', '…', '–', 'œ', '³']) expect(tout).toContain(signe);
  });

  it('termine 29 textes par un chiffre cerclé, et seulement en fin de texte', () => {
    const cercles = numerotees.filter((c) => finCerclee(c.text) > 0);
    expect(cercles).toHaveLength(29);
    for (const { code, text } of competences) {
      expect(text.slice(0, -1), code).not.toMatch(/[①-⑳]/);
    }
  });

  it('fait précéder chaque partie d’un thème par la partie d’avant, dans le même domaine', () => {
    for (const domaine of DOMAINES_NUMEROTES) {
      // One number per skill in ladder order, 0 where the text has no circled digit.
      const parties = numerotees
        .filter((c) => c.domaine === domaine)
        .map((c) => finCerclee(c.text));
      for (let k = 2; k <= 6; k++) {
        const premiere = parties.indexOf(k);
        if (premiere < 0) continue;
        // Looks only at what stands before the first part k: [0, 1, 2] passes for k = 2, while [2,
        // 1] fails because nothing precedes the 2.
        expect(parties.slice(0, premiere), `${domaine} ${k}`).toContain(k - 1);
        // Several themes may be split within one domain, so their digits can mix. The count of
        // part k must not exceed that of part k - 1, or some theme would lack its earlier part.
        expect(parties.filter((p) => p === k).length).toBeLessThanOrEqual(
          parties.filter((p) => p === k - 1).length,
        );
      }
    }
  });

  it('étale les mots invariables de « Mots » de ① en vert foncé à ⑥ en violet foncé', () => {
    const invariables = numerotees.filter(
      (c) => c.domaine === 'Mots' && c.text.includes('invariables') && finCerclee(c.text) > 0,
    );
    expect(invariables.map((c) => finCerclee(c.text))).toEqual([1, 2, 3, 4, 5, 6]);
    // Index 1 is dark-green and index 7 dark-purple, the two ends named in the title.
    expect(invariables[0]?.index).toBe(1);
    expect(invariables[5]?.index).toBe(7);
  });
});

describe('folios de « J’écris » et de « Je résous »', () => {
  it.each(defined_referentiel["J'écris"].map((n, index) => [index, n] as const))(
    "J'écris, ceinture %i : des codes de Mots, Phrases et Textes de même niveau",
    (index, niveau) => {
      // The codes a folio may quote at this belt. At index 0 these are M10-M13, P10-P12 and
      // T10-T13, 11 codes in all.
      const permis = new Set(
        (['Mots', 'Phrases', 'Textes'] as const).flatMap((d) => celluleAttendue(d, index).codes),
      );
      niveau.skills.forEach(({ text }, i) => {
        const m = new RegExp(`^Folio ${i + 1} : (.+)$`).exec(text);
        // A text that does not match the pattern leaves an empty list, which the length check just
        // below turns into a failure showing the text.
        const codes = m?.[1]?.split(', ') ?? [];
        expect(codes.length, text).toBeGreaterThan(0);
        for (const code of codes) expect(permis, text).toContain(code);
        expect(new Set(codes).size, text).toBe(codes.length);
      });
    },
  );

  it.each(defined_referentiel['Je résous'].map((n, index) => [index, n] as const))(
    'Je résous, ceinture %i : les plages des quatre domaines de même niveau',
    (index, niveau) => {
      const plages = (
        ['Calculs', 'Espace et Géométrie', 'Grandeurs et Mesures', 'Nombres'] as const
      )
        .map((d) => celluleAttendue(d, index))
        .map((c) => `${c.premier}-${c.dernier}`)
        .join(', ');
      // Both folios of a belt carry the same ranges and differ only in their number.
      expect(niveau.skills.map((s) => s.text)).toEqual([
        `Folio 1 : ${plages}`,
        `Folio 2 : ${plages}`,
      ]);
    },
  );

  it('écrit la ceinture vert clair de « Je résous » en toutes lettres', () => {
    // Spelled out as a literal, so that a slip in the helper that builds the ranges above cannot
    // hide in both sides of the comparison.
    expect(defined_referentiel['Je résous'][0]?.skills[0]).toEqual({
      code: 'JR-VC1',
      text: 'Folio 1 : C10-C13, EG10-EG12, GM10-GM11, N10-N11',
    });
  });
});
