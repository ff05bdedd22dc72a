// Every category at every class, with and without decimals, over 1,000 seeds: the answer worked
// out afresh from the drawn numbers, the statement's numbers, the characters, the French form.
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { tirerProbleme } from '../../../../app/src/modules/maths/problemes/generateur';
import { contextesProblemes } from '../../../../app/src/modules/maths/problemes/personnages';
import { CLES_PROBLEMES } from '../../../../app/src/modules/maths/problemes/scenarios';
import { fautesDeFrancais } from './francais-outils';

/**
 * Drawn numbers by name, the names depending on the category. A name that is missing turns into
 * NaN in the sums, which equals nothing and so fails the check.
 */
type N = Readonly<Record<string, number>>;
// In whole hundredths, so that the check does no floating arithmetic of its own.
const h = (x: number) => Math.round(x * 100);

/**
 * Each entry gives the expected answer in hundredths. Only amounts go through h, while counts stay
 * as they are: 3 items at 2.5 give 3 × 250 = 750, or 7.5. In an unequal share the large part is
 * facteur times the small one, hence facteur + 1 small parts in the total. Durations are absent
 * because they are checked in minutes.
 */
const REPONSES: Record<string, (v: N) => number> = {
  'transfo-etat-final-plus': (v) => h(v.a!) + h(v.b!),
  'transfo-etat-final-moins': (v) => h(v.a!) - h(v.b!),
  'transfo-etat-initial-plus': (v) => h(v.apres!) - h(v.ajout!),
  'transfo-etat-initial-moins': (v) => h(v.reste!) + h(v.perdu!),
  'transfo-evolution-moins': (v) => h(v.avant!) - h(v.apres!),
  'transfo-evolution-plus': (v) => h(v.apres!) - h(v.avant!),
  'parties-tout-addition': (v) => h(v.a!) + h(v.b!),
  'parties-tout-multiplication': (v) => v.n! * h(v.p!),
  'parties-partie-soustraction': (v) => h(v.total!) - h(v.partA!),
  'parties-partie-division': (v) => h(v.total!) / v.div!,
  'parties-nombre-parties': (v) => (100 * v.total!) / v.par!,
  'comparaison-ecart': (v) => h(v.grand!) - h(v.petit!),
  'comparaison-petite': (v) => h(v.grand!) - h(v.ecart!),
  'comparaison-grande': (v) => h(v.base!) + h(v.ecart!),
  'complexe-etapes': (v) => h(v.debut!) + h(v.ajout!) - h(v.retrait!),
  proportionnalite: (v) => h(v.pu!) * v.q!,
  'partage-inegal': (v) => h(v.petite!) * (v.facteur! + 1),
  'monnaie-rendu': (v) => h(v.billet!) - h(v.prix!),
  'donnees-inutiles': (v) => h(v.u1!) + h(v.u2!),
};

// The numbers that a statement may state besides the drawn ones.
const AUTRES: Record<string, number[]> = {
  'donnees-inutiles': [48, 24, 12, 2, 15],
  'monnaie-rendu': [],
};

/**
 * Class names are removed before numbers are read, otherwise CE2 would count as a 2.
 */
const CLASSES = /\b(?:CP|CE1|CE2|CM1|CM2)\b/g;
/**
 * Thousands grouped by U+202F and a decimal comma form one number, later read as 1234.5 and not as
 * 1, 234 and 5.
 */
const NOMBRE = /\d+(?:\u202f\d{3})*(?:,\d+)?/g;
const nombresDe = (texte: string): number[] =>
  [...texte.replace(CLASSES, '').matchAll(NOMBRE)].map((m) =>
    Number(m[0].replace(/\u202f/g, '').replace(',', '.')),
  );
const minutesDe = (heure: string): number => {
  // An hour without minutes leaves mm undefined, read as 0. Text of any other shape gives null,
  // and the destructuring throws.
  const [, hh, mm] = /^(\d+)\u00a0h(?: (\d+))?$/.exec(heure)!;
  return 60 * Number(hh) + Number(mm ?? 0);
};
const feminin = new Set<string>(contextesProblemes.personnesFeminin);

const SEMENCES = 1000;

// One check per fault found, gathered so that 10,000 problems cost one assertion.
function fautesDuProbleme(
  type: string,
  decimaux: boolean,
  graine: number,
  niveau: string,
): string[] {
  // Faults are collected with the category, class, decimal setting and seed, which is all it takes
  // to draw the same problem again.
  const fautes: string[] = [];
  const verifier = (ok: boolean, quoi: string) => {
    if (!ok) fautes.push(`${type} ${niveau} ${decimaux} graine ${graine}: ${quoi}`);
  };
  // A new source for each problem, so that a seed does not depend on the problems drawn before it.
  const {
    probleme: p,
    tirage,
    personnages: q,
  } = tirerProbleme(type, niveau, decimaux, aleatoireGraine(graine));
  const v = tirage.nombres;
  verifier(p.type === type, 'type');

  // The answer, and the numbers of the statement.
  if (type === 'probleme-duree') {
    const fin = minutesDe(String(p.reponse));
    verifier(fin === v.debut! + v.duree!, `fin ${p.reponse}`);
    // From 8 h 15 to 18 h 45, both included: 495 to 1125 minutes.
    verifier(fin >= 8 * 60 + 15 && fin <= 18 * 60 + 45, `fin ${p.reponse} hors de la journée`);
    verifier(v.duree! % 15 === 0 && v.debut! % 15 === 0, "quarts d'heure");
    verifier(
      p.reponseTexte === p.phraseReponse!.replace('___________', String(p.reponse)),
      `phrase remplie ${p.reponseTexte}`,
    );
  } else {
    verifier(typeof p.reponse === 'number', 'réponse non numérique');
    // Both sides are in hundredths. A category that has no entry in the table throws here, so a
    // new one needs its formula.
    verifier(
      h(p.reponse as number) === REPONSES[type]!(v),
      `réponse ${p.reponse} pour ${JSON.stringify(v)}`,
    );
    // A number in the statement must be drawn, belong to the extraneous sentence or be listed for
    // its category; any other is a fault.
    const permis = new Set([
      ...Object.values(v),
      ...nombresDe(tirage.textes.x ?? ''),
      ...(AUTRES[type] ?? []),
    ]);
    for (const n of nombresDe(p.enonce)) verifier(permis.has(n), `${n} dans « ${p.enonce} »`);
    // Giving change is exempt, so its amounts may hold cents even with decimals off.
    if (!decimaux && type !== 'monnaie-rendu') {
      verifier(Number.isInteger(p.reponse), `réponse décimale ${p.reponse}`);
      for (const n of nombresDe(p.enonce)) verifier(Number.isInteger(n), `${n} décimal`);
    }
  }
  // With a small part of 4 and a factor of 3, the statement must not mention 12, which is left for
  // the pupil to find.
  if (type === 'partage-inegal')
    verifier(
      !nombresDe(p.enonce).includes((h(v.petite!) * v.facteur!) / 100),
      'la grande part dite',
    );
  // Strictly greater, so there is always some change to give back.
  if (type === 'monnaie-rendu') verifier(v.billet! > v.prix!, 'billet trop petit');
  if (type === 'parties-nombre-parties')
    verifier(Object.values(v).every(Number.isInteger), 'nombres décimaux');

  // The scenario suits its numbers, in the first step of the choice.
  if (tirage.choix) {
    // The numbers tested must pass without any fallback: a limit of 50 with 10 and 60 is a fault,
    // as is 2.5 in a scenario that takes whole numbers only.
    const { mesure, max, testes } = tirage.choix;
    verifier(mesure || testes.every(Number.isInteger), `décimaux ${testes.join(' ')}`);
    verifier(
      max === undefined || Math.max(...testes) <= max,
      `limite ${max} : ${testes.join(' ')}`,
    );
  }

  // The characters.
  verifier(q.p1 !== q.p2, 'même prénom');
  // An equality, so it fails both ways: "elles" with a boy in the pair, or another pronoun for two
  // girls.
  verifier(
    (q.ils === 'elles') === (feminin.has(q.p1) && feminin.has(q.p2)),
    `${q.ils} pour ${q.p1} et ${q.p2}`,
  );

  // The sentences.
  verifier(p.phraseReponse!.split('___________').length === 2, `trou : ${p.phraseReponse}`);
  // A digit outside a class name could give the answer away.
  verifier(!/\d/.test(p.phraseReponse!.replace(CLASSES, '')), `chiffre : ${p.phraseReponse}`);
  verifier(!p.reponseTexte!.includes('_'), `trou restant : ${p.reponseTexte}`);
  // Catches 12,5 € but not 12,50 €, as the lookahead refuses a second decimal.
  verifier(!/\d,\d(?!\d)\s*€/.test(p.reponseTexte!), `euros à une décimale : ${p.reponseTexte}`);
  for (const t of [p.enonce, p.reponseTexte!]) {
    // Four digits in a row mean that the thousands were not separated.
    verifier(!/\d{4}/.test(t), `non groupé : ${t}`);
    for (const faute of fautesDeFrancais(t)) verifier(false, `${faute} : ${t}`);
  }
  return fautes;
}

describe.each(CLES_PROBLEMES)('%s', (type) => {
  it.each(['CP', 'CE1', 'CE2', 'CM1', 'CM2'])(
    'at %s, decimals off and on, 1,000 seeds',
    (niveau) => {
      const fautes: string[] = [];
      for (const decimaux of [false, true])
        for (let graine = 0; graine < SEMENCES; graine++)
          fautes.push(...fautesDuProbleme(type, decimaux, graine, niveau));
      // Each test covers 2 × 1,000 problems; only the first ten faults are shown, to keep a
      // failure readable.
      expect(fautes.slice(0, 10)).toEqual([]);
    },
  );
});
