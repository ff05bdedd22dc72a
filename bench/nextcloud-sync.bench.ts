// Speed of the remote synchronisation against the real test server: a class of 30 students and
// 300 brevets holding 600 inline images of 200 KB, beside a plain PUT of the same bytes.
import { performance } from 'node:perf_hooks';
import { creerClientWebdav, type EtatLecture } from '../app/src/modules/nextcloud/fichiers';
import { creerMoteurSynchro } from '../app/src/modules/nextcloud/moteur';
import { envoyer } from '../app/src/modules/nextcloud/requete';
import { buildFileUrl, type ConfigNextcloud } from '../app/src/modules/nextcloud/adresses';
import { fusionnerDonnees } from '../app/shared/fusion';
import { demarrerWebdav } from '../tests/support/webdav/serveur-apache';
import { transportNode } from '../tests/support/webdav/transport-node';
import { donneesClasse } from './donnees-classe';
import type { Mesure } from './mesure';

const compte = { nom: 'prof', motDePasse: 'banc-d-essai' };
const FOIS = 3;

const mediane = (durees: number[]) =>
  [...durees].sort((a, b) => a - b)[Math.floor(durees.length / 2)]!;

export async function mesurer(): Promise<Mesure[]> {
  const serveur = await demarrerWebdav({ comptes: [compte] });
  const { transport, fermer } = transportNode(serveur.certificat);
  const classe = donneesClasse({
    eleves: 30,
    brevets: 300,
    imagesParBrevet: 2,
    octetsParImage: 200 * 1024,
  });
  try {
    const cfgPour = (dossier: string): ConfigNextcloud => ({
      url: serveur.url,
      username: compte.nom,
      password: compte.motDePasse,
      dossier,
    });

    function moteurPour(cfg: ConfigNextcloud, base: Map<string, unknown>) {
      const lecture: EtatLecture = { _syncWarnings: [], _corruptedFiles: new Set() };
      return creerMoteurSynchro({
        client: creerClientWebdav(transport, lecture),
        lecture,
        getConfig: async () => cfg,
        stockage: {
          _initDB: async () => {},
          _idbGet: async (cle) => base.get(cle) ?? null,
          _idbUpdate: async (cle, calcul) => {
            const valeur = calcul(base.get(cle) ?? null);
            if (valeur !== undefined) base.set(cle, valeur);
            return valeur;
          },
          _mergeData: fusionnerDonnees,
        },
        recharger: async () => {},
        notifier: () => {},
        indicateur: () => {},
        memoire: null,
      });
    }

    const premiers: number[] = [];
    const suivants: number[] = [];
    const apresUnBrevet: number[] = [];
    for (let i = 0; i < FOIS; i += 1) {
      // The browser store stands aside: an in-memory map holding the class.
      const base = new Map<string, unknown>(Object.entries(classe));
      const moteur = moteurPour(cfgPour(`banc-${i}`), base);
      const chronometrer = async (durees: number[]) => {
        const debut = performance.now();
        const resultat = await moteur.sync();
        durees.push(performance.now() - debut);
        if (!('ok' in resultat))
          throw new Error(`Synchronisation en échec : ${JSON.stringify(resultat)}`);
      };
      await chronometrer(premiers);
      await chronometrer(suivants);
      const donnees = base.get('brevets-data') as { brevets: { titre: string }[] };
      const [premier, ...autres] = donnees.brevets;
      base.set('brevets-data', {
        ...donnees,
        brevets: [{ ...premier, titre: `${premier?.titre ?? ''} (revu)` }, ...autres],
      });
      await chronometrer(apresUnBrevet);
    }

    // The same files, serialised as the upload does, each sent once with a plain PUT.
    const textes = Object.values(classe).map((v) => JSON.stringify(v, null, 2));
    const simples: number[] = [];
    for (let i = 0; i < FOIS; i += 1) {
      const cfg = cfgPour('simple');
      await envoyer(transport, cfg, 'MKCOL', `${serveur.url}/remote.php/dav/files/prof/simple/`);
      const debut = performance.now();
      for (const [n, texte] of textes.entries()) {
        await envoyer(transport, cfg, 'PUT', buildFileUrl(cfg, `f${n}.json`), {}, texte);
      }
      simples.push(performance.now() - debut);
    }

    const msSimple = mediane(simples);
    const reference = 'PUT simple des mêmes octets';
    return [
      {
        nom: 'première synchronisation d’une classe (30 élèves, 600 images de 200 Ko) vers un dossier vide',
        ms: mediane(premiers),
        reference,
        msReference: msSimple,
        rapport: mediane(premiers) / msSimple,
        limite: 3,
      },
      {
        nom: 'synchronisation suivante de la même classe, rien de changé',
        ms: mediane(suivants),
        reference,
        msReference: msSimple,
        rapport: mediane(suivants) / msSimple,
      },
      {
        nom: 'synchronisation suivante après un brevet changé (brevets.json, images comprises, renvoyé)',
        ms: mediane(apresUnBrevet),
        reference: 'première synchronisation',
        msReference: mediane(premiers),
        rapport: mediane(apresUnBrevet) / mediane(premiers),
        limite: 0.1,
      },
    ];
  } finally {
    fermer();
    await serveur.arreter();
  }
}
