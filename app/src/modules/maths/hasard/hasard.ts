// The three chance activities: events to class, bags of marbles to read, a tally sheet of
// throws. Settings and a random source in, the model out; then the block's markup.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { caseRep } from '../nombres/case-reponse';
import { fmtNb } from '../nombres/format';
import { melangerTableauOB } from '../jeux-calcul/aides';
import { evenementsHasardOB, SORTES_EVENEMENTS, type SorteEvenement } from './evenements';
import { dessinUrneOB, tirerSac, type Sac } from './urne';

/**
 * Reads raw choices into known values, draws a model for the chosen activity, then renders it as
 * HTML. `genererHasard` is the only step that uses the random source; `rendreHasard` follows the
 * model's `activite` and takes from the settings the font and, for the experiment, the object and
 * the throws. The same settings must therefore reach both. Answers are written into the markup
 * with the questions, except for the experiment, whose results come from the pupils.
 */
export type ActiviteHasard = 'classer' | 'urne' | 'experience';
export type Experience = 'de' | 'piece';

/**
 * Not every field counts for every activity: `nombre` is ignored by the experiment, while
 * `experience` and `lancers` serve it alone.
 */
export interface ReglagesHasard {
  police: string;
  activite: ActiviteHasard;
  /** Events or bags asked, 1 to 12. */
  nombre: number;
  experience: Experience;
  /** Throws, as typed. */
  lancers: number;
}

/**
 * The comparisons narrow the string to the union without a cast. An unknown value falls to the
 * experiment, although the panel's reader names `classer` as its default.
 */
export const activiteDe = (v: string): ActiviteHasard =>
  v === 'classer' || v === 'urne' ? v : 'experience';

export const experienceDe = (v: string): Experience => (v === 'piece' ? 'piece' : 'de');

/**
 * The number of throws typed: its whole number, 30 when it reads as none. It only prints, so it
 * is not held within the panel's bounds; a negative number means nothing and gives 30 too.
 */
export function lancersDe(texte: string): number {
  // `parseFloat` reads the leading number and ignores what follows: "24.9 fois" gives 24. "0.5"
  // truncates to 0 and so gives 30, as does "Infinity", which is not finite.
  const v = Number.parseFloat(texte.trim());
  return Number.isFinite(v) && Math.trunc(v) > 0 ? Math.trunc(v) : 30;
}

export interface Evenement {
  texte: string;
  sorte: SorteEvenement;
}

/**
 * `activite` is the discriminant that lets the view reach `evenements` or `sacs` without casts.
 * The experiment carries no data, since nothing is drawn for it.
 */
export type ModeleHasard =
  | { activite: 'classer'; evenements: Evenement[] }
  | { activite: 'urne'; sacs: { sac: Sac; ordre: Sac['billes'] }[] }
  | { activite: 'experience' };

/** ceil(N/3) events of each kind, shuffled together, the first N kept. */
export function tirerEvenements(nombre: number, aleatoire: Aleatoire): Evenement[] {
  // For 7, p is 3: nine events are drawn and two dropped after the shuffle. For 12, p is 4 and all
  // twelve stay, four of each kind. When N is no multiple of 3 the kinds may be uneven, and with 4
  // one kind can be absent. The shortest list holds 7 events, so a count up to 12 never runs
  // short.
  const p = Math.ceil(nombre / 3);
  const tires = SORTES_EVENEMENTS.flatMap((sorte) =>
    melangerTableauOB(evenementsHasardOB[sorte], aleatoire)
      .slice(0, p)
      .map((texte) => ({ texte, sorte })),
  );
  // Shuffling before the cut mixes the kinds, which `flatMap` leaves grouped, and lets chance
  // decide which kind loses the surplus.
  return melangerTableauOB(tires, aleatoire).slice(0, nombre);
}

/** N bags up to 4, and 3 above. */
export const nombreDeSacs = (n: number): number => (n <= 4 ? n : 3);

export function genererHasard(r: ReglagesHasard, aleatoire: Aleatoire): ModeleHasard {
  // With no default case, a new activity left out here is a compile error under strict null
  // checks.
  switch (r.activite) {
    case 'classer':
      return { activite: 'classer', evenements: tirerEvenements(r.nombre, aleatoire) };
    case 'urne':
      // Bags share the count field with events, so the panel's default of 6 gives six events but
      // three bags.
      return {
        activite: 'urne',
        sacs: Array.from({ length: nombreDeSacs(r.nombre) }, () => {
          const sac = tirerSac(aleatoire);
          // `sac.billes` is grouped by colour; the shuffled order serves the drawing only, and the
          // answers are counted from `sac`.
          return { sac, ordre: melangerTableauOB(sac.billes, aleatoire) };
        }),
      };
    case 'experience':
      return { activite: 'experience' };
  }
}

/**
 * The style attribute is left open on purpose: whoever inserts this text may add declarations and
 * must then close the quote, as the tick in `vueClasser` does.
 */
const CORRIGE = 'class="corrige-val" style="display:none;color:#16a34a;font-weight:700';
const TETES: Readonly<Record<SorteEvenement, string>> = {
  certain: 'Certain',
  possible: 'Possible',
  impossible: 'Impossible',
};

/**
 * The grid has four columns, so the heading and each event must supply exactly four cells; the
 * empty `div` holds the place above the texts. A further kind would need another column width, or
 * every following cell would shift.
 */
function vueClasser(evenements: readonly Evenement[]): string {
  const cellule = 'padding-top:0.3cm;border-top:1px solid #e5e7eb';
  const tete =
    '<div></div>' +
    SORTES_EVENEMENTS.map(
      (s) => `<div style="font-weight:700;font-size:10pt;text-align:center">${TETES[s]}</div>`,
    ).join('');
  const lignes = evenements.map(
    (e, i) =>
      `<div class="hasard-evenement" style="${cellule}"><strong>${i + 1}.</strong> ${escHtml(e.texte)}</div>` +
      SORTES_EVENEMENTS.map(
        (s) =>
          `<div style="${cellule};display:flex;justify-content:center"><span class="hasard-case" data-sorte="${s}" style="box-sizing:border-box;width:0.7cm;height:0.7cm;border:2px solid #000;border-radius:4px;display:flex;align-items:center;justify-content:center">` +
          (s === e.sorte ? `<span ${CORRIGE};font-size:15pt">✓</span>` : '') +
          '</span></div>',
      ).join(''),
  );
  return (
    divConsigne("Pour chaque événement, coche s'il est certain, possible ou impossible.") +
    '<div class="hasard-classer" style="display:grid;grid-template-columns:1fr 2.1cm 2.1cm 2.1cm;row-gap:0.3cm;' +
    `column-gap:0.2cm;align-items:center;font-size:12pt">${tete}${lignes.join('')}</div>`
  );
}

function vueSac(sac: Sac, ordre: Sac['billes'], u: number): string {
  // The match is by object identity. It succeeds because `tirerSac` picks `demandee` among the
  // bag's own `couleurs`; a bag rebuilt with copied colours would make this throw. With 5 red and
  // 2 green marbles and green asked, the answer reads 2 out of 7.
  const compte = sac.couleurs.find((x) => x.couleur === sac.demandee)!.nombre;
  return (
    '<div class="hasard-sac" style="display:flex;align-items:center;gap:0.8cm;padding:0.3cm 0.4cm;margin-bottom:0.4cm;' +
    'border:1.5px solid #d1d5db;border-radius:8px;break-inside:avoid">' +
    `<div><div style="font-weight:700">Sac ${u}</div>${dessinUrneOB(ordre)}</div>` +
    '<div style="font-size:12pt;line-height:1.9">' +
    `<div>a) Quelle couleur a le plus de chances de sortir ? ${caseRep(`bille ${sac.plusFrequente.nom}`, '3.2cm')}</div>` +
    `<div>b) La chance de tirer une bille ${escHtml(sac.demandee.nom)} est de ${caseRep(compte, '1cm')} sur ${caseRep(sac.billes.length, '1cm')}.</div>` +
    '</div></div>'
  );
}

const vueUrnes = (sacs: { sac: Sac; ordre: Sac['billes'] }[]): string =>
  divConsigne('On tire une bille au hasard dans chaque sac. Observe le sac et réponds.') +
  sacs.map(({ sac, ordre }, i) => vueSac(sac, ordre, i + 1)).join('');

const ISSUES: Readonly<Record<Experience, readonly string[]>> = {
  piece: ['Pile', 'Face'],
  de: ['1', '2', '3', '4', '5', '6'],
};

const QUESTIONS = [
  `1. Quel résultat est sorti le plus souvent ? ${'_'.repeat(20)}`,
  `2. Quel résultat est sorti le moins souvent ? ${'_'.repeat(20)}`,
  `3. Les résultats sont-ils tous sortis le même nombre de fois ? ${'_'.repeat(16)}`,
  `4. Ton voisin a-t-il obtenu les mêmes effectifs que toi ? ${'_'.repeat(12)}`,
];

function vueExperience(experience: Experience, lancers: number): string {
  const l = fmtNb(lancers);
  const objet = experience === 'piece' ? 'une pièce' : 'un dé';
  // A coin has two rows and a die six, so the coin's can be taller: 3.2 cm in all against 6.9 cm.
  const hauteur = experience === 'piece' ? '1.6cm' : '1.15cm';
  const td = 'border:2px solid #333;padding:0 0.2cm';
  const centre = `${td};text-align:center`;
  // The tally and count cells stay empty for the pupil, and the frequency shows only its
  // denominator, the number of throws.
  const ligne = (issue: string) =>
    `<tr style="height:${hauteur}"><td style="${centre};font-weight:700;font-size:14pt">${issue}</td>` +
    `<td style="${td}"></td><td style="${td}"></td><td style="${centre};color:#6b7280">… / ${l}</td></tr>`;
  return (
    divConsigne(
      `Lance ${objet} ${l} fois. À chaque lancer, trace un bâton sur la ligne du résultat obtenu.`,
    ) +
    '<table class="hasard-experience" style="width:100%;border-collapse:collapse;font-size:12pt">' +
    `<thead><tr style="background:#f3f4f6"><th style="${centre};width:2.2cm">Résultat</th><th style="${centre}">Bâtons</th>` +
    `<th style="${centre};width:2.4cm">Effectif</th><th style="${centre};width:3.2cm">Fréquence</th></tr></thead>` +
    `<tbody>${ISSUES[experience].map(ligne).join('')}` +
    `<tr style="height:1cm"><td style="${centre};font-weight:700">Total</td><td style="${td}"></td><td style="${td}"></td>` +
    `<td style="${centre};color:#6b7280">${l} / ${l}</td></tr></tbody></table>` +
    `<div style="margin-top:0.4cm;font-size:12pt;line-height:2">${QUESTIONS.map((q) => `<div>${q}</div>`).join('')}</div>`
  );
}

export function rendreHasard(m: ModeleHasard, r: ReglagesHasard): string {
  const contenu =
    m.activite === 'classer'
      ? vueClasser(m.evenements)
      : m.activite === 'urne'
        ? vueUrnes(m.sacs)
        : vueExperience(r.experience, r.lancers);
  return enPolice(r.police, contenu);
}
