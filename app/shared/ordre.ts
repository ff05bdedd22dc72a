// Reordering by drag and drop, for the cart and the worksheet pages.

/** The entry at `de` taken out and put back at `vers` in the shortened list. */
export function deplacer<T>(liste: readonly T[], de: number, vers: number): T[] {
  const copie = [...liste];
  const [pris] = copie.splice(de, 1);
  if (pris === undefined) return [...liste];
  copie.splice(vers, 0, pris);
  return copie;
}
