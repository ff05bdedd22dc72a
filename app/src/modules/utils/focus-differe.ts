/**
 * Puts the focus on the field `id` once its dialog has appeared (`delai` ms later), unless the
 * teacher has already gone to a field meanwhile: typing there must not jump to another one.
 */
export function focaliserApres(id: string, delai = 100): void {
  setTimeout(() => {
    const actif = document.activeElement;
    const dejaDansUnChamp =
      actif instanceof HTMLInputElement ||
      actif instanceof HTMLTextAreaElement ||
      actif instanceof HTMLSelectElement;
    if (!dejaDansUnChamp) document.getElementById(id)?.focus();
  }, delai);
}
