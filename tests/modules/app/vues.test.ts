/*
 * Checks the table that describes the views and the rule that decides which floating buttons show.
 * The navigation list is compared row by row, so a changed order, label or colour fails here. The
 * buttons come from a function of the page name and two flags, tested without a document.
 */
import { describe, expect, it } from 'vitest';
import { boutonsFlottants, VUES, VUES_NAVIGATION } from '../../../app/src/modules/app/vues';

describe('views', () => {
  it('lists the six navigation views in order, the PIDAPI view without an item', () => {
    expect(
      VUES_NAVIGATION.map((v) => [v.nom, v.libelle, v.infobulle, v.section, v.couleur]),
    ).toEqual([
      ['suivi', 'Suivi', 'Suivi élèves', 'Gestion', '#ec4899'],
      ['plans', 'Plans', 'Plans de travail', 'Gestion', '#14b8a6'],
      ['brevets', 'Brevets', 'Brevets', 'Exercices', '#8b5cf6'],
      ['francais', 'Français', 'Français', 'Exercices', '#3b82f6'],
      ['maths', 'Maths', 'Mathématiques', 'Exercices', '#f59e0b'],
      ['panier', 'Panier', 'Panier', 'Exercices', '#10b981'],
    ]);
    // The full table has this view while the navigation rows above do not: it can be opened but
    // has no menu item.
    expect(VUES.map((v) => v.nom)).toContain('pidapi');
  });

  it('refreshes every view but the worksheet pages', () => {
    // Joins module and operation into one text; a view without a refresh gives undefined.
    const rafraichies = Object.fromEntries(
      VUES.map((v) => [v.nom, v.rafraichir && `${v.rafraichir.module}.${v.rafraichir.operation}`]),
    );
    expect(rafraichies).toEqual({
      suivi: 'SuiviModule.show',
      plans: 'PlansModule.show',
      brevets: 'BrevetsModule.show',
      francais: undefined,
      maths: undefined,
      panier: 'App.afficherPanier',
      pidapi: 'PidapiModule.show',
    });
  });
});

describe('boutonsFlottants', () => {
  // State in which the page alone decides, since nothing hides the buttons.
  const normal = { modeCapture: false, plansExistent: true };
  // A page shows at most its own button. Capture mode hides it even there, and the export of plans
  // also needs existing plans. An unknown page gives four false values, not an error.
  it.each([
    ['suivi', normal, { francais: false, maths: false, panier: false, exportPlans: false }],
    ['francais', normal, { francais: true, maths: false, panier: false, exportPlans: false }],
    ['maths', normal, { francais: false, maths: true, panier: false, exportPlans: false }],
    ['panier', normal, { francais: false, maths: false, panier: true, exportPlans: false }],
    ['plans', normal, { francais: false, maths: false, panier: false, exportPlans: true }],
    [
      'plans',
      { modeCapture: false, plansExistent: false },
      { francais: false, maths: false, panier: false, exportPlans: false },
    ],
    [
      'francais',
      { modeCapture: true, plansExistent: true },
      { francais: false, maths: false, panier: false, exportPlans: false },
    ],
    [
      'maths',
      { modeCapture: true, plansExistent: true },
      { francais: false, maths: false, panier: false, exportPlans: false },
    ],
    ['inconnue', normal, { francais: false, maths: false, panier: false, exportPlans: false }],
  ])('%s %j', (page, etat, attendu) => expect(boutonsFlottants(page, etat)).toEqual(attendu));
});
