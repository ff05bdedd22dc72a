/*
 * Exercises the dispatcher that turns a caller, an operation name and a JSON text of arguments
 * into a JSON text reply. Fake handlers stand behind it, so the tests see which calls get through,
 * what the reply holds and in which order handlers run. Refusals and handler failures come back as
 * ordinary replies with ok and success both false, not as rejected promises. One test instead
 * compares the real handler table with the contract.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEXTE_MAX } from '../../app/shared/bridge/transport';
import { ABONNEMENT_CHANGEMENT, OPERATIONS_HOTE } from '../../app/shared/bridge/contract';
import { GESTIONNAIRES } from '../../app/host/operations';
import type { Appelant } from '../../app/host/appelant';
import { creerRepartiteur } from '../../app/host/repartiteur';

const ORIGINE = 'https://app.orbelin.invalid';
/**
 * The accepted caller; the first two refusal rows each change one field of it, so the refusal can
 * come only from that field.
 */
const PAGE: Appelant = { cadrePrincipal: true, origine: ORIGINE };

/**
 * multiRead logs its start and its end, which shows both that a refused call never began and
 * whether two calls overlapped. The path 'lent' takes 30 ms against 1 ms for others, so
 * overlapping calls would finish out of order.
 */
function repartiteurEssai() {
  const appels: string[] = [];
  const gestionnaires = {
    multiRead: async (chemin: string) => {
      appels.push(`début ${chemin}`);
      await new Promise((ok) => setTimeout(ok, chemin === 'lent' ? 30 : 1));
      appels.push(`fin ${chemin}`);
      return { ok: true, data: chemin };
    },
    multiWrite: async (chemin: string, valeur: unknown) => ({ ok: true, data: [chemin, valeur] }),
    // String() keeps an absent name and a null one apart as 'undefined' and 'null'; JSON would
    // drop an undefined field from the reply.
    savePdfDialog: async (nom?: string | null) => ({ canceled: true, filePath: String(nom) }),
    getDataDir: async () => {
      throw new Error('disque débranché');
    },
  };
  return { appels, repondre: creerRepartiteur(gestionnaires, ORIGINE) };
}

const lire = async (reponse: Promise<string>) => JSON.parse(await reponse);

describe('répartiteur des opérations', () => {
  it('a un gestionnaire pour chaque opération du contrat, et pour elles seules', () => {
    // The subscription is part of the contract but is handled in the page, so it has no handler on
    // the host. Both lists are sorted because only their content matters.
    const noms = OPERATIONS_HOTE.map((op) => op.nom).filter((n) => n !== ABONNEMENT_CHANGEMENT);
    expect(Object.keys(GESTIONNAIRES).sort()).toEqual([...noms].sort());
  });

  // Arguments must arrive as the JSON text of an array, which is why the real array ['a'] is
  // refused while '["a"]' would pass. '__proto__' is there because a plain property lookup would
  // find it on an object that never declared it.
  it.each([
    ['un autre cadre', { ...PAGE, cadrePrincipal: false }, 'multiRead', '["a"]', /^Appel refusé/],
    [
      'une autre origine',
      { ...PAGE, origine: 'https://ailleurs.example' },
      'multiRead',
      '["a"]',
      /^Appel refusé/,
    ],
    ['un nom inconnu', PAGE, 'effacerTout', '[]', /^Opération inconnue : effacerTout/],
    [
      'l’abonnement, qui reste dans la page',
      PAGE,
      ABONNEMENT_CHANGEMENT,
      '[]',
      /^Opération inconnue/,
    ],
    ['un nom hérité', PAGE, '__proto__', '[]', /^Opération inconnue/],
    ['un nom qui n’est pas un texte', PAGE, 42, '[]', /^Opération inconnue/],
    ['des arguments illisibles', PAGE, 'multiRead', '["a"', /^Arguments illisibles pour multiRead/],
    ['des arguments hors liste', PAGE, 'multiRead', '{"0":"a"}', /^Arguments illisibles/],
    ['des arguments non textuels', PAGE, 'multiRead', ['a'], /^Arguments illisibles/],
    [
      'un argument manquant',
      PAGE,
      'multiWrite',
      '["a"]',
      /^Nombre d'arguments invalide pour multiWrite : 1 au lieu de 2/,
    ],
    ['un argument de trop', PAGE, 'multiRead', '["a","b"]', /^Nombre d'arguments invalide/],
    [
      'un chemin qui n’est pas un texte',
      PAGE,
      'multiRead',
      '[{"chemin":"a"}]',
      /^Argument 1 invalide pour multiRead : un texte est attendu/,
    ],
    [
      'un nom proposé qui est un nombre',
      PAGE,
      'savePdfDialog',
      '[3]',
      /^Argument 1 invalide pour savePdfDialog : un texte ou rien/,
    ],
  ])('refuse %s sans rien exécuter', async (_, appelant, nom, args, erreur) => {
    const { appels, repondre } = repartiteurEssai();
    const reponse = await lire(repondre(appelant, nom, args));
    // toEqual on the whole reply also shows that no data field accompanies the error.
    expect(reponse).toEqual({ ok: false, success: false, error: expect.stringMatching(erreur) });
    expect(appels).toEqual([]);
  });

  it('accepte un argument facultatif absent ou nul, et toute valeur JSON', async () => {
    const { repondre } = repartiteurEssai();
    expect(await lire(repondre(PAGE, 'savePdfDialog', '[]'))).toEqual({
      canceled: true,
      filePath: 'undefined',
    });
    expect(await lire(repondre(PAGE, 'savePdfDialog', '[null]'))).toMatchObject({
      filePath: 'null',
    });
    expect(await lire(repondre(PAGE, 'multiWrite', '["a",null]'))).toEqual({
      ok: true,
      data: ['a', null],
    });
    expect(await lire(repondre(PAGE, 'multiWrite', '["a",{"é":[1]}]'))).toEqual({
      ok: true,
      data: ['a', { é: [1] }],
    });
  });

  it('répond un refus lisible quand un gestionnaire échoue', async () => {
    const { repondre } = repartiteurEssai();
    // The message of the thrown error becomes the error text of the reply.
    expect(await lire(repondre(PAGE, 'getDataDir', '[]'))).toEqual({
      ok: false,
      success: false,
      error: 'disque débranché',
    });
  });

  it('refuse une réponse trop longue pour la fenêtre, en le disant, et continue', async () => {
    const { repondre } = repartiteurEssai();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fake handler echoes the path, so the reply is this text plus 21 characters of JSON
    // around it, just over TEXTE_MAX. The excess is too small to show in the message, which gives
    // the same figure twice.
    const long = 'x'.repeat(TEXTE_MAX);
    expect(await lire(repondre(PAGE, 'multiRead', JSON.stringify([long])))).toEqual({
      ok: false,
      success: false,
      error: "Réponse de l'hôte trop volumineuse pour la fenêtre (64 Mo, au plus 64 Mo).",
    });
    // A refused reply must not block the calls that follow it.
    expect(await lire(repondre(PAGE, 'multiRead', '["court"]'))).toMatchObject({ ok: true });
  });

  it('exécute les appels un à un, chacun recevant sa propre réponse', async () => {
    const { appels, repondre } = repartiteurEssai();
    // The three calls are issued before any reply is awaited, so the dispatcher itself has to
    // queue them.
    const reponses = await Promise.all(
      ['lent', 'b', 'c'].map((chemin) =>
        lire(repondre(PAGE, 'multiRead', JSON.stringify([chemin]))),
      ),
    );
    expect(reponses.map((r) => r.data)).toEqual(['lent', 'b', 'c']);
    // Run together, 'b' and 'c' would start before 'fin lent'.
    expect(appels).toEqual(['début lent', 'fin lent', 'début b', 'fin b', 'début c', 'fin c']);
  });

  it('continue après un appel qui a échoué', async () => {
    const { repondre } = repartiteurEssai();
    // The failing call is queued first: its error must reach its own caller without stopping the
    // next call.
    const [echec, suite] = await Promise.all([
      lire(repondre(PAGE, 'getDataDir', '[]')),
      lire(repondre(PAGE, 'multiRead', '["après"]')),
    ]);
    expect(echec.ok).toBe(false);
    expect(suite).toEqual({ ok: true, data: 'après' });
  });
});
