// @vitest-environment happy-dom
// The follow-up's operations against the real plans module and a store kept per key.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LectureCle } from '../../../../app/shared/disposition/acces';
import { PlansModule as plans } from '../../../../app/src/modules/plans';
import { brancherPlans } from '../../../../app/src/modules/plans/collaborateurs';
import type { DonneesPlans, PlanTravail } from '../../../../app/shared/cles/plans';
import { SuiviModule as m } from '../../../../app/src/modules/suivi';
import { brancherSuivi } from '../../../../app/src/modules/suivi/collaborateurs';

// The dialogs' deferred focus is the window's business (checked in Chromium); here its timer
// would outlive the test page.
vi.mock('../../../../app/src/modules/utils/focus-differe', () => ({ focaliserApres: vi.fn() }));

/**
 * What the storage holds, one read result per key. It is rebuilt before each test; a key never set
 * reads as "absent", while a test can set "echec" to simulate a failed read.
 */
let store: Map<string, LectureCle>;
/**
 * When false, `modifier` still runs the calculation but answers false, leaving `store` and
 * `ecrits` as they were.
 */
let ecritureOk: boolean;
/**
 * Successful writes in order, seeded values excluded. Tests empty it halfway so that only the
 * writes of the step under test are counted.
 */
let ecrits: { cle: string; valeur: DonneesPlans }[];

/**
 * Reads hand out a clone: a module that changes what it read cannot alter the store without going
 * through `modifier`.
 */
const lire = (cle: string): LectureCle => structuredClone(store.get(cle) ?? { etat: 'absent' });
/**
 * In-memory storage shared by both modules. `modifier` has three outcomes: null when the read
 * failed, false when the write is refused, true once the value is stored.
 */
function facade() {
  return {
    lireEtat: (cle: string) => Promise.resolve(lire(cle)),
    // A direct write is refused and leaves no trace in `ecrits`, so only changes made through
    // `modifier` can reach the store.
    ecrire: () => Promise.resolve(false),
    modifier: async (cle: string, calcul: (l: LectureCle) => unknown) => {
      const l = lire(cle);
      // Leaves before `calcul` runs, so no new value is ever computed from a record that could not
      // be read.
      if (l.etat === 'echec') return null;
      // Cloned again on the way in, so the stored record shares no array with the modules' live
      // lists and comparing the two means something.
      const valeur = structuredClone(calcul(l)) as DonneesPlans;
      if (!ecritureOk) return false;
      ecrits.push({ cle, valeur });
      store.set(cle, { etat: 'valeur', valeur } as LectureCle);
      return true;
    },
  };
}
/**
 * Seeds a key directly: it ignores `ecritureOk` and adds nothing to `ecrits`.
 */
const poser = (cle: string, valeur: unknown) =>
  store.set(cle, { etat: 'valeur', valeur } as LectureCle);
/**
 * Needs the key to be present in the store; with no entry at all it throws.
 */
const stocke = () => (store.get('brevets-plans') as { valeur: DonneesPlans }).valeur;

/**
 * Without a state the `etat` key is left out altogether, as for an activity nobody has marked yet.
 */
const activite = (id: string, nom: string, etat?: string) => ({
  id,
  nom,
  icone: '',
  fait: false,
  ...(etat ? { etat } : {}),
});
const plan = (id: string, eleveId: string, dateDebut: string, activites: object[]) =>
  ({
    id,
    eleveId,
    titre: '',
    dateDebut,
    brevets: [],
    activites,
    dateCreation: '2025-08-30',
  }) as unknown as PlanTravail;

// Both modules are single shared objects, so their wiring and lists are put back by hand here;
// anything a test adds elsewhere on them must be undone by that test.
beforeEach(async () => {
  store = new Map();
  ecritureOk = true;
  ecrits = [];
  document.body.innerHTML = '<div id="suivi-tab-content"></div>';
  window.alert = vi.fn();
  window.confirm = vi.fn(() => true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const stockage = facade() as never;
  // The plans module shares the follow-up's store and reads its class and workshops.
  brancherSuivi({ stockage, app: { pidapiEnabled: true }, plans });
  brancherPlans({ stockage, suivi: m });
  // Emptied before `init`, otherwise plans loaded by the previous test could still be in memory.
  Object.assign(plans, { plans: [], templates: [], bibliotheque: [], mesIcones: [] });
  Object.assign(m, {
    eleves: [
      { id: 'e', prenom: 'Léa', nom: 'Roux', niveau: 'CE1' },
      { id: 'f', prenom: 'Tom', nom: 'Petit', niveau: 'CE1' },
    ],
    ateliers: [],
    etatsAteliers: {},
    _semaineSuivi: null,
    _planSuiviChoix: undefined,
  });
  // The store is still empty at this point. A test that seeds it afterwards has to call `init` or
  // `chargerAteliers` again to see its data.
  await plans.init();
  await m.chargerAteliers();
});

describe('chargement des ateliers', () => {
  it('l’ancienne clé reprise une fois, les plans stockés gardés, sa ligne au journal', async () => {
    // The record has no `ateliers` key at all, which is what lets the old `suivi-ateliers` key be
    // taken over.
    poser('brevets-plans', { plans: [plan('p', 'e', '2025-09-01', [])], mesIcones: ['i'] });
    poser('suivi-ateliers', {
      ateliers: [{ id: 'w', nom: 'Sons', date: '2025-09-01' }],
      etats: { w: { e: 'reussi' } },
    });
    await m.chargerAteliers();
    expect(m.ateliers.map((a) => a.id)).toEqual(['w']);
    expect(stocke()).toMatchObject({
      plans: [{ id: 'p' }],
      mesIcones: ['i'],
      ateliers: [{ id: 'w' }],
      etatsAteliers: { w: { e: 'reussi' } },
    });
    expect(console.log).toHaveBeenCalledWith(
      '[Ateliers] Migrés vers brevets-plans (synchronisable)',
    );
  });

  // An empty list is an answer, unlike a missing key: workshops deleted by the user must not come
  // back from the old key.
  it('« ateliers: [] » dans le record : l’ancienne clé n’est pas lue', async () => {
    poser('brevets-plans', { plans: [], ateliers: [] });
    poser('suivi-ateliers', { ateliers: [{ id: 'w', nom: 'Sons' }] });
    await m.chargerAteliers();
    expect(m.ateliers).toEqual([]);
    expect(ecrits).toEqual([]);
  });

  it('après une lecture échouée, la reprise n’écrit rien par-dessus les plans stockés', async () => {
    // Put in memory only, to show that a failed read does not replace the current list with an
    // empty one.
    m.ateliers = [{ id: 'garde', nom: 'Garde', date: '' }];
    store.set('brevets-plans', { etat: 'echec' });
    await m.chargerAteliers();
    expect(m.ateliers.map((a) => a.id)).toEqual(['garde']);
    // Saving reports false rather than throwing while the record is unreadable, and nothing is
    // written.
    expect(await m.sauvegarderAteliers()).toBe(false);
    expect(ecrits).toEqual([]);
  });
});

describe('atelier : dialogue et écriture', () => {
  it('sans aucun plan : pas de semaine, tous les ateliers, un nouvel atelier sans semaine, la remise ne fait rien', async () => {
    m.ateliers = [{ id: 'w', nom: 'Ancien', date: '2025-01-01', semaine: '2025-01-06' }];
    expect(m._htmlSelecteurSemaine()).toBe('');
    expect(m._ateliersDeLaSemaine().map((a) => a.id)).toEqual(['w']);
    m.ajouterAtelier();
    (document.getElementById('at-nom') as HTMLInputElement).value = 'Sons';
    // No box was touched, yet validation demands at least one student, so a new workshop's dialog
    // opens with students already ticked.
    await m._validerAtelier(null);
    expect(m.ateliers[1]).not.toHaveProperty('semaine');
    expect(m._ateliersDeLaSemaine()).toHaveLength(2);
    // Creating the workshop has just written; cleared so the next check sees only what the reset
    // does.
    ecrits = [];
    await m.remettreSemaineAZero();
    // With no week there is nothing to reset, so the method stops before even asking for
    // confirmation.
    expect(window.confirm).not.toHaveBeenCalled();
    expect(ecrits).toEqual([]);
  });

  // Sets every box, ticking the listed students and unticking the others; an empty list therefore
  // means nobody is selected.
  const remplir = (nom: string, coches: string[]) => {
    (document.getElementById('at-nom') as HTMLInputElement).value = nom;
    for (const c of document.querySelectorAll<HTMLInputElement>('.at-el'))
      c.checked = coches.includes(c.value);
  };
  // Goes through the button's `data-suivi-action` wiring instead of calling the method. The click
  // bubbles so that a listener on an ancestor can receive it.
  const cliquer = (selecteur: string) =>
    document
      .querySelector<HTMLElement>(selecteur)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it('un échec d’écriture : alerte, dialogue ouvert, pas de second atelier au clic suivant', async () => {
    // This plan supplies the week 2025-09-01 that the new workshop is expected to carry.
    poser('brevets-plans', { plans: [plan('p', 'e', '2025-09-01', [])] });
    await plans.init();
    m.ajouterAtelier();
    expect(document.getElementById('brevet-modal-title')!.textContent).toBe('Nouvel atelier');
    // A name made of spaces counts as missing, and ' Sons ' further down is saved as 'Sons'.
    remplir('  ', ['e']);
    await m._validerAtelier(null);
    expect(window.alert).toHaveBeenLastCalledWith("Le nom de l'atelier est obligatoire.");
    remplir('Sons', []);
    await m._validerAtelier(null);
    expect(window.alert).toHaveBeenLastCalledWith('Sélectionne au moins un élève.');
    remplir(' Sons ', ['f']);
    ecritureOk = false;
    cliquer('[data-suivi-action="validerAtelier"]');
    // The click gives back no promise to await, so the test polls until the alert shows that the
    // refused write has been handled.
    await vi.waitFor(() =>
      expect(window.alert).toHaveBeenLastCalledWith(expect.stringContaining('pas enregistrée')),
    );
    expect(document.getElementById('brevet-modal')!.classList.contains('show')).toBe(true);
    ecritureOk = true;
    cliquer('[data-suivi-action="validerAtelier"]');
    await vi.waitFor(() =>
      expect(document.getElementById('brevet-modal')!.classList.contains('show')).toBe(false),
    );
    // Submitted twice but present once: the refused attempt must leave no workshop behind in
    // memory, or the retry would add a second one.
    expect(m.ateliers).toEqual([
      {
        id: expect.any(String),
        nom: 'Sons',
        eleves: ['f'],
        date: expect.any(String),
        semaine: '2025-09-01',
      },
    ]);
    expect(stocke().ateliers).toEqual(m.ateliers);
    expect(stocke().plans.map((p) => p.id)).toEqual(['p']);
  });

  it('un atelier sans liste : toutes les cases cochées ; le cycle d’un élève non concerné ne fait rien', async () => {
    // 'w' has no `eleves` and so concerns the whole class; 'v' concerns only 'e'.
    m.ateliers = [
      { id: 'w', nom: 'Tous', date: '2025-09-01' },
      { id: 'v', nom: 'Un', date: '', eleves: ['e'] },
    ];
    m.ajouterAtelier('w');
    expect(
      [...document.querySelectorAll<HTMLInputElement>('.at-el')].map((c) => c.checked),
    ).toEqual([true, true]);
    // 'f' is not in the list of 'v', so the click changes no state and causes no write.
    await m.cycleEtatAtelier('v', 'f');
    expect(ecrits).toEqual([]);
    await m.cycleEtatAtelier('w', 'f');
    expect(stocke().etatsAteliers).toEqual({ w: { f: 'reussi' } });
  });
});

describe('marques et remise à zéro', () => {
  it('une marque date le plan ; la remise écrit les plans puis les ateliers et garde l’autre semaine', async () => {
    // Each module's part as saved: the plans module's plans, the follow-up's workshops.
    poser('brevets-plans', {
      plans: [
        plan('p', 'e', '2025-09-08', [activite('a', 'Lire')]),
        plan('autre', 'e', '2025-09-01', [activite('b', 'Lire', 'erreurs')]),
      ],
      ateliers: [{ id: 'w', nom: 'Sons', date: '2025-09-08', semaine: '2025-09-08' }],
      etatsAteliers: { w: { e: 'travailler', f: 'reussi' } },
    });
    // Both calls are needed: `init` loads the plans and `chargerAteliers` the workshops, each
    // taking its own part of the same record.
    await plans.init();
    await m.chargerAteliers();
    await m.cycleEtatActivite('p', 'a', 'classe');
    const [marque] = stocke().plans;
    expect(marque!.activites[0]!.etat).toBe('reussi');
    expect(marque!.dateModification).toMatch(/Z$/);
    expect(document.querySelector('.sp-grille')).not.toBeNull();

    // Plans exist for two weeks. Only 2025-09-08 is reset, so the mark on 'autre', from
    // 2025-09-01, has to survive.
    m._semaineSuivi = '2025-09-08';
    ecrits = [];
    await m.remettreSemaineAZero();
    // One case is the activity just marked in 'p'; the two workshop cases are the states of 'e'
    // and 'f' in 'w'.
    expect(vi.mocked(window.confirm).mock.calls[0]![0]).toContain(
      "1 case dans 1 plan et 2 cases d'atelier seront effacées.",
    );
    // The first write still holds the states of 'w' and the second has none: the plans are saved
    // before the workshops are cleared.
    expect(ecrits.map((e) => Object.keys(e.valeur.etatsAteliers))).toEqual([['w'], []]);
    expect(stocke().plans.map((p) => p.activites[0]!.etat)).toEqual([undefined, 'erreurs']);
    // UTC timestamps in one format sort as text in time order. `marque` comes from the earlier
    // stored value, which the reset replaced without changing.
    expect(stocke().plans[0]!.dateModification! > marque!.dateModification!).toBe(true);
    expect(document.getElementById('notification-toast')?.textContent).toContain(
      'Suivi de la semaine remis à zéro',
    );
  });

  it('remise non écrite : alerte, pas de message de réussite', async () => {
    plans.plans = [plan('p', 'e', '2025-09-08', [activite('a', 'Lire', 'reussi')])];
    ecritureOk = false;
    await m.remettreSemaineAZero();
    expect(window.alert).toHaveBeenCalledWith(expect.stringContaining('pas enregistrée'));
    // The toast may not exist at all, hence the fallback to an empty text.
    expect(document.getElementById('notification-toast')?.textContent ?? '').not.toContain(
      'remis à zéro',
    );
  });
});

describe('élève retiré', () => {
  it('ses plans, ses états et sa place dans les ateliers partent, en mémoire et stockés', async () => {
    poser('brevets-plans', {
      plans: [plan('p', 'e', '2025-09-01', []), plan('q', 'f', '2025-09-01', [])],
      ateliers: [
        { id: 's', nom: 'Liste', date: '', eleves: ['e', 'f'] },
        { id: 't', nom: 'Tous', date: '' },
      ],
      etatsAteliers: { s: { e: 'reussi', f: 'erreurs' }, t: { e: 'reussi' } },
    });
    await plans.init();
    await m.chargerAteliers();
    // Called on the plans module, yet it must also clean the follow-up's workshops, which it
    // reaches through the `suivi` collaborator wired in `beforeEach`.
    expect(await plans.oublierEleve('e')).toBe(true);
    // 's' loses 'e' from its list, while 't' stays without a list: giving it one would stop it
    // concerning the whole class.
    const attendu = {
      ateliers: [
        { id: 's', nom: 'Liste', date: '', eleves: ['f'] },
        { id: 't', nom: 'Tous', date: '' },
      ],
      etatsAteliers: { s: { f: 'erreurs' }, t: {} },
    };
    expect({ ateliers: m.ateliers, etatsAteliers: m.etatsAteliers }).toEqual(attendu);
    expect(stocke()).toMatchObject({ plans: [{ id: 'q' }], ...attendu });
    // A second removal finds nothing left to take out: it still reports success but writes
    // nothing.
    ecrits = [];
    expect(await plans.oublierEleve('e')).toBe(true);
    expect(ecrits).toEqual([]);
  });
});

describe('carte de l’élève', () => {
  it('PIDAPI coupé : le bilan s’ouvre sur l’onglet du plan', () => {
    const showBilan = vi.fn();
    Object.assign(m, { showBilan });
    m.ouvrirCartePidapi('e');
    brancherSuivi({ app: { pidapiEnabled: false } });
    m.ouvrirCartePidapi('e');
    expect(showBilan.mock.calls).toEqual([
      ['e', 'pidapi'],
      ['e', 'plan'],
    ]);
    // `beforeEach` rewires `pidapiEnabled` but does not touch `showBilan`, so the spy is removed
    // here.
    Object.assign(m, { showBilan: undefined });
  });
});
