// @vitest-environment happy-dom
// The editor's PIDAPI zones against a small stand-in of the PIDAPI module.
import { beforeEach, describe, expect, it } from 'vitest';
import { PlansModule as m } from '../../../app/src/modules/plans/module';
import { brancherPlans } from '../../../app/src/modules/plans/collaborateurs';
import { defined_referentiel } from '../../../app/src/modules/referentiel-pidapi';
import type { CeinturePidapi } from '../../../app/src/modules/referentiel-pidapi/types';

/**
 * The code under test is taken from the reference list itself, so these tests follow its content;
 * both lines need the Mots list to hold at least one belt with one skill.
 */
const [premiere] = defined_referentiel.Mots;
const code = premiere!.skills[0]!.code;

let suivantes: Record<string, CeinturePidapi | null>;
let cles: string[];

/**
 * Runs of whitespace are folded so the expected texts don't depend on markup layout. An absent
 * zone reads as an empty string.
 */
const texte = (id: string) =>
  (document.getElementById(id)?.textContent ?? '').replace(/\s+/g, ' ').trim();
const toast = () => document.querySelector('#notification-toast .notif-message')?.textContent;

beforeEach(() => {
  document.body.innerHTML = '<div id="plans-content"></div>';
  suivantes = { Mots: { color: 'light-green', codes: [code] }, Phrases: null };
  cles = [code, 'ZZ99'];
  brancherPlans({
    suivi: { eleves: [{ id: 'e', prenom: 'Léa', nom: 'R', niveau: 'CP' }] },
    app: { pidapiEnabled: true },
    pidapi: {
      _getBeltSkills: () => ({ Mots: [], Phrases: [] }),
      getNextBelt: (_e, d) => suivantes[d] ?? null,
      getKeys: () => cles,
    },
  });
  // The module object is shared by the tests, so its state is reset here. The pupil must be
  // selected before `nouveauPlan`, which opens the plan that the tests read through `editingPlan`.
  Object.assign(m, { plans: [], editingPlan: null, _selectedEleve: 'e' });
  m.nouveauPlan();
});

describe('ajout rapide PIDAPI', () => {
  it('ceinture suivante : ajoutée une fois, « Déjà ajouté », retirée la marque revient à +', () => {
    // Mots has a next belt, hence its colour with + and ✎; Phrases is null in `suivantes` and
    // shows only ✓.
    expect(texte('plan-quick-pidapi')).toBe('Aa Mots · Vert clair +✎ Phrases ✓');
    m._addPidapiBelt('Mots', 'light-green');
    expect(toast()).toBe('Mots Vert clair ajouté');
    expect(m.editingPlan!.activites).toEqual([
      expect.objectContaining({
        nom: 'Mots Vert clair',
        icone: '📝',
        pidapiDomaine: 'Mots',
        pidapiBelt: 'light-green',
        fait: false,
      }),
    ]);
    expect(texte('plan-quick-pidapi')).toContain('Vert clair ✓');
    m._addPidapiBelt('Mots', 'light-green');
    expect(toast()).toBe('Déjà ajouté');
    // A colour that is not the next belt adds nothing, so the count stays at 1.
    m._addPidapiBelt('Mots', 'inconnue');
    expect(m.editingPlan!.activites).toHaveLength(1);
    m.removeActivite(0);
    expect(texte('plan-quick-pidapi')).toContain('Vert clair +');
  });

  it('clés : connue avec son texte, inconnue sous son code, déjà là, plus en cours', () => {
    m._addCle(code);
    m._addCle('ZZ99');
    // A code found in the reference list brings its text and its domain; ZZ99 is current but not
    // listed, so it is named by its code alone, with another icon and an empty domain.
    expect(m.editingPlan!.activites.map((a) => [a.nom, a.icone, a.pidapiDomaine])).toEqual([
      [`${code} — ${premiere!.skills[0]!.text}`, '📝', 'Mots'],
      ['ZZ99', '⚿', ''],
    ]);
    expect(toast()).toBe('Clé ZZ99 ajoutée au plan');
    m._addCle(code);
    expect(toast()).toBe('Cette clé est déjà dans le plan.');
    // ZZ99 is both in the plan and no longer current. The message expected shows that the check on
    // current keys comes before the check for duplicates.
    cles = [];
    m._addCle('ZZ99');
    expect(toast()).toBe("Cette clé n'est plus en cours pour cet élève.");
  });

  it('sans référentiel, sans clé, module coupé : les textes de chaque zone', () => {
    brancherPlans({ pidapi: { _getBeltSkills: () => ({}), getKeys: () => [] } });
    m.renderEditor();
    expect(texte('plan-quick-pidapi')).toBe('Référentiel PIDAPI non chargé.');
    expect(texte('plan-quick-cles')).toContain('Aucune clé en cours');
    brancherPlans({ app: { pidapiEnabled: false } });
    m._renderQuickCles();
    expect(texte('plan-quick-cles')).toBe(
      'Module PIDAPI non activé — active-le dans Paramètres → Modules optionnels.',
    );
  });

  it('une couleur enregistrée qui sortirait de l’attribut devient le gris', () => {
    brancherPlans({
      brevets: {
        brevets: [{ id: 'b', titre: 'T', parcoursId: 'p', ceintureId: 'c' }],
        parcours: [{ id: 'p', domaine: 'x', titre: 'P', ceintures: {} }],
        ceintures: [
          { id: 'c', nom: 'C', couleur: 'red;" onmouseover="alert(1)', text: '#fff', ordre: 0 },
        ],
        // The belt has to be active and not yet validated for its pill to be drawn.
        _isCeintureActive: () => true,
        isCeintureValidee: () => false,
      } as never,
    });
    m._renderQuickBrevets();
    const pilule = document.querySelector<HTMLElement>('#plan-quick-brevets .plans-pilule')!;
    // The stored colour contains a quote that would end the style attribute and begin an
    // `onmouseover` one. Both halves matter: no extra attribute, and grey in place of the colour.
    expect(pilule.getAttribute('onmouseover')).toBeNull();
    expect(pilule.style.background).toContain('#6b7280');
  });
});
