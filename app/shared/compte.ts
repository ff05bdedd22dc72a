// How a count typed into a panel is read, for every worksheet type.
const PLAFOND = 200;

/**
 * The count of items asked by a field's text: empty, 0 or not a number gives `defaut`; a negative
 * number gives no item; otherwise its whole part, capped at min(200, 10 × the field's maximum)
 * so that a slip of the finger ("500") cannot freeze the page. A type's own limits apply after.
 */
export function lireCompte(
  texte: string | null | undefined,
  defaut: number,
  maximum?: number,
): number {
  const valeur = Number.parseFloat(String(texte ?? '').trim());
  if (!Number.isFinite(valeur) || Math.trunc(valeur) === 0) return defaut;
  if (valeur < 0) return 0;
  const plafond =
    maximum !== undefined && Number.isFinite(maximum) && maximum > 0
      ? Math.min(PLAFOND, 10 * maximum)
      : PLAFOND;
  return Math.min(Math.trunc(valeur), plafond);
}

/** A count worked out from typed values (a number of digits, of figures), capped like a typed one. */
export const plafonnerCompte = (n: number): number =>
  Number.isFinite(n) ? Math.min(Math.max(0, Math.trunc(n)), PLAFOND) : 0;
