/**
 * Lets a handler start work it does not wait for: the page goes on, and a failure reaches the
 * console under the module's tag instead of an unhandled rejection.
 */
export function journalPour(etiquette: string): (travail: unknown) => Promise<void> {
  return (travail) =>
    Promise.resolve(travail).then(
      () => undefined,
      (erreur: unknown) => console.error(etiquette, erreur),
    );
}
