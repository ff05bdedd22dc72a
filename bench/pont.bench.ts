// Speed of the bridge: a 50 MB JSON value sent by the page with `multiWrite`, against a direct
// write by Node of the very text it produced, in the same run.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { HostAPI } from '../app/shared/bridge/contract';
import { ecrireAtomiquement } from '../app/host/ecritureAtomique';
import { demarrerBureau } from '../tests/support/bureau';
import type { Mesure } from './mesure';

const OCTETS = 50e6;
const ESSAIS = 3;

const mediane = (durees: number[]): number =>
  [...durees].sort((a, b) => a - b)[Math.floor(durees.length / 2)]!;

async function chrono(action: () => Promise<unknown>): Promise<number> {
  const debut = performance.now();
  await action();
  return performance.now() - debut;
}

export async function mesurer(): Promise<Mesure[]> {
  const bureau = await demarrerBureau();
  const racine = await mkdtemp(join(tmpdir(), 'orbelin-banc-pont-'));
  const envAvant = { ...process.env };
  Object.assign(process.env, {
    DISPLAY: bureau.display,
    XDG_CONFIG_HOME: join(racine, 'config'),
    XDG_CACHE_HOME: join(racine, 'cache'),
  });
  const { demarrerHote } = await import('../app/host/application');
  const { fenetrePrincipale } = await import('../app/host/fenetreCourante');
  try {
    await demarrerHote({ dossierConstruit: resolve('dist'), terminer: () => {} });
    const page = fenetrePrincipale()!.page;
    await page.waitForLoadState('load');
    // Built in the page, timed there from the call to the answer: the whole road through the
    // bridge, the dispatcher and the host's write.
    const envoyer = () =>
      page.evaluate(async (octets) => {
        const eleve = (i: number) => ({
          id: `e${i.toString(16).padStart(4, '0')}-a1b2`,
          prenom: `Élève ${i}`,
          nom: 'Dupont-Lefèvre',
          niveau: 'CE2',
          suivi: { 'b1-c2d3': '2026-03-02', 'b2-e4f5': '2026-03-09' },
          remarque: 'A lu le texte « Le loup » à voix haute, avec fluidité. '.repeat(8),
        });
        const texte = (n: number) =>
          JSON.stringify({ eleves: Array.from({ length: n }, (_, i) => eleve(i)) }, null, 2).length;
        const parEleve = texte(2) - texte(1);
        const nombre = Math.round(octets / parEleve);
        const valeur = { eleves: Array.from({ length: nombre }, (_, i) => eleve(i)) };
        const api = (window as unknown as { hostAPI: HostAPI }).hostAPI;
        const debut = performance.now();
        const reponse = await api.multiWrite('banc/valeur.json', valeur);
        if (!reponse.ok) throw new Error(reponse.error);
        return performance.now() - debut;
      }, OCTETS);
    const pont: number[] = [];
    for (let i = 0; i < ESSAIS; i += 1) pont.push(await envoyer());

    const dossier = join(racine, 'config', 'Orbelin');
    const texte = await readFile(join(dossier, 'banc', 'valeur.json'), 'utf8');
    const valeur: unknown = JSON.parse(texte);
    const direct: number[] = [];
    const complet: number[] = [];
    for (let i = 0; i < ESSAIS; i += 1) {
      direct.push(await chrono(() => ecrireAtomiquement(join(dossier, 'direct.json'), texte)));
      complet.push(
        await chrono(() =>
          ecrireAtomiquement(join(dossier, 'complet.json'), JSON.stringify(valeur, null, 2)),
        ),
      );
    }
    const taille = `${Math.round(Buffer.byteLength(texte) / 1e6)} Mo`;
    const [msPont, msDirect, msComplet] = [mediane(pont), mediane(direct), mediane(complet)];
    return [
      {
        nom: `multiWrite d’une valeur JSON de ${taille} par le pont (objectif ≤ 3×)`,
        ms: msPont,
        reference: 'écriture directe du même texte par Node (fichier temporaire, fsync, renommage)',
        msReference: msDirect,
        rapport: msPont / msDirect,
        limite: 3,
      },
      {
        nom: `multiWrite d’une valeur JSON de ${taille} par le pont`,
        ms: msPont,
        reference: 'sérialisation de la même valeur et écriture par Node',
        msReference: msComplet,
        rapport: msPont / msComplet,
      },
    ];
  } finally {
    await fenetrePrincipale()?.fermer();
    await bureau.arreter();
    await rm(racine, { recursive: true, force: true });
    process.env = envAvant;
  }
}
