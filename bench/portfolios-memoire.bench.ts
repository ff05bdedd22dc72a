// The class portfolios at the size of a large school class: 100 pupils of 300 brevets done each
// (ORBELIN_ELEVES gives another count, 200 for the largest class). Goal: the page's renderer
// peaks under 2 GB, read as the peak resident size of its process, and the file is downloaded.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { semerClasse } from './classe-portfolios';
import { exportMesure } from './fiches-pdf';
import type { Mesure } from './mesure';
import { surPageWeb } from './page-web';

const ELEVES = Number(process.env.ORBELIN_ELEVES) || 100;
const PLAFOND = 2 * 1024 ** 3;

interface Fenetre {
  BrevetPDF: { exportPortfoliosClasse(): Promise<void> };
}

const lire = (pid: string, fichier: string) => {
  try {
    return readFileSync(`/proc/${pid}/${fichier}`, 'utf8');
  } catch {
    return '';
  }
};

/** The peak resident size of the renderers of the browser launched with `marque`, in bytes. */
function picRenderer(marque: string): number {
  const pids = readdirSync('/proc').filter((p) => /^\d+$/.test(p));
  const parent = new Map(
    pids.map((p) => [p, /^PPid:\s*(\d+)/m.exec(lire(p, 'status'))?.[1] ?? '']),
  );
  const navigateur = pids.find((p) => {
    const ligne = lire(p, 'cmdline');
    return ligne.includes(marque) && !ligne.includes('--type=');
  });
  const descend = (p: string): boolean => {
    for (let q = parent.get(p); q && q !== '1'; q = parent.get(q))
      if (q === navigateur) return true;
    return false;
  };
  let pic = 0;
  for (const p of pids) {
    if (!lire(p, 'cmdline').includes('--type=renderer') || !descend(p)) continue;
    const ko = Number(/^VmHWM:\s*(\d+)/m.exec(lire(p, 'status'))?.[1] ?? 0);
    pic = Math.max(pic, ko * 1024);
  }
  if (!pic) throw new Error('processus de rendu introuvable');
  return pic;
}

export function mesurer(): Promise<Mesure[]> {
  const marque = `--orbelin-mesure=${process.pid}-${Date.now()}`;
  return surPageWeb(
    async (page) => {
      await semerClasse(page, ELEVES);
      const { ms, chemin } = await exportMesure(
        page,
        async () => {
          const debut = performance.now();
          await (window as unknown as Fenetre).BrevetPDF.exportPortfoliosClasse();
          return performance.now() - debut;
        },
        3_600_000,
      );
      const pic = picRenderer(marque);
      const octets = statSync(chemin).size;
      return [
        {
          nom: `Pic mémoire du moteur de rendu, portfolios de ${ELEVES} élèves — ${(octets / 1e6).toFixed(1)} Mo en ${Math.round(ms / 1000)} s`,
          ms: pic,
          reference: 'plafond de 2 Gio',
          msReference: PLAFOND,
          rapport: pic / PLAFOND,
          limite: 1,
          unite: 'octets',
        },
      ];
    },
    { largeur: 1400, drapeaux: [marque] },
  );
}
