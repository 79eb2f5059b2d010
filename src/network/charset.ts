// Reply bytes become text by the charset the "Content-Type" names; JSON without one is UTF-8;
// anything else is ISO-8859-1 byte for byte (not the browser's windows-1252 "latin1").

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso_8859-1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
])

export function decodeLatin1(bytes: Uint8Array): string {
  let out = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return out
}

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null
  for (const part of contentType.split(';').slice(1)) {
    const [k, v] = part.split('=')
    if (k && v !== undefined && k.trim().toLowerCase() === 'charset') {
      return v.trim().replace(/^"|"$/g, '').toLowerCase()
    }
  }
  return null
}

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false
  return contentType.split(';')[0]!.trim().toLowerCase() === 'application/json'
}

/** Decodes a reply body; throws on malformed bytes. `forceUtf8` ignores the header. */
export function decodeBody(bytes: Uint8Array, contentType: string | null, forceUtf8 = false): string {
  if (forceUtf8) return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  const charset = charsetOf(contentType)
  if (charset) {
    if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes)
    let decoder: TextDecoder | null = null
    try {
      decoder = new TextDecoder(charset, { fatal: true })
    } catch {
      decoder = null // an unknown charset falls back to the type's default
    }
    if (decoder) return decoder.decode(bytes)
  }
  if (isJsonType(contentType)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  return decodeLatin1(bytes)
}
