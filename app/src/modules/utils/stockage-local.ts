// The page's key-value storage, or null where the browser refuses it (private modes, policies).
export function stockageLocal(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
