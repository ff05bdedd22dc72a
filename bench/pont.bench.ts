// Speed of the bridge: a 50 MB JSON value sent by the page with `multiWrite`, and a brevets file of
// the same size written again after one brevet changed (the page then sends that change), each
// against a direct durable write by Node of the very text the file holds, in the same run.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { HostAPI } from '../app/shared/bridge/contract';
import { ecrireAtomiquement } from '../app/host/ecriture-atomique';
import { avecHoteBureau } from './hote-bureau';
import { mediane, type Mesure } from './mesure';

/**
 * Measures how long large saves take when the page sends them through the bridge, against Node
 * writing the same text itself. The page goes first: it writes a whole value several times, then a
 * brevets file that it saves again after each change. Node then reads both files back and uses
 * their text for the references, so those loops cannot be moved ahead of the page's work. Every
 * figure is a median over the same small number of tries.
 */
const OCTETS = 50e6;
const ESSAIS = 3;

async function chrono(action: () => Promise<unknown>): Promise<number> {
  const debut = performance.now();
  await action();
  return performance.now() - debut;
}

export function mesurer(): Promise<Mesure[]> {
  return avecHoteBureau('orbelin-banc-pont-', async (racine, demarrerHote) => {
    // A folder already split: the brevets go to brevets.json.
    const dossier = join(racine, 'config', 'Orbelin');
    await mkdir(dossier, { recursive: true });
    // These files are in place before the host starts, so it finds this layout from the outset.
    await writeFile(join(dossier, 'config.json'), '{"version": "2", "eleves": []}');
    await writeFile(join(dossier, 'plans.json'), '{"templates": []}');
    const page = await demarrerHote();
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
        // The difference between two pupils and one is the cost of one more pupil, separator and
        // indentation included, without the fixed wrapper. At 700 characters each, 50 million
        // would need about 71,429 pupils. The result is approximate: length counts characters,
        // while accented letters take two bytes in the file, and higher indexes give longer names.
        const texte = (n: number) =>
          JSON.stringify({ eleves: Array.from({ length: n }, (_, i) => eleve(i)) }, null, 2).length;
        const parEleve = texte(2) - texte(1);
        const nombre = Math.round(octets / parEleve);
        const valeur = { eleves: Array.from({ length: nombre }, (_, i) => eleve(i)) };
        const api = (window as unknown as { hostAPI: HostAPI }).hostAPI;
        // The clock starts once the value is built, so generating the pupils is not counted.
        const debut = performance.now();
        const reponse = await api.multiWrite('banc/valeur.json', valeur);
        // A refused write comes back as a reply, not as an exception; throwing here keeps a quick
        // failure from passing for a fast write.
        if (!reponse.ok) throw new Error(reponse.error);
        return performance.now() - debut;
      }, OCTETS);
    const pont: number[] = [];
    // One call at a time: each rebuilds the value in the page and writes to the same path.
    for (let i = 0; i < ESSAIS; i += 1) pont.push(await envoyer());

    // The brevets of a large class, written once whole, then again after each change of one.
    const changements = await page.evaluate(
      async ({ octets, essais }) => {
        // The same index gives the same content, so passing another title yields a brevet that
        // differs by its title alone.
        const brevet = (i: number, titre = `Brevet ${i}`) => ({
          id: `b${i.toString(16).padStart(4, '0')}-c3d4`,
          titre,
          ceintureId: 'blanc',
          exercices: Array.from({ length: 4 }, (_, x) => ({
            id: `x${i}-${x}`,
            type: 'texte',
            consigne: 'Lis le texte « Le loup » puis réponds aux questions, en phrases. '.repeat(6),
          })),
        });
        const taille = (n: number) =>
          JSON.stringify({ brevets: Array.from({ length: n }, (_, i) => brevet(i)) }, null, 2)
            .length;
        const nombre = Math.round(octets / (taille(2) - taille(1)));
        const donnees = {
          brevets: Array.from({ length: nombre }, (_, i) => brevet(i)),
          parcours: [],
          ceintures: [],
        };
        const persistence = (
          window as unknown as { Persistence: { set(c: string, v: unknown): Promise<boolean> } }
        ).Persistence;
        // The first save, of the whole record, is not timed; it puts the full file in place, so
        // the timed saves below differ from it by one brevet each.
        if (!(await persistence.set('brevets-data', donnees))) throw new Error('écriture');
        const durees: number[] = [];
        for (let essai = 0; essai < essais; essai += 1) {
          // Takes a different brevet from the middle of the list on each try: with 20,000 brevets,
          // indexes 10,000, 10,001 and 10,002.
          const i = Math.floor(nombre / 2) + essai;
          // Replaces one entry with a new object and leaves the others as the very same objects,
          // in the same record.
          donnees.brevets[i] = brevet(i, `Brevet ${i}, revu`);
          const debut = performance.now();
          if (!(await persistence.set('brevets-data', donnees))) throw new Error('écriture');
          durees.push(performance.now() - debut);
        }
        return durees;
      },
      { octets: OCTETS, essais: ESSAIS },
    );
    // Read after the last change, so the reference writes the text exactly as the page's saves
    // left it.
    const texteBrevets = await readFile(join(dossier, 'brevets.json'), 'utf8');
    const directBrevets: number[] = [];
    for (let i = 0; i < ESSAIS; i += 1) {
      directBrevets.push(
        await chrono(() => ecrireAtomiquement(join(dossier, 'direct.json'), texteBrevets)),
      );
    }

    const texte = await readFile(join(dossier, 'banc', 'valeur.json'), 'utf8');
    // Parsed outside the timings: the full reference below pays for serialising and writing, not
    // for parsing.
    const valeur: unknown = JSON.parse(texte);
    const direct: number[] = [];
    const complet: number[] = [];
    // Both references run in each turn, so a passing load on the machine is shared between them.
    for (let i = 0; i < ESSAIS; i += 1) {
      direct.push(await chrono(() => ecrireAtomiquement(join(dossier, 'direct.json'), texte)));
      complet.push(
        await chrono(() =>
          ecrireAtomiquement(join(dossier, 'complet.json'), JSON.stringify(valeur, null, 2)),
        ),
      );
    }
    // Counts UTF-8 bytes, as on disk, rather than the characters of the string.
    const taille = `${Math.round(Buffer.byteLength(texte) / 1e6)} Mo`;
    const [msPont, msDirect, msComplet] = [mediane(pont), mediane(direct), mediane(complet)];
    const [msChangement, msDirectBrevets] = [mediane(changements), mediane(directBrevets)];
    // The whole-value time appears twice, over two references: 900 ms through the bridge against
    // 300 ms written directly and 600 ms with serialisation would give 3 and 1.5. Only the changed
    // brevet has a limit.
    return [
      {
        nom: `écriture de brevets.json (${Math.round(Buffer.byteLength(texteBrevets) / 1e6)} Mo) après un brevet changé, par le pont (objectif ≤ 3×)`,
        ms: msChangement,
        reference: 'écriture directe du même texte par Node (fichier temporaire, fsync, renommage)',
        msReference: msDirectBrevets,
        rapport: msChangement / msDirectBrevets,
        limite: 3,
      },
      {
        nom: `multiWrite d’une valeur JSON entière de ${taille} par le pont`,
        ms: msPont,
        reference: 'écriture directe du même texte par Node (fichier temporaire, fsync, renommage)',
        msReference: msDirect,
        rapport: msPont / msDirect,
      },
      {
        nom: `multiWrite d’une valeur JSON entière de ${taille} par le pont`,
        ms: msPont,
        reference: 'sérialisation de la même valeur et écriture par Node',
        msReference: msComplet,
        rapport: msPont / msComplet,
      },
    ];
  });
}
