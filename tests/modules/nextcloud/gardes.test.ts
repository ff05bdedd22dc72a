// The guards and the failures of one synchronisation, over the in-memory server: the server is
// never emptied or shrunk, and what fails is said.
import { describe, expect, it } from 'vitest';
import {
  bancSynchro,
  brevet,
  eleve,
  serveurRempli,
  serveurSansChangement,
  suivi,
} from './banc-synchro';

describe('gardes', () => {
  it('anti-vidage : config.json illisible, fichiers élèves lisibles, navigateur vide', async () => {
    const b = bancSynchro();
    serveurRempli(b);
    // The JSON stops in mid-object and cannot be parsed, so the list of students is lost while the
    // student files stay readable.
    b.serveur.ecrire('orbelin/config.json', '{"eleves": [{"id": "e1"');
    // Taken after the damage and before the run: the later call compares with the damaged server,
    // which must not be altered either.
    const inchange = serveurSansChangement(b);

    const resultat = await b.moteur.sync();

    const texte =
      "le serveur contient 2 fichier(s) élève(s), mais la liste d'élèves est vide ou illisible (config.json)";
    expect(resultat).toEqual({ error: `anti-vidage : ${texte}` });
    inchange();
    // Stricter than comparing files: no request other than a read or a listing may go out, so not
    // even a temporary file or a lock is tried.
    expect(b.serveur.requetes.filter((r) => !['GET', 'PROPFIND'].includes(r.method))).toEqual([]);
    expect(b.badges.at(-1)).toBe('error');
    // The notice reuses the text of the returned error, so both must change together.
    expect(b.notes.at(-1)).toEqual([
      `⛔ Synchronisation interrompue : ${texte}. Aucune donnée n'a été écrasée. Importez vos données depuis l'édition bureau pour réparer le serveur.`,
      15000,
    ]);
    // What could be read is imported all the same.
    expect(b.base.get('brevets-data')).toMatchObject({ brevets: [{ id: 'b1' }, { id: 'b2' }] });
    // A stopped run leaves no time of last synchronisation, although part of the data was
    // imported.
    expect(b.memoire.valeurs.has('nextcloud-last-sync')).toBe(false);
  });

  it('anti-vidage : brevets.json corrompu sans sauvegarde et aucun brevet local', async () => {
    const b = bancSynchro();
    serveurRempli(b);
    // The students are known on this device, so the guard on an empty student list is not what
    // stops the run; the missing brevets are.
    b.base.set('brevets-suivi', suivi([eleve('e1'), eleve('e2')]));
    b.serveur.ecrire('orbelin/brevets.json', '{"brevets": [');
    const inchange = serveurSansChangement(b);
    expect(await b.moteur.sync()).toEqual({
      error:
        'anti-vidage : brevets.json est corrompu sur le serveur et aucune donnée locale ne permet de le réparer',
    });
    inchange();
  });

  it('protection : ni import ni envoi quand la fusion réduirait les données du serveur', async () => {
    const b = bancSynchro();
    serveurRempli(b);
    // The server's list repeats an identifier: the merge holds one brevet fewer.
    b.serveur.ecrire('orbelin/brevets.json', {
      brevets: [brevet('b1'), brevet('b2'), brevet('b1')],
    });
    const local = { brevets: [], parcours: [], ceintures: [] };
    b.base.set('brevets-data', local);
    // A local plan the server does not have, so there is something to send. It must stay on the
    // device and off the server.
    b.base.set('brevets-plans', { plans: [{ id: 'nouveau', eleveId: 'e1' }] });
    const inchange = serveurSansChangement(b);

    expect(await b.moteur.sync()).toEqual({ protected: true, reductions: ['brevets (3→2)'] });

    inchange();
    // Unlike the anti-vidage case, nothing is imported: the local brevets stay empty and
    // brevets-suivi is not even created.
    expect(b.base.get('brevets-data')).toEqual(local);
    expect(b.base.get('brevets-plans')).toEqual({ plans: [{ id: 'nouveau', eleveId: 'e1' }] });
    expect(b.base.has('brevets-suivi')).toBe(false);
    expect(b.badges.at(-1)).toBe('protected');
    expect(b.notes.at(-1)).toEqual([
      "◈️ Synchronisation protégée : les données du serveur ont été conservées (pas d'écrasement).",
      8000,
    ]);
  });
});

describe('échecs', () => {
  it("un serveur qui refuse la lecture : rien n'est écrit nulle part", async () => {
    const b = bancSynchro();
    serveurRempli(b);
    b.base.set('brevets-data', { brevets: [brevet('b3')] });
    // The rule answers 401 to every request, whatever its method or path.
    b.serveur.regle = () => ({ type: 'statut', status: 401 });
    expect(await b.moteur.sync()).toEqual({ error: 'HTTP_ERROR: 401' });
    expect(b.base.get('brevets-data')).toEqual({ brevets: [brevet('b3')] });
    // The whole sequence is compared: the run starts, then fails, with no badge between. This
    // failure is told by the badge and the result, without a notice.
    expect(b.badges).toEqual(['syncing', 'error']);
    expect(b.notes).toEqual([]);
  });

  it('hors ligne : le message du transport', async () => {
    const b = bancSynchro();
    b.serveur.regle = () => ({ type: 'couper' });
    expect(await b.moteur.sync()).toEqual({ error: 'NETWORK_ERROR: Failed to fetch' });
  });

  it('un fichier refusé à l’envoi : les autres sont écrits, et la synchronisation est incomplète', async () => {
    const b = bancSynchro();
    serveurRempli(b);
    b.base.set('brevets-data', { brevets: [brevet('b3')] });
    // Only the upload to the temporary name of brevets.json is refused; null lets the other
    // requests through. The final file is not touched by that upload, which is why it can be
    // compared unchanged below.
    b.serveur.regle = ({ method, chemin }) =>
      method === 'PUT' && chemin === b.temporaire('orbelin/brevets.json')
        ? { type: 'statut', status: 507 }
        : null;
    const brevetsAvant = b.serveur.fichiers.get('orbelin/brevets.json');

    const resultat = await b.moteur.sync();

    // Status 507 is turned into words about the account's space, and the same words serve in the
    // result and in the notice.
    const raison = 'brevets.json (l’espace du compte sur le serveur est plein)';
    expect(resultat).toEqual({ error: raison });
    expect(b.serveur.fichiers.get('orbelin/brevets.json')).toBe(brevetsAvant);
    expect(b.serveur.lire('orbelin/config.json')).toMatchObject({ version: '2' });
    // The student file carries the time of this run, which shows that one refused file does not
    // hold back the others.
    expect(b.serveur.lire('orbelin/eleves/eleve-e2.json')).toMatchObject({
      lastModified: '2026-03-02T08:00:00.000Z',
    });
    expect(b.notes.at(-1)).toEqual([
      `❌ Synchronisation incomplète : ${raison}. Vos données restent enregistrées sur cet appareil ; nouvel essai dans 2 minutes.`,
      9000,
    ]);
    // An incomplete run does not count as a last synchronisation, even though some files were
    // written.
    expect(b.memoire.valeurs.has('nextcloud-last-sync')).toBe(false);
  });

  it("un fichier élève illisible avant l'envoi arrête la synchronisation, rien n'est écrit", async () => {
    const b = bancSynchro();
    serveurRempli(b);
    const inchange = serveurSansChangement(b);
    let lectures = 0;
    // The counter stands last in the condition, so it moves only for reads of e2's file. The first
    // read succeeds and the second, made before sending, gets 500; a later one would pass again.
    b.serveur.regle = ({ method, chemin }) =>
      method === 'GET' && chemin === 'orbelin/eleves/eleve-e2.json' && ++lectures === 2
        ? { type: 'statut', status: 500 }
        : null;
    expect(await b.moteur.sync()).toEqual({ error: 'HTTP_ERROR: 500' });
    inchange();
  });

  it('montre les avertissements de lecture en fin de passage', async () => {
    const b = bancSynchro();
    serveurRempli(b);
    b.serveur.ecrire('orbelin/plans.json', '{"templates": [');
    // The backup holds a different template from the cut file, so finding t-bak at the end proves
    // where the data came from.
    b.serveur.ecrire('orbelin/plans.json.bak', { templates: [{ id: 't-bak' }] });
    // A file restored from its backup does not make the run fail; it ends with ok and a single
    // warning.
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect(b.notes).toEqual([
      [
        '⚠️ Le fichier « plans.json » était corrompu : restauré depuis la sauvegarde précédente.',
        10000,
      ],
    ]);
    expect(b.base.get('brevets-plans')).toMatchObject({ templates: [{ id: 't-bak' }] });
  });

  it('des réglages incomplets ne lancent rien', async () => {
    const b = bancSynchro();
    // The settings differ from the bench's by their address alone, and the run is skipped before
    // any request or badge.
    b.banc.config = { ...b.cfg, url: 'http://nuage.test' };
    expect(await b.moteur.sync()).toEqual({ skipped: true });
    expect(b.serveur.requetes).toEqual([]);
    expect(b.badges).toEqual([]);
  });
});
