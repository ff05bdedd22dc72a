// The web page's start to the class list (the tracking view) for classes whose brevets hold many
// images of about 200 KB (goal: at most 1.5 times the start of an empty profile, whatever the
// images), each beside the empty start measured in the same run. Each class lives in a profile
// of its own, seeded once through the page's storage, then opened again and again.
import type { BrowserContext } from 'playwright-core';
import { lancerProfil } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import { donneesClasse } from './donnees-classe';
import { mediane, type Mesure } from './mesure';

const FOIS = 7;
const ECHAUFFEMENT = 1;
const OCTETS_PAR_IMAGE = 200_000;
const IMAGES_PAR_BREVET = 20;

const CLASSES = [
  { eleves: 30, images: 600 },
  { eleves: 100, images: 2000 },
] as const;

/** Writes the class through the page's storage, each image made in the page (distinct bytes). */
async function semer(profil: BrowserContext, url: string, donnees: Record<string, unknown>) {
  const page = await profil.newPage();
  await page.goto(url);
  await attendreDemarrage(page);
  await page.evaluate(
    async ({ donnees, octets }) => {
      type Exercice = { imageData?: string };
      const brevets = (donnees['brevets-data'] as { brevets: { exercices: Exercice[] }[] }).brevets;
      let graine = 1;
      const image = (): string => {
        const tampon = new Uint8Array(octets);
        tampon.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        let x = (graine += 0x9e3779b1) >>> 0;
        for (let i = 8; i < octets; i += 1) {
          x ^= x << 13;
          x ^= x >>> 17;
          x ^= x << 5;
          tampon[i] = x & 0xff;
        }
        let binaire = '';
        for (let i = 0; i < octets; i += 0x8000)
          binaire += String.fromCharCode(...tampon.subarray(i, i + 0x8000));
        return `data:image/png;base64,${btoa(binaire)}`;
      };
      for (const brevet of brevets)
        for (const exercice of brevet.exercices) exercice.imageData = image();
      const f = window as unknown as {
        Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
      };
      for (const [cle, valeur] of Object.entries(donnees)) {
        if (!(await f.Persistence.ecrire(cle, valeur))) throw new Error(`${cle} non écrit`);
      }
    },
    { donnees, octets: OCTETS_PAR_IMAGE },
  );
  await page.close();
}

/** Milliseconds from navigation to the class list, in a fresh tab. */
async function depart(profil: BrowserContext, url: string): Promise<number> {
  const page = await profil.newPage();
  await page.goto(url);
  await attendreDemarrage(page);
  const ms = await page.evaluate(
    () => performance.getEntriesByName('orbelin-vue-depart')[0]?.startTime ?? NaN,
  );
  await page.close();
  return ms;
}

export async function mesurer(): Promise<Mesure[]> {
  const web = await servirWeb();
  const profils: BrowserContext[] = [];
  try {
    const vide = await lancerProfil();
    profils.push(vide);
    const classes: { eleves: number; images: number; profil: BrowserContext }[] = [];
    for (const { eleves, images } of CLASSES) {
      const profil = await lancerProfil();
      profils.push(profil);
      const donnees = donneesClasse({
        eleves,
        brevets: images / IMAGES_PAR_BREVET,
        imagesParBrevet: IMAGES_PAR_BREVET,
        octetsParImage: 0,
        image: () => '',
      });
      await semer(profil, web.url, donnees);
      classes.push({ eleves, images, profil });
    }
    // One start of each profile in turn: the machine's load weighs on all of them alike.
    const durees = new Map<BrowserContext, number[]>(profils.map((p) => [p, []]));
    for (let i = 0; i < FOIS + ECHAUFFEMENT; i += 1) {
      for (const profil of profils) durees.get(profil)!.push(await depart(profil, web.url));
    }
    const msVide = mediane(durees.get(vide)!.slice(ECHAUFFEMENT));
    return classes.map(({ eleves, images, profil }) => {
      const ms = mediane(durees.get(profil)!.slice(ECHAUFFEMENT));
      return {
        nom: `démarrage web jusqu’à la liste de la classe, ${eleves} élèves et ${images} images de 200 Ko (objectif ≤ 1,5×)`,
        ms,
        reference: 'démarrage d’un profil vide',
        msReference: msVide,
        rapport: ms / msVide,
        limite: 1.5,
      };
    });
  } finally {
    for (const profil of profils) await profil.close();
    await web.fermer();
  }
}
