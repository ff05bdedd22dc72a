/*
 * Pins down two ways of keeping a cart: as a named template and as a downloadable JSON worksheet.
 * A state filled by etatRempli goes through the writer, then its text goes back through the
 * reader, so both sides must agree on the format. The moment is passed in as an argument, which
 * keeps dates and file names reproducible. Refused input comes back as a result with a message,
 * not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { etatParDefaut } from '../../../../app/src/modules/app/panier/etat';
import {
  lireFichierFiche,
  messageImport,
  nomFichierFiche,
  questionImport,
  texteFichierFiche,
} from '../../../../app/src/modules/app/panier/fichier-fiche';
import { creerModele, resumeModele } from '../../../../app/src/modules/app/panier/modeles';
import { exercice, texteSource } from './fixtures';

/**
 * Half past eleven at night in UTC is already 4 February one hour further east, so a name built
 * from the local day would differ there.
 */
const maintenant = new Date('2026-02-03T23:30:00Z');

function etatRempli() {
  const etat = etatParDefaut();
  etat.panier = [texteSource(), exercice('A', { groupe: 1 }), exercice('B')];
  etat.niveauxPanier = ['CE2', 'CP'];
  etat.differenciationActive = true;
  return etat;
}

describe('templates', () => {
  it('keep the whole cart with its groups, the name trimmed', () => {
    const modele = creerModele('  Fiche du lundi ', etatRempli(), maintenant);
    expect(modele).toMatchObject({
      nom: 'Fiche du lundi',
      date: '2026-02-03T23:30:00.000Z',
      niveaux: ['CE2', 'CP'],
      differenciationActive: true,
    });
    // An entry created without a group counts as 'tous', while the numeric group 1 is kept as it
    // is.
    expect(modele.exercices.map((e) => e.groupe)).toEqual(['tous', 1, 'tous']);
  });

  // The source text is left out of the count: two entries give "1 ex.". The last row has neither
  // list and must still be summarised.
  it.each([
    [
      { nom: 'Lundi', exercices: [texteSource(), exercice('A')], niveaux: ['CE2', 'CP'] },
      '(1 ex. · CE2/CP)',
    ],
    [{ nom: 'Vide', exercices: [], niveaux: [] }, '(0 ex.)'],
    [{ nom: 'Ancien' }, '(0 ex.)'],
  ])('are listed with their count of exercises and levels', (modele, details) => {
    expect(resumeModele(modele)).toEqual({ nom: modele.nom, details });
  });
});

describe('worksheet file', () => {
  it('is JSON indented by two spaces, named after the UTC day', () => {
    const texte = texteFichierFiche(etatRempli(), maintenant);
    expect(texte).toContain('\n  "version": "2.0",\n  "date": "2026-02-03T23:30:00.000Z",');
    // Object.keys follows the order of writing, so this comparison fixes the order of the fields
    // too.
    expect(Object.keys(JSON.parse(texte))).toEqual([
      'version',
      'date',
      'niveaux',
      'groupes',
      'differenciationActive',
      'exercices',
    ]);
    expect(nomFichierFiche(maintenant)).toBe('orbelin-fiche-2026-02-03.json');
  });

  it('reads back what it wrote', () => {
    const lu = lireFichierFiche(texteFichierFiche(etatRempli(), maintenant));
    // A refusal would make the expression false and fail the comparison. The source text has no
    // instruction, hence undefined.
    expect(lu.ok && lu.contenu.exercices.map((e) => e.consigne)).toEqual([undefined, 'A', 'B']);
    expect(lu.ok && lu.contenu.differenciationActive).toBe(true);
  });

  it.each([
    ['{', 'Erreur de lecture du fichier JSON.'],
    ['null', 'Fichier invalide : aucun exercice trouvé.'],
    ['[]', 'Fichier invalide : aucun exercice trouvé.'],
    ['{"exercices": {"0": {}}}', 'Fichier invalide : aucun exercice trouvé.'],
  ])('refuses %j', (texte, message) => {
    expect(lireFichierFiche(texte)).toEqual({ ok: false, message });
  });

  it('takes groups and the switch only when present', () => {
    // The levels are present in the file, yet the reader does not hand them on.
    const lu = lireFichierFiche('{"exercices": [], "niveaux": ["CM2"]}');
    expect(lu).toEqual({ ok: true, contenu: { exercices: [] } });
  });

  it('asks and reports in the cart’s words', () => {
    expect(questionImport(3)).toBe(
      'Le panier contient déjà 3 exercice(s).\n\nOK = Remplacer tout\nAnnuler = Ajouter à la suite',
    );
    expect(messageImport(2)).toBe('2 exercice(s) importé(s) avec succès.');
  });
});
