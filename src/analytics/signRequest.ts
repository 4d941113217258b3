const encoder = new TextEncoder();

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The signature of an impression report: HMAC-SHA256 of the message keyed by the UTF-8 bytes of
 * the signing key, in URL-safe Base64 without "=" (43 characters, unchanged by URI encoding).
 */
export async function signRequest(message: string, signingKey: string): Promise<string> {
  if (!signingKey) throw new Error('The analytics signing key is not set');
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = await crypto.subtle.sign('HMAC', key, encoder.encode(message));
  return encodeURIComponent(base64UrlWithoutPadding(new Uint8Array(mac)));
}
