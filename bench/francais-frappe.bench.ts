// A keystroke in a 5,000-word French source text, three word types picked and open, costs no
// more than in a 100-word text: the sheet, the pickers and the draft follow once the typing
// pauses (goal: at most 1.5 × the same keystroke in the short text). A keystroke is timed from
// the frame it is typed in to the next frame, so what the browser draws for it counts too.
import type { Browser } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import { comparer, type Mesure } from './mesure';
import { texte } from './texte-francais';

const FOIS = 40;
const ECHAUFFEMENT = 5;
const TYPES = ['trous', 'nuage', 'fluence'];

async function frappes(navigateur: Browser, url: string, source: string): Promise<number[]> {
  const page = await navigateur.newPage({ viewport: { width: 1400, height: 1000 } });
  try {
    await page.goto(url);
    await attendreDemarrage(page);
    return await page.evaluate(
      async ({ source, fois, types }) => {
        type F = { App: { naviguerVers(v: string): void; toggleTexteSource(): void } };
        const f = window as unknown as F;
        f.App.naviguerVers('francais');
        f.App.toggleTexteSource();
        const champ = document.getElementById('texte-source') as HTMLTextAreaElement;
        champ.value = source;
        champ.dispatchEvent(new Event('input', { bubbles: true }));
        for (const cle of types) {
          document
            .querySelector<HTMLElement>(
              `#francais-view .exercice-item[data-exercice="${cle}"] .exercice-header`,
            )
            ?.click();
          for (const i of [1, 12, 40, 90]) {
            document
              .querySelector<HTMLElement>(`#texte-cliquable-${cle} .mot[data-index="${i}"]`)
              ?.click();
          }
        }
        champ.focus();
        champ.setSelectionRange(champ.value.length, champ.value.length);
        const image = () => new Promise<number>((fin) => requestAnimationFrame(fin));
        const durees: number[] = [];
        for (let i = 0; i < fois; i++) {
          // From the start of a frame to the start of the next one: one frame when the
          // keystroke, its handler and the drawing of that frame fit in it.
          const debut = await image();
          // A keystroke as the browser makes it: a trusted input event.
          document.execCommand('insertText', false, i % 5 === 4 ? ' ' : 'a');
          durees.push((await image()) - debut);
        }
        return durees;
      },
      { source, fois: FOIS + ECHAUFFEMENT, types: TYPES },
    );
  } finally {
    await page.close();
  }
}

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const court = await frappes(navigateur, web.url, texte(100));
    const long = await frappes(navigateur, web.url, texte(5000));
    return [
      {
        ...comparer(
          'une frappe dans un texte source de 5 000 mots, trois types de mots ouverts',
          'la même frappe dans un texte de 100 mots',
          long,
          court,
          ECHAUFFEMENT,
        ),
        limite: 1.5,
      },
    ];
  } finally {
    await navigateur.close();
    await web.fermer();
  }
}
