// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SuiviModule as m } from '../../../app/src/modules/suivi/module';
import { BrevetsModule } from '../../../app/src/modules/brevets/module';
import { brancherSuivi } from '../../../app/src/modules/suivi/collaborateurs';
import { _showModal } from '../../../app/src/modules/dialogue/dialogue';
import { jourUtc } from '../../../app/shared/valeurs';
import type { LectureCle } from '../../../app/shared/disposition/acces';

/**
 * Writes and deletions in the order they happened. The deletion tests compare the whole list, so a
 * swapped step fails them.
 */
let journal: string[];
let stocke: LectureCle;
/**
 * Answer of both ecrire and modifier. The attempt is logged either way, so a refused write still
 * shows in the journal.
 */
let ecritureOk: boolean;

const ecrits = () => journal.filter((j) => j.startsWith('ecrire'));

/**
 * Stands in for the storage. A write is logged with the ids of the pupils it carries but is not
 * put back into `stocke`, so a test decides alone what the next reading finds.
 */
function facade() {
  return {
    // A copy, so that the module cannot change the stored value by editing what it loaded.
    lireEtat: () => Promise.resolve(structuredClone(stocke)),
    ecrire: (cle: string, v: unknown) => {
      journal.push(
        `ecrire ${cle} ${JSON.stringify((v as { eleves?: { id: string }[] }).eleves?.map((e) => e.id))}`,
      );
      return Promise.resolve(ecritureOk);
    },
    // Reads, computes and writes in one go. When the reading fails it returns null before the
    // callback runs, so nothing is logged; false means that the write itself was refused.
    modifier: async (cle: string, calcul: (l: LectureCle) => unknown) => {
      if (stocke.etat === 'echec') return null;
      const v = calcul(stocke as Exclude<LectureCle, { etat: 'echec' }>);
      journal.push(
        `ecrire ${cle} ${JSON.stringify((v as { eleves: { id: string }[] }).eleves.map((e) => e.id))}`,
      );
      return ecritureOk;
    },
    supprimerEleve: (id: string) => (journal.push(`supprimerEleve ${id}`), Promise.resolve(true)),
  };
}

const eleve = (id: string, prenom = id) => ({ id, prenom, nom: 'N', niveau: 'CE1' });

beforeEach(() => {
  journal = [];
  ecritureOk = true;
  stocke = { etat: 'absent' };
  document.body.innerHTML = '<div id="suivi-content"></div>';
  // The dialogs are replaced so that tests can run unattended; confirm says yes unless a test
  // overrides it, which lets deletions go ahead.
  window.alert = vi.fn();
  window.confirm = vi.fn(() => true);
  brancherSuivi({
    stockage: facade() as never,
    pidapi: {
      data: { a: { x: 'acquis' } },
      dates: {},
      sauvegarder: () => (journal.push('pidapi'), Promise.resolve(true)),
    },
    plans: {
      oublierEleve: (id: string) => (journal.push(`oublierEleve ${id}`), Promise.resolve(true)),
    },
    brevets: BrevetsModule,
  });
  BrevetsModule.parcours = [{ id: 'p1', domaine: 'lecture', titre: '', ceintures: {} }];
  // The module is one shared object, so what a test leaves in it would otherwise reach the next
  // one.
  Object.assign(m, { eleves: [], suivi: {}, suiviCeintures: {} });
});

/**
 * Puts the value in the storage first, then loads it; init has to be awaited because readings are
 * asynchronous.
 */
async function charger(valeur: unknown): Promise<void> {
  stocke = { etat: 'valeur', valeur } as LectureCle;
  await m.init();
}

describe('chargement', () => {
  // Old keys start with a domain ('lecture:jaune'), current ones with a path id ('p1:jaune').
  // Loading old ones triggers one write for the whole record, not one for each pupil. A record
  // without suiviCeintures gets an object in memory but is not written back.
  it.each([
    { cas: 'sans suiviCeintures', valeur: { eleves: [eleve('a')] }, ecritures: 0 },
    {
      cas: 'clés actuelles',
      valeur: { eleves: [], suiviCeintures: { a: { 'p1:jaune': { etat: 'test1-reussi' } } } },
      ecritures: 0,
    },
    {
      cas: 'anciennes clés',
      valeur: {
        eleves: [],
        suiviCeintures: {
          a: { 'lecture:jaune': { etat: 'x' } },
          b: { 'lecture:vert': { etat: 'y' } },
        },
      },
      ecritures: 1,
    },
  ])('$cas : $ecritures écriture(s)', async ({ valeur, ecritures }) => {
    await charger(valeur);
    expect(ecrits()).toHaveLength(ecritures);
    expect(m.suiviCeintures).toBeTypeOf('object');
  });

  it('une lecture échouée garde la classe ; le changement suivant fusionne avec le stocké', async () => {
    await charger({ eleves: [eleve('a')] });
    // From here readings fail, and the class loaded just before must not be replaced by an empty
    // one.
    stocke = { etat: 'echec' };
    await m.init();
    expect(m.eleves.map((e) => e.id)).toEqual(['a']);
    // Still failing: nothing written, the teacher told once.
    m.eleves.push(eleve('b'));
    expect(await m.sauvegarder()).toBe(false);
    expect(ecrits()).toEqual([]);
    // Readable again, holding a student added elsewhere: both stay.
    stocke = { etat: 'valeur', valeur: { eleves: [eleve('a'), eleve('c')] } } as LectureCle;
    expect(await m.sauvegarder()).toBe(true);
    // The stored pupils come first in their own order, a then c, and b, known only to this module,
    // is added at the end.
    expect(ecrits()).toEqual(['ecrire brevets-suivi ["a","c","b"]']);
    expect(window.alert).toHaveBeenCalledTimes(1);
  });
});

describe('suppression', () => {
  it('PIDAPI, suivi, plans, puis le fichier de l’élève, dans cet ordre', async () => {
    m.eleves = [eleve('a'), eleve('b')];
    m.suivi = { a: { br: { fait: true, date: '2025-01-01' } } };
    await m.deleteEleve('a');
    // The pupil's file goes last, so a step that stops earlier leaves it in place.
    expect(journal).toEqual([
      'pidapi',
      'ecrire brevets-suivi ["b"]',
      'oublierEleve a',
      'supprimerEleve a',
    ]);
    expect(m.suivi).toEqual({});
  });

  it('une écriture du suivi qui échoue arrête avant les plans et le fichier', async () => {
    // The PIDAPI stub holds data for a only, which is why no 'pidapi' entry comes before the write
    // for b.
    m.eleves = [eleve('b')];
    ecritureOk = false;
    await m.deleteEleve('b');
    expect(journal).toEqual(['ecrire brevets-suivi []']);
  });

  it('refusée : rien ne change', async () => {
    // The refusal has to take effect before the first write, hence an empty journal.
    vi.mocked(window.confirm).mockReturnValue(false);
    m.eleves = [eleve('a')];
    await m.deleteEleve('a');
    expect(journal).toEqual([]);
    expect(m.eleves).toHaveLength(1);
  });

  it('un enregistrement refusé garde le dialogue ouvert, avec la modification', async () => {
    ecritureOk = false;
    // Only the first-name field is present, so saveEleve has to cope with a form that lacks the
    // others.
    _showModal('Ajouter un élève', '<input id="suivi-eleve-prenom" value="Léa" />');
    await m.saveEleve();
    expect(document.getElementById('brevet-modal')?.classList.contains('show')).toBe(true);
    // The new pupil stays in the class in memory even though the storage refused it.
    expect(m.eleves.map((e) => e.prenom)).toEqual(['Léa']);
  });
});

describe('états de ceinture', () => {
  it('le test réécrit la date, même quand l’état reste', () => {
    m.suiviCeintures = { a: { 'p1:jaune': { etat: 'test1-rate', date: '2020-01-01' } } };
    // Unticking from test1-rate gives test1-rate again, so the date is the only trace that the
    // test was recorded.
    m._handleTestToggle('a', { parcoursId: 'p1', ceintureId: 'jaune' }, false);
    expect(m.suiviCeintures.a!['p1:jaune']).toEqual({ etat: 'test1-rate', date: jourUtc() });
    expect(m.isCeintureValidee('a', 'p1', 'jaune')).toBe(false);
  });

  it('deux tests dans une ceinture en T2 ✓ : cocher le second donne T1 ✓', () => {
    m.suiviCeintures = { a: { 'p1:jaune': { etat: 'test2-reussi', date: '' } } };
    // The belt state does not remember which test was ticked, so a second test goes through the
    // same step as the first.
    m._handleTestToggle('a', { parcoursId: 'p1', ceintureId: 'jaune' }, true);
    expect(m.suiviCeintures.a!['p1:jaune']!.etat).toBe('test1-reussi');
  });

  it('le pas manuel, pour l’élève du bilan seulement, enregistré', async () => {
    // With no pupil open in the report there is nobody to change, and the step must not write.
    m._bilanEleveId = undefined;
    await m.cycleBilanCeinture('p1', 'jaune');
    expect(ecrits()).toEqual([]);
    // Pupil z has no belt record yet. The missing state counts as entrainement, whose next step is
    // test1-reussi, and the record is created on the way.
    m._bilanEleveId = 'z';
    await m.cycleBilanCeinture('p1', 'jaune');
    expect(m.suiviCeintures.z!['p1:jaune']!.etat).toBe('test1-reussi');
    expect(ecrits()).toHaveLength(1);
  });
});

describe('page et semaines suivies', () => {
  it('une clé d’onglet inconnue dessine le tableau de brevets', () => {
    m.show();
    expect(m.currentTab).toBe('eleves');
    m.switchTab('inconnu');
    // The key is kept as given rather than corrected, which is why no tab button matches it as
    // active.
    expect(m.currentTab).toBe('inconnu');
    expect(document.querySelectorAll('.suivi-tab.active')).toHaveLength(0);
    expect(document.getElementById('suivi-tab-content')?.textContent).toContain(
      'Aucun parcours ou élève.',
    );
  });

  it('une semaine choisie sans plan n’est plus montrée ; choisir une semaine oublie les choix de plan', () => {
    const plans = [
      { id: 'x', eleveId: 'a', dateDebut: '2000-01-03' },
      { id: 'y', eleveId: 'a', dateDebut: '2000-01-10' },
    ];
    brancherSuivi({ plans: { plans } as never });
    m._choisirPlanSuivi('a', 'x');
    m.choisirSemaineSuivi('2000-01-03');
    expect(m._planSuiviChoix).toEqual({});
    expect(m._semaineAffichee()).toBe('2000-01-03');
    // The module reads the same array the test holds, so removing x takes its week away at once.
    // The chosen week is then passed over for the one that still has a plan.
    plans.shift();
    expect(m._semaineAffichee()).toBe('2000-01-10');
    // An empty string clears the choice and is stored as null.
    m.choisirSemaineSuivi('');
    expect(m._semaineSuivi).toBeNull();
  });
});
