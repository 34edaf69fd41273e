// The request signature of the object storage's HTTP interface, shared by the client's signer and the
// stand-in that checks it: Authorization "OSS <keyId>:<base64 HMAC-SHA1(secret, stringToSign)>".

export const OSS_DATE_HEADER = 'x-oss-date';

export function ossStringToSign(
  method: string,
  contentType: string,
  date: string,
  bucket: string,
  key: string,
): string {
  return [method.toUpperCase(), '', contentType, date, `/${bucket}/${key}`].join('\n');
}

export function ossAuthorization(keyId: string, signatureBase64: string): string {
  return `OSS ${keyId}:${signatureBase64}`;
}

/** Parses an Authorization header; null when it is not of the OSS form. */
export function parseOssAuthorization(
  header: string | undefined | null,
): { keyId: string; signature: string } | null {
  const match = /^OSS ([^:\s]+):([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  return match ? { keyId: match[1]!, signature: match[2]! } : null;
}

/** A storage key: relative, no empty, "." or ".." segment, no backslash or control character. */
export function safeObjectKey(key: unknown): key is string {
  if (typeof key !== 'string' || key === '' || key.length > 1023 || key.includes('\\')) return false;
  if ([...key].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f)) return false;
  return key.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}
