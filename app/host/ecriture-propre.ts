// The time of the host's last own change of the single data file, so that the folder watch can
// tell the host's writes from those of other programs.

let derniere = 0;

/** Called just before the host writes or deletes the single data file. */
export function noterEcriturePropre(): void {
  derniere = Date.now();
}

/** Milliseconds since the epoch of the last own change; 0 before any. */
export function derniereEcriturePropre(): number {
  return derniere;
}
