// Base64 text from the page decoded strictly: Node's own decoder skips what it does not know and
// would write damaged bytes without a word.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function decoderBase64(texte: string): Buffer {
  if (!BASE64.test(texte)) throw new Error('Données Base64 invalides');
  return Buffer.from(texte, 'base64');
}
