// A keystroke in a 2,000-word French source text with a draft open redraws the sheet's text, the
// twelve word pickers and the draft (goal: at most 1.5 × putting the same markup in place again).
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import { mediane, type Mesure } from './mesure';
import { texte } from './texte-francais';

/**
 * 22 rounds, of which the first two are dropped before the medians are taken.
 */
const FOIS = 20;
const ECHAUFFEMENT = 2;

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const page = await navigateur.newPage({ viewport: { width: 1400, height: 1000 } });
    await page.goto(web.url);
    await attendreDemarrage(page);
    const { frappe, plancher } = await page.evaluate(
      ({ source, fois }) => {
        type F = {
          App: { naviguerVers(v: string): void; toggleTexteSource(): void };
          state: Record<string, unknown>;
        };
        const f = window as unknown as F;
        f.App.naviguerVers('francais');
        f.App.toggleTexteSource();
        const champ = document.getElementById('texte-source') as HTMLTextAreaElement;
        champ.value = source;
        champ.dispatchEvent(new Event('input', { bubbles: true }));
        // A few words picked in each picker, and the gap-text draft open.
        const cliquer = (cle: string, index: number) =>
          document
            .querySelector<HTMLElement>(`#texte-cliquable-${cle} .mot[data-index="${index}"]`)
            ?.click();
        // The picker's key is what remains of its id: "texte-cliquable-trous" gives "trous". A
        // word index that a picker lacks is skipped without an error by the `?.` in `cliquer`.
        for (const el of document.querySelectorAll<HTMLElement>('.texte-cliquable')) {
          const cle = el.id.replace('texte-cliquable-', '');
          for (const i of [1, 40, 400, 1500]) cliquer(cle, i);
        }
        document
          .querySelector<HTMLElement>(
            '#francais-view .exercice-item[data-exercice="trous"] .exercice-header',
          )
          ?.click();
        // Looked up after the click that opens the draft, and kept for all rounds: the keystroke's
        // reference writes into these same elements. An id not found would pass the `!` and fail
        // at the first `innerHTML`.
        const zones = [
          'texte-source-feuille',
          ...[...document.querySelectorAll('.texte-cliquable')].map((e) => e.id),
          'exercice-trous',
        ].map((id) => document.getElementById(id)!);
        const frappe: number[] = [];
        const plancher: number[] = [];
        for (let i = 0; i < fois; i++) {
          // The text alternates between the source and the source plus " a", so each event brings
          // a changed text. Only round 0 repeats what the field already holds, and it falls in the
          // warm-up.
          champ.value = i % 2 ? `${source} a` : source;
          const debut = performance.now();
          // `dispatchEvent` returns once the listeners have run, so their work falls inside the
          // clock, followed by the layout that `offsetHeight` forces.
          champ.dispatchEvent(new Event('input', { bubbles: true }));
          void document.body.offsetHeight;
          frappe.push(performance.now() - debut);
          // All the markup is read before the reference clock starts, so serialising it costs the
          // reference nothing.
          const html = zones.map((z) => z.innerHTML);
          const debutPlancher = performance.now();
          // The zones aren't emptied first: replacing their old nodes is part of this time. One
          // layout then serves them all, as on the keystroke's side.
          zones.forEach((z, k) => (z.innerHTML = html[k]!));
          void document.body.offsetHeight;
          plancher.push(performance.now() - debutPlancher);
        }
        return { frappe, plancher };
      },
      { source: texte(), fois: FOIS + ECHAUFFEMENT },
    );
    const ms = mediane(frappe.slice(ECHAUFFEMENT));
    const reference = mediane(plancher.slice(ECHAUFFEMENT));
    return [
      {
        nom: 'une frappe dans un texte source de 2 000 mots, brouillon ouvert (texte de la feuille, douze sélecteurs, brouillon)',
        ms,
        reference: 'le même balisage remis en place dans les mêmes éléments',
        msReference: reference,
        rapport: ms / reference,
        limite: 1.5,
      },
    ];
  } finally {
    await navigateur.close();
    await web.fermer();
  }
}
