/*
 * Checks how a parsed backup becomes either an ordered list of writes or one refusal message,
 * without touching any storage. The planner skips empty sets and unknown names, but a single
 * malformed set rejects the whole file. The other tests fix the texts shown around that plan: the
 * question before the import, the summary after it, and the message when nothing is recognised.
 */
import { describe, expect, it } from 'vitest';
import { construireSauvegarde } from '../../../../app/src/modules/app/sauvegarde/fichier';
import {
  champsDe,
  messageBilan,
  messageRienTrouve,
  planifierImport,
  questionImport,
} from '../../../../app/src/modules/app/sauvegarde/import';

/**
 * Small sets with the ids the planner asks for. They are reused under both the dashed and the
 * camelCase names.
 */
const brevets = { brevets: [{ id: 'a1b2-c3d4', titre: 'Lire' }], parcours: [], ceintures: [] };
const suivi = { eleves: [{ id: 'e1e1-0000', prenom: 'Léa' }], suivi: {}, suiviCeintures: {} };
const plans = { plans: [{ id: 'p1p1-0000', eleveId: 'e1e1-0000' }], templates: [] };

/**
 * Reduces a plan to "field→storage key" strings in write order. It throws on a refusal, so a test
 * expecting an empty list cannot pass because the file was rejected.
 */
const ecrituresDe = (fichier: unknown) => {
  const plan = planifierImport(fichier);
  if (!plan.ok) throw new Error(plan.message);
  return plan.ecritures.map((e) => `${e.nom}→${e.cle}`);
};

describe("plan d'import", () => {
  it("un fichier de l'export ancien écrit neuf jeux : le panier une fois, chaque jeu sous ses deux noms", () => {
    const ancien = {
      _orbelin_export: true,
      version: '2.0',
      date: '2026-01-01T00:00:00.000Z',
      panier: { exercices: [] },
      brevetsData: brevets,
      suiviData: suivi,
      plansData: plans,
      pidapiData: { 'e1e1-0000': { M1: true } },
      'brevets-data': brevets,
      'brevets-suivi': suivi,
      'brevets-plans': plans,
      'pidapi-data': { 'e1e1-0000': { M1: true } },
    };
    // Nine is one panier plus four sets under two names; the marker, version and date give no
    // write. The camelCase fields come after the dashed ones for the same key, so when the writes
    // run in this order the camelCase value is the one that stays.
    expect(ecrituresDe(ancien)).toEqual([
      'panier→panier',
      'brevets-data→brevets-data',
      'brevets-suivi→brevets-suivi',
      'brevets-plans→brevets-plans',
      'pidapi-data→pidapi-data',
      'brevetsData→brevets-data',
      'suiviData→brevets-suivi',
      'plansData→brevets-plans',
      'pidapiData→pidapi-data',
    ]);
  });

  it("le nouvel export rapporte aussi dates, interrupteur, modèles et bibliothèques, dans l'ordre", () => {
    const fichier = construireSauvegarde(
      {
        panier: { exercices: [] },
        brevetsData: null,
        suiviData: null,
        plansData: null,
        pidapiData: null,
        supplements: {
          'pidapi-dates': { 'e1e1-0000': { M1: '2026-01-02' } },
          'pidapi-config': { enabled: false },
          templates: [{ nom: 'Fiche', exercices: [] }],
          textesBiblio: [{ nom: 'Conte', texte: 'Il était une fois' }],
          bibliothequeProblemes: [{ id: 'pb01-0000', enonce: '2 + 2 ?' }],
          'brevet-templates': [{ nom: 'Modèle' }],
        },
      },
      new Date(),
    );
    // The order comes from the planner, not from the file: construireSauvegarde puts
    // bibliothequeProblemes after textesBiblio, yet it is planned right after panier. The four
    // null sets, present under both names, give no write.
    const plan = planifierImport(fichier);
    // The check on ok narrows the type before ecritures is read; a refusal would yield false and
    // fail the comparison. The destination tells where a set goes, and brevet-templates is the one
    // here that does not go to an ordinary key.
    expect(plan.ok && plan.ecritures.map((e) => [e.nom, e.destination])).toEqual([
      ['panier', 'panier'],
      ['bibliothequeProblemes', 'cle'],
      ['pidapi-dates', 'cle'],
      ['pidapi-config', 'cle'],
      ['templates', 'cle'],
      ['textesBiblio', 'cle'],
      ['brevet-templates', 'element-local'],
    ]);
  });

  // Falsy values are skipped before their shape is checked: the empty text under suiviData would
  // otherwise be refused as not being a record. Skipping is not a refusal, since ecrituresDe would
  // throw on one.
  it('saute les jeux nuls, faux, à zéro ou vides, et tout nom inconnu', () => {
    expect(
      ecrituresDe({
        panier: 0,
        'brevets-data': null,
        brevetsData: false,
        suiviData: '',
        inconnu: { brevets: [] },
        bibliothequeTextes: [{ nom: 'x' }],
      }),
    ).toEqual([]);
    // An array is not refused either; it has no known field, so the plan is simply empty.
    expect(ecrituresDe([1, 2])).toEqual([]);
  });

  it.each([
    ['brevets-data', 'liste', { brevets: {} }, "brevets\u00A0: ce n'est pas une liste"],
    [
      'brevetsData',
      'sans identifiant',
      { brevets: [{ id: 'a' }, { titre: 'x' }] },
      'brevets\u00A0: élément 2\u00A0: sans identifiant',
    ],
    [
      'brevets-suivi',
      'élève sans id',
      { eleves: [{ prenom: 'Léa' }] },
      'eleves\u00A0: élément 1\u00A0: sans identifiant',
    ],
    ['suiviData', 'pas un objet', [suivi], "ce n'est pas un enregistrement"],
    [
      'brevets-plans',
      'plan texte',
      { plans: ['p1'] },
      "plans\u00A0: élément 1\u00A0: ce n'est pas un enregistrement",
    ],
    [
      'pidapi-data',
      'élève non objet',
      { e1: true },
      "élève « e1 »\u00A0: ce n'est pas un enregistrement",
    ],
    [
      'panier',
      'exercices objet',
      { exercices: { a: 1 } },
      "exercices\u00A0: ce n'est pas une liste",
    ],
    ['templates', 'objet', { nom: 'x' }, "ce n'est pas une liste"],
    ['brevet-templates', 'texte', 'modèles', "ce n'est pas une liste"],
  ])('refuse tout le fichier quand « %s » est mal formé (%s)', (nom, _cas, valeur, faute) => {
    // Two valid sets surround the bad one, to show that they are not planned on their own. The
    // computed key comes last, so for "panier" and "brevets-data" it replaces the valid value.
    const plan = planifierImport({
      panier: { exercices: [] },
      'brevets-data': brevets,
      [nom]: valeur,
    });
    expect(plan).toEqual({
      ok: false,
      message: `Import refusé\u00A0: « ${nom} » n'a pas la forme attendue (${faute}).\n\nAucune donnée n'a été modifiée.`,
    });
  });

  // A missing list is accepted where a wrong one is refused: plans may be absent, but plans
  // holding a text is a fault.
  it('accepte les champs absents des enregistrements (les modules prennent leurs valeurs par défaut)', () => {
    expect(ecrituresDe({ 'brevets-data': { brevets: [] }, 'brevets-plans': {} })).toEqual([
      'brevets-data→brevets-data',
      'brevets-plans→brevets-plans',
    ]);
  });
});

describe("textes de l'import", () => {
  // The restart line depends on the count, not on the failures: two written with two failed
  // announces it, zero written does not.
  it('compte, liste les échecs et annonce le redémarrage seulement quand quelque chose est écrit', () => {
    expect(messageBilan(9, [])).toBe(
      "9 jeu(x) de données importé(s).\n\nL'application va redémarrer.",
    );
    expect(messageBilan(2, ['panier', 'suiviData'])).toBe(
      "2 jeu(x) de données importé(s).\n\nÉchecs : panier, suiviData\n\nL'application va redémarrer.",
    );
    expect(messageBilan(0, ['brevets-data'])).toBe(
      '0 jeu(x) de données importé(s).\n\nÉchecs : brevets-data',
    );
  });

  it('nomme au plus dix champs quand rien n’est reconnu', () => {
    // Twelve keys, c0 to c11, so the message has to stop at c9.
    const fichier = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`c${i}`, i]));
    expect(messageRienTrouve(champsDe(fichier))).toBe(
      'Aucune donnée Orbelin trouvée.\n\nClés présentes : c0, c1, c2, c3, c4, c5, c6, c7, c8, c9',
    );
    // Values without fields give an empty list instead of throwing, null included.
    expect(champsDe({})).toEqual([]);
    expect(champsDe(7)).toEqual([]);
    expect(champsDe(null)).toEqual([]);
  });

  it('pose la question avec le nom du fichier', () => {
    expect(questionImport('sauvegarde.json')).toBe(
      'Importer depuis "sauvegarde.json" ?\n\nCela remplacera TOUTES vos données actuelles.\nCette action est irréversible.',
    );
  });
});
