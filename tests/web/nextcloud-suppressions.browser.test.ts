// Two profiles of the web edition on one real WebDAV server: what one deletes while the other
// edits, made through the brevets and plans modules as the teacher makes it, in both orders and
// with both runs at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { servirWeb } from '../support/serveur-web';
import { dossierDistant, type DossierDistant } from '../support/webdav/compte';
import { demarrerWebdav, type ServeurWebdav } from '../support/webdav/serveur-apache';
import { ecrire, lire, profilsNextcloud, synchroniser } from '../support/profils-nextcloud';

const compte = { nom: 'prof', motDePasse: 'Mot-De-Passe-App-42' };

let web: Awaited<ReturnType<typeof servirWeb>>;
let serveur: ServeurWebdav;
/**
 * Getters again, since the two servers exist only once beforeAll has run.
 */
const profils = profilsNextcloud(
  () => serveur,
  () => web.url,
);

beforeAll(async () => {
  web = await servirWeb();
  serveur = await demarrerWebdav({ comptes: [compte], origines: [new URL(web.url).origin] });
});

afterAll(async () => {
  await profils.fermer();
  await serveur?.arreter();
  await web?.fermer();
});

/**
 * Two digits, so 3 becomes 03 and text order equals number order; the sorted lists below depend on
 * that.
 */
const num = (n: number) => String(n).padStart(2, '0');
const idBrevet = (n: number) => `b0${num(n)}-7a1c`;
const idEleve = (n: number) => `e0${num(n)}-51d2`;
const idPlan = (n: number) => `p0${num(n)}-90fe`;

// As an earlier version stored them: members the module fills in on loading are missing.
const brevet = (n: number) => ({
  id: idBrevet(n),
  titre: `Brevet ${n}`,
  niveau: 'CE2',
  ceintureId: 'blanche',
  competences: [],
  exercices: [],
  dateCreation: '2026-02-02',
});
const eleve = (n: number) => ({ id: idEleve(n), prenom: `Élève ${n}`, nom: 'Roy', niveau: 'CE2' });
/**
 * Plan n belongs to student n, so the six plans are spread over six students.
 */
const plan = (n: number) => ({
  id: idPlan(n),
  eleveId: idEleve(n),
  titre: `Plan ${n}`,
  dateDebut: '2026-03-02',
  dateFin: '2026-03-06',
  dateCreation: '2026-02-27',
});

/**
 * A missing list counts as empty, and sorting makes the comparison independent of storage order.
 * The source is untouched because map creates a new array.
 */
const ids = (liste: unknown) => ((liste ?? []) as { id: string }[]).map((r) => r.id).sort();
/**
 * Gives undefined for a null document, which ids then turns into an empty list.
 */
const de = (donnees: unknown, membre: string) =>
  (donnees as Record<string, unknown> | null)?.[membre];

/** Runs in the page: the teacher's own operations, confirmations accepted. */
type Modules = {
  BrevetsModule: {
    brevets: { id: string; titre: string; dateModification?: string }[];
    chargerDonnees(): Promise<void>;
    supprimerBrevet(id: string): Promise<void>;
    sauvegarder(): Promise<boolean>;
  };
  PlansModule: {
    plans: { id: string; titre: string; dateModification?: string }[];
    init(): Promise<void>;
    deletePlan(id: string): Promise<void>;
    sauvegarder(): Promise<boolean>;
  };
};

const supprimerSurA = (page: Page) =>
  page.evaluate(
    async ({ brevets, plans, nouveau }) => {
      // This function runs inside the browser page and cannot see the helpers above, so ids and
      // the new brevet come in as the serialised argument.
      const w = window as unknown as Modules & { confirm: () => boolean };
      // Replaced before the first deletion, so that no confirmation dialog stops the script.
      w.confirm = () => true;
      for (const id of brevets) await w.BrevetsModule.supprimerBrevet(id);
      for (const id of plans) await w.PlansModule.deletePlan(id);
      // Pushed straight into the module's list, so it is stored only through the sauvegarder call
      // that follows, whose result is what the test checks.
      w.BrevetsModule.brevets.push(nouveau);
      return w.BrevetsModule.sauvegarder();
    },
    {
      brevets: Array.from({ length: 10 }, (_, i) => idBrevet(i + 1)),
      plans: [idPlan(1), idPlan(2)],
      nouveau: { ...brevet(41), id: 'a041-7a1c', titre: 'Nouveau de A' },
    },
  );

/** B edits brevets 10 to 20 (10 deleted on A), plan 6, and creates one brevet. */
const modifierSurB = (page: Page) =>
  page.evaluate(
    async ({ brevets, nouveau }) => {
      const w = window as unknown as Modules;
      // One timestamp serves all of B's edits; it comes from the clock, hence later than the
      // dateCreation values of the fixtures.
      const maintenant = new Date().toISOString();
      for (const b of w.BrevetsModule.brevets) {
        if (!brevets.includes(b.id)) continue;
        b.titre = `${b.titre} revu`;
        b.dateModification = maintenant;
      }
      w.BrevetsModule.brevets.push(nouveau);
      // A failed save, or a missing plan 6, returns false early, so the single true expected by
      // the test covers both saves.
      if (!(await w.BrevetsModule.sauvegarder())) return false;
      const p = w.PlansModule.plans.find((x) => x.titre === 'Plan 6');
      if (!p) return false;
      p.titre = 'Plan 6 revu';
      p.dateModification = maintenant;
      return w.PlansModule.sauvegarder();
    },
    {
      brevets: Array.from({ length: 11 }, (_, i) => idBrevet(i + 10)),
      nouveau: { ...brevet(42), id: 'b042-7a1c', titre: 'Nouveau de B' },
    },
  );

/**
 * Brings two profiles to the same state on the given folder: 40 brevets, 6 students and 6 plans,
 * in storage and in the modules' memory alike. Callers can then edit each side without any
 * synchronisation in between.
 */
async function deuxProfilsSynchronises(dossier: DossierDistant): Promise<[Page, Page]> {
  // Opened without a configuration, so A's data can be put in place before either profile knows
  // the server.
  const [a, b] = await Promise.all([profils.ouvrir(), profils.ouvrir()]);
  await ecrire(a, 'brevets-data', {
    brevets: Array.from({ length: 40 }, (_, i) => brevet(i + 1)),
    parcours: [],
    ceintures: [],
  });
  await ecrire(a, 'brevets-suivi', {
    eleves: Array.from({ length: 6 }, (_, i) => eleve(i + 1)),
    suivi: {},
    suiviCeintures: {},
  });
  await ecrire(a, 'brevets-plans', {
    plans: Array.from({ length: 6 }, (_, i) => plan(i + 1)),
    templates: [],
    bibliotheque: [],
  });
  // Both are configured only after A's data is written, so the first upload has the full set to
  // send.
  for (const page of [a, b]) {
    await page.evaluate(
      (c) =>
        (
          window as unknown as { NextcloudSync: { setConfig(c: unknown): Promise<boolean> } }
        ).NextcloudSync.setConfig(c),
      dossier.cfg,
    );
  }
  // A publishes, B fetches, then A runs once more so that both start the scenario from a settled
  // state.
  for (const page of [a, b, a]) expect(await synchroniser(page)).toEqual({ ok: true });
  for (const page of [a, b]) {
    expect(ids(de(await lire(page, 'brevets-data'), 'brevets'))).toHaveLength(40);
    // The data was written to storage behind the modules' backs. They must reload it, since the
    // later deletions and edits work on their in-memory lists.
    await page.evaluate(async () => {
      const w = window as unknown as Modules;
      await w.BrevetsModule.chargerDonnees();
      await w.PlansModule.init();
    });
  }
  return [a, b];
}

/**
 * Ids 10 to 40 make 31, plus the two new ones: 33. Brevet 10 is expected although A deleted it,
 * because B's edit must outlive the deletion; 1 to 9 were not edited and must be gone.
 */
const ATTENDUS = [
  ...Array.from({ length: 31 }, (_, i) => idBrevet(i + 10)),
  'a041-7a1c',
  'b042-7a1c',
].sort();

/**
 * Holds both profiles and the server to the same expectations, so a run that leaves one of the
 * three behind fails even if the other two agree.
 */
async function verifier(a: Page, b: Page, dossier: DossierDistant): Promise<void> {
  const serveurBrevets = JSON.parse(dossier.lire('brevets.json') ?? '{}') as object;
  const serveurConfig = JSON.parse(dossier.lire('config.json') ?? '{}') as object;
  // The server has no single list of plans: they sit in one file per student and are joined here
  // to compare with the profiles' list.
  const serveurPlans = dossier
    .lister('eleves')
    .filter((n) => n.endsWith('.json'))
    .flatMap((n) => (JSON.parse(dossier.lire(`eleves/${n}`) ?? '{}') as { plans: object[] }).plans);
  // Three views in one shape. The students come from brevets-suivi in a profile but from
  // config.json on the server.
  const vus = [
    {
      ou: 'A',
      brevets: de(await lire(a, 'brevets-data'), 'brevets'),
      eleves: de(await lire(a, 'brevets-suivi'), 'eleves'),
      plans: de(await lire(a, 'brevets-plans'), 'plans'),
    },
    {
      ou: 'B',
      brevets: de(await lire(b, 'brevets-data'), 'brevets'),
      eleves: de(await lire(b, 'brevets-suivi'), 'eleves'),
      plans: de(await lire(b, 'brevets-plans'), 'plans'),
    },
    {
      ou: 'serveur',
      brevets: de(serveurBrevets, 'brevets'),
      eleves: de(serveurConfig, 'eleves'),
      plans: serveurPlans,
    },
  ];
  for (const { ou, brevets, eleves, plans } of vus) {
    // The place is put on both sides of the comparison so that a failure message tells whether A,
    // B or the server differs.
    expect({ ou, brevets: ids(brevets) }).toEqual({ ou, brevets: ATTENDUS });
    // Picks out B's edits by their title suffix. The two created brevets have other titles, so
    // exactly 10 to 20 should remain.
    const titres = (brevets as { id: string; titre: string }[])
      .filter((x) => x.titre.endsWith('revu'))
      .map((x) => x.id)
      .sort();
    expect({ ou, revus: titres }).toEqual({
      ou,
      revus: Array.from({ length: 11 }, (_, i) => idBrevet(i + 10)),
    });
    // No student was deleted, so all six must survive the removal of brevets and plans.
    expect({ ou, eleves: ids(eleves) }).toEqual({
      ou,
      eleves: Array.from({ length: 6 }, (_, i) => idEleve(i + 1)).sort(),
    });
    // A deleted plans 1 and 2. The expected ids are already in ascending order, as ids returns
    // them.
    expect({ ou, plans: ids(plans) }).toEqual({
      ou,
      plans: [3, 4, 5, 6].map(idPlan),
    });
    expect((plans as { id: string; titre: string }[]).find((p) => p.id === idPlan(6))?.titre).toBe(
      'Plan 6 revu',
    );
  }
}

describe('A supprime, B modifie, chacun crée un brevet', () => {
  const ordres: [string, (a: Page, b: Page) => Promise<void>][] = [
    [
      'A puis B',
      async (a, b) => {
        expect(await synchroniser(a)).toEqual({ ok: true });
        expect(await synchroniser(b)).toEqual({ ok: true });
      },
    ],
    [
      'B puis A',
      async (a, b) => {
        expect(await synchroniser(b)).toEqual({ ok: true });
        expect(await synchroniser(a)).toEqual({ ok: true });
      },
    ],
    [
      'en même temps',
      async (a, b) => {
        // The outcome of simultaneous runs is not asserted; the rounds that follow have to bring
        // both sides together.
        await Promise.all([synchroniser(a), synchroniser(b)]);
      },
    ],
    [
      'en même temps, B parti le premier',
      async (a, b) => {
        // The calls are issued in the opposite order, which does not fix the order in which
        // requests reach the server.
        await Promise.all([synchroniser(b), synchroniser(a)]);
      },
    ],
  ];

  it.each(ordres)('%s, puis quatre tours', async (nom, synchroniserLesDeux) => {
    // A folder per case, for example suppressions-A-puis-B, so the cases share one server without
    // seeing each other's files.
    const dossier = dossierDistant(serveur, compte, `suppressions-${nom.replace(/ /g, '-')}`);
    const [a, b] = await deuxProfilsSynchronises(dossier);
    expect(await supprimerSurA(a)).toBe(true);
    expect(await modifierSurB(b)).toBe(true);
    await synchroniserLesDeux(a, b);
    // These four rounds may end in any result; only the two after them must report success, before
    // the contents are compared.
    for (const page of [a, b, a, b]) await synchroniser(page);
    for (const page of [a, b]) expect(await synchroniser(page)).toEqual({ ok: true });
    await verifier(a, b, dossier);
  });
});

describe('un second appareil configuré pendant que le premier envoi est coupé', () => {
  // The requests that publish something, in the order of a first upload: the folder's lock,
  // then config.json, brevets.json, plans.json and one file per student.
  const coupures: [string, number][] = [
    ['une fois le verrou pris', 1],
    ['après config.json', 2],
    ['après brevets.json', 3],
    ['au milieu des fichiers élèves', 6],
  ];

  // A first upload is cut at a chosen point by reloading the page, then an empty second device
  // joins. Both must end with A's full data, and the server must hold it too.
  it.each(coupures)('rechargé %s : rien ne manque nulle part', async (nom, deplacements) => {
    const dossier = dossierDistant(serveur, compte, `coupure-${deplacements}`);
    const [a, b] = await Promise.all([profils.ouvrir(), profils.ouvrir()]);
    await ecrire(a, 'brevets-data', {
      brevets: Array.from({ length: 40 }, (_, i) => brevet(i + 1)),
      parcours: [],
      ceintures: [],
    });
    // One progress entry is included so that the check can tell whether progress survives along
    // with the lists.
    await ecrire(a, 'brevets-suivi', {
      eleves: Array.from({ length: 6 }, (_, i) => eleve(i + 1)),
      suivi: { [idEleve(1)]: { [idBrevet(1)]: { statut: 'valide', date: '2026-03-01' } } },
      suiviCeintures: {},
    });
    await ecrire(a, 'brevets-plans', {
      plans: Array.from({ length: 6 }, (_, i) => plan(i + 1)),
      templates: [],
      bibliotheque: [],
    });

    // The settings saved, the first run starts; the page is reloaded while it uploads.
    let vus = 0;
    // Resolves once the reload has finished. If fewer MOVE requests than expected are sent, it
    // never resolves and the test times out.
    const rechargee = new Promise<void>((fin) => {
      const ecoute = (requete: { method(): string }) => {
        // The counter advances on MOVE requests alone, because the first condition short-circuits
        // the rest. With 6, the lock, three shared files and one student file come before, so the
        // cut falls on the second student file.
        if (requete.method() !== 'MOVE' || ++vus !== deplacements) return;
        // Removed before reloading, so the requests of the reloaded page are not counted.
        a.off('request', ecoute);
        // The event fires when the request is issued, not when it is answered, so the server may
        // or may not have carried out this last move.
        void a.reload().then(() => fin());
      };
      // Must be in place before the configuration is saved, or early moves could be missed.
      a.on('request', ecoute);
    });
    await a.evaluate(async (c) => {
      const synchro = (
        window as unknown as { NextcloudSync: Record<string, (c?: unknown) => unknown> }
      ).NextcloudSync;
      await synchro.setConfig?.(c);
      // Deliberately not awaited: the reload interrupts this run, and evaluate would fail if it
      // were still waiting in the page that goes away.
      void synchro.init?.();
    }, dossier.cfg);
    await rechargee;

    // The empty device, set up at once, synchronises until done; so does the reloaded page.
    await b.evaluate(
      (c) =>
        (
          window as unknown as { NextcloudSync: { setConfig(c: unknown): Promise<boolean> } }
        ).NextcloudSync.setConfig(c),
      dossier.cfg,
    );
    // Both start together, on a folder where the cut run may have left its lock and half of its
    // files. Each must still finish with success.
    const [deB, deA] = await Promise.all([synchroniser(b), synchroniser(a)]);
    expect({ nom, deA, deB }).toEqual({ nom, deA: { ok: true }, deB: { ok: true } });
    for (const page of [b, a]) expect(await synchroniser(page)).toEqual({ ok: true });

    const attendus = {
      brevets: Array.from({ length: 40 }, (_, i) => idBrevet(i + 1)).sort(),
      eleves: Array.from({ length: 6 }, (_, i) => idEleve(i + 1)).sort(),
      plans: Array.from({ length: 6 }, (_, i) => idPlan(i + 1)).sort(),
    };
    for (const [ou, page] of [
      ['A', a],
      ['B', b],
    ] as const) {
      expect({
        ou,
        brevets: ids(de(await lire(page, 'brevets-data'), 'brevets')),
        eleves: ids(de(await lire(page, 'brevets-suivi'), 'eleves')),
        plans: ids(de(await lire(page, 'brevets-plans'), 'plans')),
      }).toEqual({ ou, ...attendus });
      // A partial match: the status is checked and the date is ignored.
      expect(de(await lire(page, 'brevets-suivi'), 'suivi')).toMatchObject({
        [idEleve(1)]: { [idBrevet(1)]: { statut: 'valide' } },
      });
    }
    // An absent file reads as an empty object, so it shows up as an empty id list in the
    // comparison.
    const fichier = (chemin: string) => JSON.parse(dossier.lire(chemin) ?? '{}') as object;
    const eleves = dossier.lister('eleves').filter((n) => n.endsWith('.json'));
    expect({
      ou: 'serveur',
      brevets: ids(de(fichier('brevets.json'), 'brevets')),
      eleves: ids(de(fichier('config.json'), 'eleves')),
      plans: ids(eleves.flatMap((n) => de(fichier(`eleves/${n}`), 'plans') as object[])),
    }).toEqual({ ou: 'serveur', ...attendus });
    // After all runs the folder's top level must hold no lock, neither the interrupted run's nor a
    // later one.
    expect(dossier.lister().filter((n) => n.startsWith('.verrou'))).toEqual([]);
  });
});
