// The library's store against a stand-in storage that reads late, fails to read or fails to
// write on cue: no order of events loses a saved problem.
import type { ProblemeBiblio } from '../../../../app/shared/cles/bibliotheques';
import { describe, expect, it } from 'vitest';
import type { LectureCle } from '../../../../app/shared/disposition/acces';
import { creerProblemeBiblio } from '../../../../app/src/modules/maths/problemes/bibliotheque';
import {
  creerMagasinBiblio,
  MESSAGE_ECRITURE_ECHOUEE,
  type StockageBiblio,
} from '../../../../app/src/modules/maths/problemes/magasin';
import { MESSAGE_LECTURE_ECHOUEE } from '../../../../app/src/modules/persistence/garde-lecture';

/**
 * The number passed last ends up in the id: probleme(3) is the record "biblio-3" in the
 * expectations below.
 */
const probleme = (n: number): ProblemeBiblio =>
  creerProblemeBiblio(
    {
      enonce: `Problème ${n}`,
      reponse: String(n),
      categorie: 'proportionnalite',
      classes: ['CE2'],
    },
    n,
  );

/** One stored key; `lectures` and `ecritures` say what the next calls do. */
function stockage(valeur: unknown) {
  // The test's hand on the storage. The flags are read at each call, so changing one between two
  // awaits affects only the calls that follow. An undefined value stands for a key never written.
  const etat = {
    valeur,
    lectureEchoue: false,
    ecritureEchoue: false,
    /** While set, the first read waits for `livrer`. */
    retenir: false,
    ecrits: [] as unknown[],
  };
  let livrer: () => void = () => {};
  const lireEtat = async (): Promise<LectureCle> => {
    // Cleared before the wait, so one read alone is held and later ones pass straight through.
    if (etat.retenir) {
      etat.retenir = false;
      await new Promise<void>((ok) => (livrer = ok));
    }
    if (etat.lectureEchoue) return { etat: 'echec' };
    // Copies go out and come in, so a list changed in memory cannot alter what is stored or what
    // was recorded as written.
    return etat.valeur === undefined
      ? { etat: 'absent' }
      : { etat: 'valeur', valeur: structuredClone(etat.valeur) };
  };
  // A failed write resolves to false instead of rejecting, and leaves both the value and the
  // record of writes untouched.
  const ecrire = (v: unknown): Promise<boolean> => {
    if (etat.ecritureEchoue) return Promise.resolve(false);
    etat.ecrits.push(structuredClone(v));
    etat.valeur = structuredClone(v);
    return Promise.resolve(true);
  };
  const s: StockageBiblio = {
    chargerBiblioProblemesEtat: lireEtat,
    sauvegarderBiblioProblemes: ecrire,
    // Read, compute, write. A failed read gives null without calling calcul; an undefined result
    // means nothing to write and counts as success.
    async modifier(_cle, calcul) {
      const lecture = await lireEtat();
      if (lecture.etat === 'echec') return null;
      const nouveau = calcul(lecture);
      return nouveau === undefined ? true : ecrire(nouveau);
    },
  };
  // Wrapped, because livrer is reassigned when a read is held: returning the variable itself would
  // hand out the empty function it starts with.
  return { s, etat, livrer: () => livrer() };
}

/**
 * Ids are taken at the moment of publishing, so each entry keeps the list as it stood then.
 */
function magasinSur(s: StockageBiblio) {
  const avis: string[] = [];
  const notes: string[] = [];
  const publiees: string[][] = [];
  const magasin = creerMagasinBiblio({
    stockage: () => s,
    avertir: (m) => avis.push(m),
    notifier: (m) => notes.push(m),
    publier: (l) => publiees.push(l.map((p) => p.id)),
  });
  return { magasin, avis, notes, publiees };
}

/**
 * Returns a change to apply, not a finished list. The store can therefore run it again on another
 * list, which the replay after a failed read depends on.
 */
const ajouter = (n: number) => (l: ProblemeBiblio[]) => [...l, probleme(n)];
const ids = (v: unknown) => (v as { id: string }[]).map((p) => p.id);
// Saves are started, not awaited: a few turns of the event loop let them land.
const apresSauvegardes = () => new Promise((ok) => setTimeout(ok, 0));

describe('the problem library’s store', () => {
  it('applies a change made before a slow load to the list loaded, keeping both', async () => {
    const { s, etat, livrer } = stockage([probleme(1), probleme(2)]);
    etat.retenir = true;
    const { magasin, publiees } = magasinSur(s);
    const chargement = magasin.charger();
    // Started without await: the read is held until livrer() is called below, and waiting for the
    // load here would never end.
    const change = magasin.changer(ajouter(3));
    await apresSauvegardes();
    // A write at this point would hold problem 3 alone and erase the two stored ones.
    expect(etat.ecrits).toEqual([]);
    livrer();
    await Promise.all([chargement, change]);
    await apresSauvegardes();
    expect(etat.ecrits.map(ids)).toEqual([['biblio-1', 'biblio-2', 'biblio-3']]);
    expect(ids(magasin.liste)).toEqual(['biblio-1', 'biblio-2', 'biblio-3']);
    // The list is first published as loaded, before the waiting change is applied.
    expect(publiees[0]).toEqual(['biblio-1', 'biblio-2']);
  });

  it('writes nothing after a failed read, says so once, then replays the changes by identity', async () => {
    const { s, etat } = stockage([probleme(1), probleme(2)]);
    etat.lectureEchoue = true;
    const { magasin, avis } = magasinSur(s);
    await magasin.charger();
    expect(magasin.liste).toEqual([]);
    await magasin.changer(ajouter(3));
    await magasin.changer(ajouter(4));
    await magasin.changer((l) => l.filter((p) => p.id !== 'biblio-3'));
    await apresSauvegardes();
    expect(etat.ecrits).toEqual([]);
    expect(avis).toEqual([MESSAGE_LECTURE_ECHOUEE]);
    // In memory the list went from empty to 3, then 3 and 4, then 4 alone.
    expect(ids(magasin.liste)).toEqual(['biblio-4']);

    etat.lectureEchoue = false;
    await magasin.changer(ajouter(5));
    await apresSauvegardes();
    // The four changes are run again on the stored 1 and 2: add 3, add 4, remove 3, add 5. One
    // write carries the result, and the removal finds its target by id, not by position.
    expect(etat.ecrits.map(ids)).toEqual([['biblio-1', 'biblio-2', 'biblio-4', 'biblio-5']]);
    expect(ids(magasin.liste)).toEqual(['biblio-1', 'biblio-2', 'biblio-4', 'biblio-5']);
    // Reading again, the guard is off: the next change is a plain write of memory.
    await magasin.changer((l) => l.filter((p) => p.id !== 'biblio-1'));
    await apresSauvegardes();
    expect(ids(etat.valeur)).toEqual(['biblio-2', 'biblio-4', 'biblio-5']);
    expect(avis).toHaveLength(1);
  });

  it('tells a failed write in the notification and writes the change with the next save', async () => {
    const { s, etat } = stockage(undefined);
    const { magasin, notes, avis } = magasinSur(s);
    await magasin.charger();
    etat.ecritureEchoue = true;
    await magasin.changer(ajouter(1));
    await apresSauvegardes();
    expect(notes).toEqual([MESSAGE_ECRITURE_ECHOUEE]);
    // The change stays in memory although its write failed.
    expect(ids(magasin.liste)).toEqual(['biblio-1']);
    etat.ecritureEchoue = false;
    await magasin.changer(ajouter(2));
    await apresSauvegardes();
    // A save writes the whole list, so problem 1 reaches the storage along with problem 2. The
    // single notification comes from the first attempt.
    expect(ids(etat.valeur)).toEqual(['biblio-1', 'biblio-2']);
    expect(notes).toHaveLength(1);
    expect(avis).toEqual([]);
  });

  it('completes older records in memory and writes them only with the next change', async () => {
    // One record without category or classes, and one entry that is no record at all.
    const ancien = [{ id: 'vieux', enonce: 'Un ancien problème', reponse: '3' }, 7];
    const { s, etat } = stockage(ancien);
    const { magasin } = magasinSur(s);
    await magasin.charger();
    expect(magasin.liste[0]).toMatchObject({ classes: ['CE2'], categorie: 'complexe-etapes' });
    expect(magasin.liste).toHaveLength(1);
    // The 7 is dropped from memory but still stored, since loading alone writes nothing.
    expect(etat.valeur).toEqual(ancien);
    expect(etat.ecrits).toEqual([]);
  });
});
