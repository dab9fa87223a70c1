// Trusted certificates added by the application. Browsers and the phone's
// network stack keep their own trust stores: a device build hands these
// certificates to its network security configuration, and the web relies on
// the browser. What the application itself guarantees is that the shipped
// certificate file is a readable PEM bundle, or start-up stops.

const BLOCK = /-----BEGIN CERTIFICATE-----\s*([A-Za-z0-9+/=\s]+?)\s*-----END CERTIFICATE-----/g;

export interface TrustedCertificate {
  /** DER bytes of the certificate, base64. */
  base64: string;
}

const trusted: TrustedCertificate[] = [];

/** Parses a PEM bundle; throws when it holds no certificate. */
export function parsePemCertificates(pem: string): TrustedCertificate[] {
  const found: TrustedCertificate[] = [];
  for (const match of pem.matchAll(BLOCK)) {
    const base64 = match[1].replace(/\s+/g, '');
    // A DER certificate starts with a SEQUENCE tag (0x30), "M" in base64.
    if (base64.length >= 64 && base64.startsWith('M')) found.push({ base64 });
  }
  if (found.length === 0) throw new Error('O arquivo de certificados não contém nenhum certificado.');
  return found;
}

export function addTrustedCertificates(pem: string): void {
  trusted.push(...parsePemCertificates(pem));
}

export function trustedCertificates(): readonly TrustedCertificate[] {
  return trusted;
}
