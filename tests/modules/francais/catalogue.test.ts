/*
 * Pins the table of French exercise types and the state record that goes with it. Types point to
 * their tab by its key, and counts, order, labels and icons are checked across both tables, so
 * adding a type means updating the figures here. The record starts from defaults, and a hand-off
 * empties the source text and selections while settings survive.
 */
import { describe, expect, it } from 'vitest';
import {
  exerciceLabels,
  labelCourt,
  ONGLETS,
  TYPES_EXERCICES,
} from '../../../app/src/modules/francais/catalogue';
import { creerEtat, viderEtatApresCapture } from '../../../app/src/modules/francais/etat';

describe('the French catalogue', () => {
  it('holds 43 distinct types, 4, 8, 9, 15 and 7 per tab in the tab order', () => {
    const cles = TYPES_EXERCICES.map((t) => t.cle);
    expect(new Set(cles).size).toBe(43);
    // 4 + 8 + 9 + 15 + 7 makes the 43 above, so a new type changes both figures.
    expect(ONGLETS.map((o) => TYPES_EXERCICES.filter((t) => t.onglet === o.cle).length)).toEqual([
      4, 8, 9, 15, 7,
    ]);
    // Items stand tab by tab, in the tables' order.
    const ordre = ONGLETS.map((o) => o.cle);
    const rangs = TYPES_EXERCICES.map((t) => ordre.indexOf(t.onglet));
    // Sorting works in place, so it is done on a copy; otherwise the array would be compared with
    // itself and always match.
    expect(rangs).toEqual([...rangs].sort((a, b) => a - b));
    expect(cles.slice(0, 4)).toEqual([
      'comptersyllabes',
      'syllabes',
      'localiserson',
      'reconnaissance',
    ]);
    expect(cles.at(-1)).toBe('trous');
  });

  it('gives the block of a syllabic type the singular label and keeps the tab plural', () => {
    expect(ONGLETS[0]).toMatchObject({ nom: 'Syllabiques', label: 'Syllabique' });
  });

  it('follows the icons drawn as text with the variation selector, and only those', () => {
    // These characters may be drawn as plain text unless U+FE0F follows them.
    const bases = ['✏', '✍', '⏱', '☁', '🏷', '👁', '↔', '🖼'];
    const icones = [
      ...TYPES_EXERCICES.flatMap((t) => [t.iconeItem, t.iconeBloc ?? '']),
      ...ONGLETS.map((o) => o.icone),
    ].filter(Boolean);
    for (const icone of icones) {
      const base = bases.find((b) => icone.startsWith(b));
      // A listed character must be followed by the selector and nothing else. For other icons,
      // removing a selector must change nothing, which proves there is none.
      expect(icone).toBe(base ? `${base}\uFE0F` : icone.replace('\uFE0F', ''));
    }
  });

  it('labels every type for the summary, ours for the picture type', () => {
    expect(Object.keys(exerciceLabels)).toHaveLength(43);
    expect(labelCourt('ecrireimage')).toBe('Écrire (image)');
    expect(labelCourt('ordrealpha')).toBe('Ordre alpha.');
    // An unknown key serves as its own label.
    expect(labelCourt('inconnu')).toBe('inconnu');
  });

  it('gives every type with a fixed title its icon, and leaves the others to their setting', () => {
    // A null title marks a type whose title depends on its setting. Both sides are sorted, so
    // membership is compared and not order.
    const parReglage = TYPES_EXERCICES.filter((t) => t.titre === null).map((t) => t.cle);
    expect(parReglage.sort()).toEqual(
      [
        'conjuguerverbe',
        'dictee',
        'fluence',
        'groupenominal',
        'homophones',
        'production',
        'synonymes',
        'transformer',
        'vocabulaire',
      ].sort(),
    );
    // Of the nine types with a null title, only this one also has a null block icon.
    expect(TYPES_EXERCICES.filter((t) => t.iconeBloc === null).map((t) => t.cle)).toEqual([
      'vocabulaire',
    ]);
    expect(TYPES_EXERCICES.find((t) => t.cle === 'trous')).toMatchObject({
      iconeItem: '📝',
      iconeBloc: '✏\uFE0F',
    });
  });
});

describe('the state record', () => {
  it('starts with the defaults and a font entry for 41 types', () => {
    const s = creerEtat();
    // The two types checked next have no font entry, which explains 41 against the catalogue's 43.
    expect(Object.keys(s.optionsExercices)).toHaveLength(41);
    expect(s.optionsExercices.relier).toBeUndefined();
    expect(s.optionsExercices.ecrireimage).toBeUndefined();
    expect(s).toMatchObject({
      texteSourceStyle: { police: 'Marelle', taille: 18 },
      vocabulaire: { type: 'synonyme', mots: [] },
      reconnaissance: { type: 'lettres', cibles: [] },
      tailleGrilleMotsMeles: 6,
      dicteeIndiceNbLettres: true,
      nbMotsFluence: 50,
      seyesTaille: '3mm',
      ecrireImageData: null,
      motsCroisesGrille: null,
    });
  });

  it('loses its source text, selections and crossword at the hand-off, and keeps the rest', () => {
    const s = creerEtat();
    const mot = { index: 0, mot: 'chat' };
    Object.assign(s, {
      exercicesActifs: ['copie'],
      texteSource: 'Le chat',
      motsmasques: [mot],
      motsFluence: [mot],
      motsLocaliserSon: [mot],
      motsCroisesGrille: { mots: [] },
      modeCopie: 'differee',
    });
    // These words sit inside the vocabulary settings and must survive, unlike the selections
    // assigned above.
    s.vocabulaire.mots.push(mot);
    // The record is emptied in place, so whoever holds the same object sees the change.
    viderEtatApresCapture(s);
    expect(s).toMatchObject({
      exercicesActifs: [],
      texteSource: '',
      motsmasques: [],
      motsFluence: [],
      motsLocaliserSon: [],
      motsCroisesGrille: null,
      modeCopie: 'differee',
      vocabulaire: { type: 'synonyme', mots: [mot] },
    });
  });
});
