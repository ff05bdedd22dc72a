// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LectureCle } from '../../../app/shared/disposition/acces';
import { PlansModule as m } from '../../../app/src/modules/plans';
import { brancherPlans } from '../../../app/src/modules/plans/collaborateurs';
import type { DonneesPlans, PlanTravail } from '../../../app/shared/cles/plans';

/**
 * These three drive the fake storage: what a read returns, whether a write succeeds, and each
 * value written, in order.
 */
let stocke: LectureCle;
let ecritureOk: boolean;
let ecrits: DonneesPlans[];

/**
 * `modifier` gives null for a failed read, false for a refused write and true once stored.
 * `ecrire` answers false each time, so a save that bypassed `modifier` would report failure.
 */
function facade() {
  return {
    lireEtat: () => Promise.resolve(structuredClone(stocke)),
    ecrire: () => Promise.resolve(false),
    modifier: async (
      _cle: string,
      calcul: (l: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
    ) => {
      if (stocke.etat === 'echec') return null;
      // The value is computed even when the write is then refused, and copied so that later edits
      // in memory can't change what `ecrits` recorded.
      const v = structuredClone(calcul(stocke as Exclude<LectureCle, { etat: 'echec' }>));
      if (!ecritureOk) return false;
      ecrits.push(v as DonneesPlans);
      stocke = { etat: 'valeur', valeur: v } as LectureCle;
      return true;
    },
  };
}

/**
 * The empty title is deliberate input for the save test, where it is filled from `dateDebut`.
 */
const plan = (id: string, eleveId = 'e', activites: object[] = []) =>
  ({
    id,
    eleveId,
    titre: '',
    dateDebut: '2025-09-01',
    weekType: 4,
    brevets: [],
    activites,
    dateCreation: '2025-08-30',
  }) as unknown as PlanTravail;

beforeEach(async () => {
  stocke = { etat: 'absent' };
  ecritureOk = true;
  ecrits = [];
  document.body.innerHTML = '<div id="plans-content"></div>';
  window.alert = vi.fn();
  // Questions are answered yes by default; a test that needs a refusal overrides one single
  // answer.
  window.confirm = vi.fn(() => true);
  brancherPlans({
    stockage: facade(),
    suivi: {
      eleves: [
        { id: 'e', prenom: 'Léa', nom: 'Roux', niveau: 'CE1' },
        { id: 'f', prenom: 'Tom', nom: '', niveau: 'CP' },
      ],
    },
  });
  // The module object outlives each test. The editor has to be cleared before `init`, because
  // `init` keeps an open copy.
  Object.assign(m, { plans: [], editingPlan: null, _selectedEleve: null });
  await m.init();
});

describe('PlansModule', () => {
  it('un rechargement garde la copie de l’éditeur et l’écran', async () => {
    stocke = { etat: 'valeur', valeur: { plans: [plan('p')] } } as LectureCle;
    await m.init();
    m.editPlan('p');
    m.editingPlan!.titre = 'en cours';
    const ecran = document.getElementById('plans-content')!.innerHTML;
    stocke = { etat: 'valeur', valeur: { plans: [plan('p'), plan('q')] } } as LectureCle;
    await m.init();
    expect(m.plans.map((p) => p.id)).toEqual(['p', 'q']);
    expect(m.editingPlan?.titre).toBe('en cours');
    // The list in memory gains q, but the markup must stay identical, or a reload would disturb
    // someone who is typing.
    expect(document.getElementById('plans-content')!.innerHTML).toBe(ecran);
  });

  it('oublierEleve retire ses plans par l’écrivain unique', async () => {
    m.plans = [plan('a'), plan('b', 'f'), plan('c')];
    expect(await m.oublierEleve('e')).toBe(true);
    expect(ecrits.at(-1)?.plans.map((p) => p.id)).toEqual(['b']);
    ecritureOk = false;
    expect(await m.oublierEleve('f')).toBe(false);
    // Writes are still refused here. The answer is true all the same, since a pupil without plans
    // leaves nothing to remove.
    expect(await m.oublierEleve('inconnu')).toBe(true);
  });

  it('suppression : refusée rien ne change ; acceptée mais non écrite, alerte sans « Plan supprimé »', async () => {
    m.plans = [plan('a')];
    // Only the first question is refused; the second deletion below gets the default yes and
    // reaches the refused write.
    vi.mocked(window.confirm).mockReturnValueOnce(false);
    await m.deletePlan('a');
    expect(m.plans).toHaveLength(1);
    expect(ecrits).toEqual([]);
    ecritureOk = false;
    await m.deletePlan('a');
    expect(window.alert).toHaveBeenCalledWith(expect.stringContaining('pas enregistrée'));
    // The toast may not exist at all, which reads as an empty text and passes.
    expect(document.getElementById('notification-toast')?.textContent ?? '').not.toContain(
      'Plan supprimé',
    );
  });

  it('enregistrer : les marques du suivi restent, le plan daté ; un échec garde l’éditeur ouvert', async () => {
    m.plans = [plan('p', 'e', [{ id: 'x', nom: 'Lire', fait: false }])];
    m.editPlan('p');
    // The follow-up marks the activity while the plan is open.
    (m.plans[0]!.activites[0] as { etat?: string }).etat = 'reussi';
    // The name changes in the editor's copy while the mark was set on the stored plan, so saving
    // has to merge the two and not replace one with the other.
    m.editingPlan!.activites[0]!.nom = 'Lire un album';
    ecritureOk = false;
    await m.enregistrerPlan();
    expect(m.editingPlan).not.toBeNull();
    expect(window.alert).toHaveBeenCalledTimes(1);
    // The merge already shows in memory although the write failed; the open editor allows another
    // attempt.
    expect(m.plans[0]!.activites[0]).toMatchObject({ nom: 'Lire un album', etat: 'reussi' });

    ecritureOk = true;
    await m.enregistrerPlan();
    expect(m.editingPlan).toBeNull();
    const ecrit = ecrits.at(-1)!.plans[0]!;
    expect(ecrit.activites[0]).toMatchObject({ nom: 'Lire un album', etat: 'reussi' });
    // The empty title becomes one built from the start, 2025-09-01 written as 01/09/2025.
    expect(ecrit.titre).toBe('Plan - 01/09/2025');
    expect(ecrit.dateModification).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
    expect(document.getElementById('notification-toast')?.textContent).toContain(
      'Plan enregistré !',
    );
  });

  it('quitter : question avec le décompte, refus garde l’éditeur', () => {
    m.plans = [];
    m._selectedEleve = 'e';
    m.nouveauPlan();
    // Two activities and one brevet, so the question has to show both a plural and a singular.
    m.editingPlan!.activites.push({ id: '1' } as never, { id: '2' } as never);
    m.editingPlan!.brevets.push({ brevetId: 'b' } as never);
    vi.mocked(window.confirm).mockReturnValueOnce(false);
    m.quitterEditor();
    expect(vi.mocked(window.confirm).mock.calls[0]![0]).toContain(
      '\nCe plan contient 2 activités et 1 brevet.\n',
    );
    expect(m.editingPlan).not.toBeNull();
    m.quitterEditor();
    expect(m.editingPlan).toBeNull();
    // The abandoned plan never entered `m.plans`, so the list for this pupil is empty.
    expect(document.getElementById('plans-content')!.textContent).toContain('Aucun plan pour Léa.');
  });

  it('un nom porteur de balises est montré comme texte', () => {
    brancherPlans({
      suivi: {
        eleves: [{ id: 'e', prenom: '<img src=x onerror=alert(1)>', nom: '"x"', niveau: 'CP' }],
      },
    });
    m.plans = [{ ...plan('p'), titre: '<b>gras</b>' }];
    m.show();
    const html = document.getElementById('plans-content')!;
    expect(html.querySelector('img')).toBeNull();
    // The page may use bold elements of its own, so the check is on their text and not on their
    // absence. The next line proves that the tags were shown as characters.
    expect(html.querySelector('b')?.textContent).not.toBe('gras');
    expect(html.textContent).toContain('<b>gras</b>');
  });

  it('la frappe écrit dans la copie sans rien redessiner ; un réglage survit à un redessin', () => {
    m._selectedEleve = 'e';
    m.nouveauPlan();
    m.editingPlan!.activites.push({ id: 'a', nom: 'Lire', icone: '', fait: false });
    // Pushing straight into the copy draws nothing, so the field exists only after this call.
    m.renderEditor();
    const champ = document.querySelector<HTMLInputElement>('[data-plans-champ="nom"]')!;
    champ.value = 'Lire un album';
    // Bubbling lets the event reach a listener placed on an ancestor, as real typing does.
    champ.dispatchEvent(new Event('input', { bubbles: true }));
    expect(m.editingPlan!.activites[0]!.nom).toBe('Lire un album');
    // The same element must still be in the page: a redraw would replace it and lose the cursor in
    // the middle of a word.
    expect(document.querySelector('[data-plans-champ="nom"]')).toBe(champ);
    const semaine = document.querySelector<HTMLSelectElement>('#plan-ed-weektype')!;
    semaine.value = '5';
    semaine.dispatchEvent(new Event('change', { bubbles: true }));
    // The redraw rebuilds the select from the plan, so it shows 5 only if the change was written
    // to the copy, where the text '5' is stored as a number.
    m.renderEditor();
    expect(document.querySelector<HTMLSelectElement>('#plan-ed-weektype')!.value).toBe('5');
    expect(m.editingPlan!.weekType).toBe(5);
  });
});
