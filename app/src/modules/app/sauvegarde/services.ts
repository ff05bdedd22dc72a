// The page's reload after an import, apart so that tests can stand it in.
export const rechargerPage = (): void => window.location.reload();
