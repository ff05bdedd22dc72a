// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { etatParDefaut } from '../../../../app/src/modules/app/panier/etat';
import { pilulesNiveaux, vuePanier } from '../../../../app/src/modules/app/panier/vue';
import {
  badgeGroupe,
  blocsPanier,
  selecteurGroupe,
} from '../../../../app/src/modules/app/panier/vue-blocs';
import { lignesGroupes, listeModeles } from '../../../../app/src/modules/app/panier/vue-reglages';
import { exercice, texteSource } from './fixtures';

/**
 * Parsing the markup lets the tests query real elements. Reading textContent also undoes the
 * escaping, so correctly escaped text compares equal to the original string.
 */
const dans = (html: string): HTMLElement => {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
};

/**
 * Inserted without escaping, this string would become a real img element with an onerror
 * attribute, which a selector can find.
 */
const piege = '<img src=x onerror="alert(1)">';

/**
 * The hostile string sits in an instruction, a type label and a group name at once. The last entry
 * points to group 9, which does not exist, and covers the missing image as well.
 */
function etatDifferencie() {
  const etat = etatParDefaut();
  etat.differenciationActive = true;
  etat.panier = [
    texteSource(),
    exercice(piege, { typeLabel: piege, groupe: 1 }),
    exercice('B', { groupe: 9, imageData: '' }),
  ];
  etat.groupes[1] = { nom: piege, couleur: '#3182ce' };
  return etat;
}

describe('blocks of the preview', () => {
  it('escape every text taken from entries and groups', () => {
    const vue = dans(blocsPanier(etatDifferencie(), 'fichier'));
    // Images drawn by the view itself carry no onerror attribute, so a match here could come from
    // injected text alone.
    expect(vue.querySelectorAll('img[onerror]')).toHaveLength(0);
    // data-index is the position in the cart, counted from zero. Entry 1 also reads "Ex. 1"
    // because the source text before it has no number.
    expect(vue.querySelector('[data-index="1"] .exercice-panier-titre')?.textContent).toBe(
      `Ex. 1 → ${piege}`,
    );
  });

  it('number the exercises after the source text and show missing images', () => {
    const vue = dans(blocsPanier(etatDifferencie(), 'fichier'));
    const titres = [...vue.querySelectorAll('.exercice-panier-titre')].map((t) => t.textContent);
    expect(titres).toEqual(['Texte', `Ex. 1 → ${piege}`, 'Ex. 2 → B']);
    expect(vue.querySelector('[data-index="2"] .image-indisponible')?.textContent).toBe(
      'Image non disponible',
    );
    expect(vue.querySelector('[data-index="0"] img')?.getAttribute('alt')).toBe('Exercice 1');
  });

  it('carry the compact grid, its image class and the whole title as tooltip', () => {
    const vue = dans(blocsPanier(etatDifferencie(), 'compact'));
    // The compact mode still needs full-width items inside its grid, so the selector checks the
    // container and the item together.
    expect(
      vue.querySelector('.exercices-grid-compact .exercice-panier-item.full-width'),
    ).not.toBeNull();
    expect(vue.querySelector('img.exercice-img')).not.toBeNull();
    expect(
      vue.querySelector('[data-index="2"] .exercice-panier-titre')?.getAttribute('title'),
    ).toBe('Ex. 2 → B');
  });
});

describe('group list and badge', () => {
  it('are absent while differentiation is off', () => {
    // The entries keep their groups here; the switch alone is enough to make both functions return
    // no markup.
    const etat = { ...etatDifferencie(), differenciationActive: false };
    expect([selecteurGroupe(etat, 1), badgeGroupe(etat, 1)]).toEqual(['', '']);
  });

  it('select the entry’s group and show its badge, none for a group that is gone', () => {
    const etat = etatDifferencie();
    const liste = dans(selecteurGroupe(etat, 1)).querySelector('select');
    expect(liste?.querySelector('option[selected]')?.getAttribute('value')).toBe('1');
    // The shared choice 'tous' comes first, followed by the positions of the three default groups.
    // Option values are strings, although the entry stores its group as a number.
    expect([...(liste?.options ?? [])].map((o) => o.value)).toEqual(['tous', '0', '1', '2']);
    // Entry 0 was given no group, so it counts as belonging to everyone.
    expect(dans(badgeGroupe(etat, 0)).textContent).toBe('Tous');
    expect(dans(badgeGroupe(etat, 1)).querySelector('.groupe-badge')?.textContent).toBe(piege);
    // Group 9 is gone: no badge is shown, rather than falling back to "Tous", which would misstate
    // who the exercise is for.
    expect(badgeGroupe(etat, 2)).toBe('');
  });
});

describe('settings markup', () => {
  it('lists templates, or says there are none', () => {
    expect(dans(listeModeles([])).textContent).toBe('Aucun modèle sauvegardé');
    const liste = dans(
      listeModeles([{ nom: piege, exercices: [exercice('A')], niveaux: ['CM1'] }]),
    );
    // The template name comes from the user as well, so it must reach the list as text.
    expect(liste.querySelector('img')).toBeNull();
    expect(liste.querySelector('.template-nom')?.textContent).toBe(`⧉ ${piege} (1 ex. · CM1)`);
  });

  it('draws one name line per group with its placeholder', () => {
    // Placeholders count from 1 and appear on named lines too, ready for when the name is cleared.
    const lignes = dans(
      lignesGroupes([
        { nom: '', couleur: '#38a169' },
        { nom: piege, couleur: '#3182ce' },
      ]),
    );
    const champs = [...lignes.querySelectorAll('input')];
    expect(champs.map((c) => [c.value, c.placeholder])).toEqual([
      ['', 'Nom du groupe 1'],
      [piege, 'Nom du groupe 2'],
    ]);
  });

  it('draws the level pills in the order of selection', () => {
    // CE2 stays ahead of CP: the pills follow the order of the array and are not sorted by school
    // year.
    expect([...dans(pilulesNiveaux(['CE2', 'CP'])).children].map((p) => p.textContent)).toEqual([
      'CE2',
      'CP',
    ]);
  });

  it('holds the view’s fields and the empty cart’s message', () => {
    const vue = dans(vuePanier());
    expect(vue.querySelector<HTMLInputElement>('#titre-panier-input')?.maxLength).toBe(60);
    expect(vue.querySelector('.mode-btn.active')?.getAttribute('data-mode')).toBe('compact');
    expect(vue.querySelector<HTMLSelectElement>('#nb-groupes')?.value).toBe('3');
    // Line breaks and indentation in the markup end up in textContent, so runs of white space are
    // collapsed before comparing.
    expect(vue.querySelector('#panier-vide-msg')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '📝 Votre panier est vide Ajoutez des exercices depuis les générateurs Français ou Mathématiques 💡 Astuce : Ctrl+P pour générer le PDF',
    );
  });
});
