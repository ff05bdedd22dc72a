// "Encadrer des nombres": each typed number between two answer boxes holding, hidden, the nearest
// multiples of the precision strictly below and strictly above it, computed exactly.
import { caseRep } from '../nombres/case-reponse';
import { diviserEntier } from '../nombres/decimal';
import { fmtNb, lireNombreEcrit } from '../nombres/format';
import { divConsigne, enPolice } from '../modele/balisage';
import { ligneEncadrement, nombreAffiche, symboleEncadrement } from '../numeration/vue-elements';

const PRECISIONS: Readonly<Record<string, readonly [bigint, string]>> = {
  unite: [1n, "à l'unité près"],
  dizaine: [10n, 'à la dizaine près'],
  centaine: [100n, 'à la centaine près'],
  millier: [1000n, 'au millier près'],
};

export interface ReglagesEncadrer {
  police: string;
  /** `unite`, `dizaine`, `centaine` or `millier`; another value frames to the ten */
  type: string;
  /** the non-empty fields of the list, as typed */
  nombres: readonly string[];
}

const precisionDe = (type: string): readonly [bigint, string] =>
  Object.hasOwn(PRECISIONS, type) ? PRECISIONS[type]! : PRECISIONS.dizaine!;

/**
 * The bounds of a typed number: 347 to the ten gives 340 and 350, 340
 * gives 330 and 350, −15 gives −20 and −10. Undefined for a text that is not a number.
 */
export function encadrement(
  texte: string,
  precision: bigint,
): { inferieur: bigint; superieur: bigint } | undefined {
  const valeur = lireNombreEcrit(texte);
  const division = valeur && diviserEntier(valeur, { m: precision, e: 0 });
  if (!division) return undefined;
  const { q, r } = division;
  return { inferieur: (r.m === 0n ? q - 1n : q) * precision, superieur: (q + 1n) * precision };
}

export function vueEncadrer(reglages: ReglagesEncadrer): string {
  const [precision, libelle] = precisionDe(reglages.type);
  const lignes = reglages.nombres.map((texte) => {
    // A text that is not a number keeps both boxes empty, answers shown or not.
    const bornes = encadrement(texte, precision);
    return ligneEncadrement(
      caseRep(bornes ? fmtNb(bornes.inferieur) : '', '2cm') +
        symboleEncadrement('<') +
        `<strong style="display:inline-block;min-width:2cm;text-align:center;font-size:13pt">${nombreAffiche(texte)}</strong>` +
        symboleEncadrement('<') +
        caseRep(bornes ? fmtNb(bornes.superieur) : '', '2cm'),
    );
  });
  return enPolice(
    reglages.police,
    divConsigne(`Encadre ces nombres ${libelle} :`) + lignes.join(''),
  );
}
