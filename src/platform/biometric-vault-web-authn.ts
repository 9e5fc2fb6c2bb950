import type { SecurityChannel, WriteSessionArguments } from './biometric-vault';
import type { SecureStorage } from './secure-storage';
import { base64UrlDecode, base64UrlEncode } from './secure-storage-base64url';
import { appSecureStorage } from './secure-storage-indexed-db';

/** Where the sealed session, its credential and its PRF input are kept. */
export const vaultRecordKey = 'biometric_session_vault_v1';

const keyInfo = new TextEncoder().encode('tavo_renk/security session key v1');
const relyingPartyName = 'TAVO RENK';
/** The "user verified" bit of the authenticator data's flags byte. */
const userVerifiedFlag = 0x04;
const flagsOffset = 32;

interface VaultRecord {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  readonly prfSalt: Uint8Array<ArrayBuffer>;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

type VaultCredential = Pick<VaultRecord, 'credentialId' | 'prfSalt'>;

/**
 * The vault in the browser. A platform credential created with user verification required yields, via
 * its PRF extension, a secret that exists only inside the authenticator; HKDF turns it into the AES-GCM
 * key that seals the session text. Without a passed verification the text cannot be decrypted at all.
 *
 * What a browser cannot do: it shows its own verification dialog, so the prompt texts handed in are not
 * displayed; and user verification may be a fingerprint, a face or the device's PIN, which the page cannot
 * tell apart. "Strong biometrics available" therefore means a user-verifying platform authenticator and
 * a browser with the PRF extension.
 *
 * After a successful prompt the derived key stays in memory for this page, so replacing the kept text
 * (a token refresh) needs no new prompt; reading always prompts.
 */
export class WebAuthnSecurityChannel implements SecurityChannel {
  private readonly storage: SecureStorage;
  private sessionKey: { readonly credentialId: string; readonly key: CryptoKey } | null = null;

  constructor(storage: SecureStorage = appSecureStorage) {
    this.storage = storage;
  }

  async strongBiometricsAvailable(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') return false;
    if (!originMayUsePlatformAuthenticator(globalThis.location, globalThis.isSecureContext)) return false;
    if (!(await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())) return false;
    if (typeof PublicKeyCredential.getClientCapabilities !== 'function') return false;
    const capabilities = await PublicKeyCredential.getClientCapabilities();
    return capabilities['extension:prf'] === true;
  }

  async readSession(): Promise<string | null> {
    const record = await this.loadRecord();
    if (!record) return null;
    const key = await deriveKey(await evaluatePrf(record));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: record.credentialId },
      key,
      record.ciphertext,
    );
    this.sessionKey = { credentialId: base64UrlEncode(record.credentialId), key };
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async writeSession({ value, create }: WriteSessionArguments): Promise<void> {
    if (create) {
      const prfSalt = crypto.getRandomValues(new Uint8Array(32));
      const { credentialId, prfOutput } = await createCredential(prfSalt);
      await this.seal(value, { credentialId, prfSalt }, await deriveKey(prfOutput));
      return;
    }
    const record = await this.loadRecord();
    if (!record) throw new Error('The vault has no protected key to replace its value with.');
    const held = this.sessionKey;
    const key =
      held?.credentialId === base64UrlEncode(record.credentialId)
        ? held.key
        : await deriveKey(await evaluatePrf(record));
    await this.seal(value, record, key);
  }

  async clearSession(): Promise<void> {
    this.sessionKey = null;
    await this.storage.delete(vaultRecordKey);
  }

  private async seal(value: string, credential: VaultCredential, key: CryptoKey): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: credential.credentialId },
      key,
      new TextEncoder().encode(value),
    );
    await this.storage.write(
      vaultRecordKey,
      JSON.stringify({
        credential_id: base64UrlEncode(credential.credentialId),
        prf_salt: base64UrlEncode(credential.prfSalt),
        iv: base64UrlEncode(iv),
        ciphertext: base64UrlEncode(new Uint8Array(ciphertext)),
      }),
    );
    this.sessionKey = { credentialId: base64UrlEncode(credential.credentialId), key };
  }

  /** The kept record; a damaged one counts as none, since nothing could ever be read from it. */
  private async loadRecord(): Promise<VaultRecord | null> {
    const text = await this.storage.read(vaultRecordKey);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null) return null;
      const { credential_id, prf_salt, iv, ciphertext } = parsed as Record<string, unknown>;
      if (typeof credential_id !== 'string' || typeof prf_salt !== 'string') return null;
      if (typeof iv !== 'string' || typeof ciphertext !== 'string') return null;
      return {
        credentialId: base64UrlDecode(credential_id),
        prfSalt: base64UrlDecode(prf_salt),
        iv: base64UrlDecode(iv),
        ciphertext: base64UrlDecode(ciphertext),
      };
    } catch {
      return null;
    }
  }
}

/**
 * Web authentication binds a credential to a domain name: a page opened under an IP address (even the
 * loopback one) or over plain http elsewhere than on "localhost" can never create one, so such an origin
 * has no strong biometrics to offer.
 */
export function originMayUsePlatformAuthenticator(
  location: Pick<Location, 'hostname'> | undefined,
  secureContext: boolean,
): boolean {
  if (!secureContext || !location) return false;
  const host = location.hostname;
  const ipv4 = /^\d{1,3}(\.\d{1,3}){3}$/.test(host);
  const ipv6 = host.startsWith('[') || host.includes(':');
  return host !== '' && !ipv4 && !ipv6;
}

/** The channel the app uses. */
export const appSecurityChannel: SecurityChannel = new WebAuthnSecurityChannel();

async function createCredential(
  prfSalt: Uint8Array<ArrayBuffer>,
): Promise<{ credentialId: Uint8Array<ArrayBuffer>; prfOutput: Uint8Array<ArrayBuffer> }> {
  const credential = await navigator.credentials.create({
    publicKey: {
      rp: { name: relyingPartyName },
      user: {
        id: crypto.getRandomValues(new Uint8Array(16)),
        name: relyingPartyName,
        displayName: relyingPartyName,
      },
      challenge: crypto.getRandomValues(new Uint8Array(32)),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        residentKey: 'discouraged',
        userVerification: 'required',
      },
      attestation: 'none',
      extensions: { prf: { eval: { first: prfSalt } } },
    },
  });
  if (!(credential instanceof PublicKeyCredential)) throw new Error('No credential was created.');
  const response = credential.response as AuthenticatorAttestationResponse;
  requireUserVerified(response.getAuthenticatorData());
  const credentialId = new Uint8Array(credential.rawId);
  const prf = credential.getClientExtensionResults().prf;
  if (prf?.results?.first) return { credentialId, prfOutput: bytesOf(prf.results.first) };
  if (prf?.enabled !== true) throw new Error('The authenticator cannot derive keys (no PRF extension).');
  // Some authenticators enable PRF at creation but evaluate it only in an assertion.
  return { credentialId, prfOutput: await evaluatePrf({ credentialId, prfSalt }) };
}

/** Runs one verification ceremony with the vault's credential and gives its PRF output. */
async function evaluatePrf(credential: VaultCredential): Promise<Uint8Array<ArrayBuffer>> {
  const assertion = await navigator.credentials.get({
    publicKey: {
      challenge: crypto.getRandomValues(new Uint8Array(32)),
      allowCredentials: [{ type: 'public-key', id: credential.credentialId }],
      userVerification: 'required',
      extensions: { prf: { eval: { first: credential.prfSalt } } },
    },
  });
  if (!(assertion instanceof PublicKeyCredential)) throw new Error('No credential was presented.');
  if (base64UrlEncode(new Uint8Array(assertion.rawId)) !== base64UrlEncode(credential.credentialId)) {
    throw new Error('Another credential than the vault\u2019s was presented.');
  }
  requireUserVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  const first = assertion.getClientExtensionResults().prf?.results?.first;
  if (!first) throw new Error('The authenticator gave no PRF output.');
  return bytesOf(first);
}

function requireUserVerified(authenticatorData: ArrayBuffer): void {
  const flags = new Uint8Array(authenticatorData)[flagsOffset] ?? 0;
  if ((flags & userVerifiedFlag) === 0) throw new Error('The user was not verified.');
}

async function deriveKey(prfOutput: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: keyInfo },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

function bytesOf(source: BufferSource): Uint8Array<ArrayBuffer> {
  if (ArrayBuffer.isView(source)) {
    return new Uint8Array(source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength));
  }
  return new Uint8Array(source.slice(0));
}
