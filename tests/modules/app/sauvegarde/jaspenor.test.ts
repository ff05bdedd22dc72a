/*
 * Checks the merge of a Jaspenor export into the PIDAPI states of a class, with plain data in and
 * out. Entries are matched to pupils by name, their competence states are translated, and the
 * result holds the changed pupils, the number imported and the lines for those not found. A file
 * without a usable list of pupils gives aucunEleve instead of that result. The last tests fix the
 * summary text built from the count and the lines.
 */
import { describe, expect, it } from 'vitest';
import {
  bilanJaspenor,
  fusionnerJaspenor,
  type EtatsPidapi,
} from '../../../../app/src/modules/app/sauvegarde/jaspenor';

/**
 * Two pupils named Léa make the last name decide, Tom has an empty last name, and Jean-Luc has a
 * hyphen: the matching cases below rest on these.
 */
const classe = [
  { id: 'lea1-0001', prenom: 'Léa', nom: 'Martin' },
  { id: 'lea2-0002', prenom: 'Léa', nom: 'Durand' },
  { id: 'tom1-0003', prenom: 'Tom', nom: '' },
  { id: 'jea1-0004', prenom: 'Jean-Luc', nom: 'Petit' },
];

/**
 * Narrows the result to the case where pupils were present, and throws otherwise, so a test cannot
 * go on with a result that has no counts.
 */
const fusion = (exporte: unknown, etats: EtatsPidapi = {}) => {
  const r = fusionnerJaspenor(exporte, classe, etats);
  if (r.aucunEleve) throw new Error('aucun élève');
  return r;
};

/**
 * Builds an entry with the English field names; the values are unknown so that tests can pass
 * malformed ones.
 */
const entree = (prenom: unknown, nom?: unknown, competences: unknown = {}) => ({
  firstname: prenom,
  lastname: nom,
  competences,
});

describe('appariement Jaspenor', () => {
  // Letter case and outer spaces do not count. Without a last name in the file, class order
  // decides: "léa" gives lea1-0001, while "LÉA" with "durand" gives lea2-0002.
  it.each([
    ['prénom seul : la première élève de ce prénom', entree('léa'), 'lea1-0001'],
    ['prénom et nom', entree('LÉA', 'durand'), 'lea2-0002'],
    ['espaces autour retirés', entree('  Léa ', ' Durand '), 'lea2-0002'],
    ['nom vide côté classe, prénom seul côté fichier', entree('tom'), 'tom1-0003'],
    ['champs français', { prenom: 'Jean-Luc', nom: 'PETIT', competences: {} }, 'jea1-0004'],
  ])('%s', (_cas, e, attendu) => {
    const r = fusion({ students: [e] });
    expect(Object.keys(r.modifies)).toEqual([attendu]);
    expect(r.importes).toBe(1);
    expect(r.nonTrouves).toEqual([]);
  });

  // A last name in the file must match, so "Tom Leroy" does not fall back to the Tom without one.
  // The line keeps its separating space when there is no last name, hence "✗ Zoé " with a trailing
  // space.
  it.each([
    ['un nom donné ne va pas à un élève sans nom', entree('Tom', 'Leroy'), '✗ Tom Leroy'],
    ['le trait d’union compte', entree('Jean Luc', 'Petit'), '✗ Jean Luc Petit'],
    ['les accents comptent', entree('Lea', 'Martin'), '✗ Lea Martin'],
    ['personne de ce prénom', entree('Zoé'), '✗ Zoé '],
  ])('%s', (_cas, e, ligne) => {
    const r = fusion({ students: [e] });
    expect(r.importes).toBe(0);
    expect(r.nonTrouves).toEqual([ligne]);
  });

  // These entries are neither imported nor reported as not found. The list itself is not empty, so
  // this is not the aucunEleve case.
  it('passe sans compter les entrées sans prénom', () => {
    const r = fusion({ students: [entree(''), entree('  '), { lastname: 'Martin' }, null, 5] });
    expect(r).toMatchObject({ importes: 0, nonTrouves: [], modifies: {} });
  });

  it('traduit les états et garde l’état courant pour « none » et les états inconnus', () => {
    // M1 meets "none" and stays, M2 goes from true back to "cle", M3 from "cle" to true, and M4 is
    // added. M5 has an unknown state and no current one, so no key appears, and N9 is not in the
    // file. Groups that are null or a text are passed over.
    const etats: EtatsPidapi = { 'lea1-0001': { M1: true, M2: true, M3: 'cle', N9: true } };
    const r = fusion(
      {
        students: [
          entree('Léa', 'Martin', {
            Mots: { M1: 'none', M2: 'in-progress', M3: 'validated', M4: 'key', M5: 'oublié' },
            Nombres: null,
            Calculs: 'validated',
          }),
        ],
      },
      etats,
    );
    expect(r.modifies['lea1-0001']).toEqual({ M1: true, M2: 'cle', M3: true, M4: 'cle', N9: true });
    // The states given are not changed: the caller writes the result.
    expect(etats['lea1-0001']).toEqual({ M1: true, M2: true, M3: 'cle', N9: true });
  });

  // The empty last name leads to the first Léa, the same pupil as "léa Martin". M2 is set to true
  // by the first entry, then to "cle" by the second, while M1 survives because the second entry
  // does not mention it.
  it('deux entrées du même élève comptent toutes deux ; la dernière gagne code par code', () => {
    const r = fusion({
      students: [
        entree('Léa', '', { Mots: { M1: 'validated', M2: 'validated' } }),
        entree('léa', 'Martin', { Mots: { M2: 'in-progress' } }),
      ],
    });
    expect(r.importes).toBe(2);
    expect(r.modifies).toEqual({ 'lea1-0001': { M1: true, M2: 'cle' } });
  });

  // An empty students list counts as present and hides the Tom in eleves; null counts as absent
  // and lets eleves be used.
  it('prend `students` dès qu’il est présent, même vide ; `eleves` seulement sans lui', () => {
    const eleves = [entree('Tom')];
    expect(fusionnerJaspenor({ students: [], eleves }, classe, {})).toEqual({ aucunEleve: true });
    expect(fusion({ students: null, eleves }).importes).toBe(1);
    expect(fusion({ eleves }).importes).toBe(1);
    for (const vide of [{}, [], 'texte', null, { students: 'Léa' }]) {
      expect(fusionnerJaspenor(vide, classe, {})).toEqual({ aucunEleve: true });
    }
  });

  // JSON.parse creates "__proto__" as an own key, which an object literal would not. A plain
  // assignment in the merge would reach the prototype setter and lose the value, so the test looks
  // for an own key.
  it('un code nommé « __proto__ » reste une donnée', () => {
    const r = fusion(
      JSON.parse(
        '{"students":[{"firstname":"Tom","competences":{"Mots":{"__proto__":"validated"}}}]}',
      ),
    );
    expect(Object.hasOwn(r.modifies['tom1-0003']!, '__proto__')).toBe(true);
  });
});

describe('bilan Jaspenor', () => {
  it('compte, puis liste les non trouvés dans l’ordre du fichier', () => {
    expect(bilanJaspenor(3, [])).toBe(
      'Import Jaspenor terminé !\n\n✓ 3 élève(s) importé(s)\n✗ 0 non trouvé(s)',
    );
    // Without failures the list and its heading are left out. Here "✗ Max " keeps its trailing
    // space, as the merge produces it.
    expect(bilanJaspenor(1, ['✗ Zoé Roux', '✗ Max '])).toBe(
      "Import Jaspenor terminé !\n\n✓ 1 élève(s) importé(s)\n✗ 2 non trouvé(s)\n\nÉlèves non trouvés (vérifiez l'orthographe) :\n✗ Zoé Roux\n✗ Max ",
    );
  });
});
