// A throw-away HTTPS identity for servers that tests run on 127.0.0.1, and a `fetch` that trusts
// it. Made with node:crypto alone, so tests need neither openssl nor a certificate package.
import { generateKeyPairSync, randomBytes, sign } from 'node:crypto';
import { request } from 'node:https';
import { Readable } from 'node:stream';

function derLength(length: number): Buffer {
  if (length < 0x80) return Buffer.from([length]);
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

function der(tag: number, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  return Buffer.concat([Buffer.from([tag]), derLength(body.length), body]);
}

const sequence = (...content: Buffer[]) => der(0x30, ...content);
const explicit = (slot: number, content: Buffer) => der(0xa0 + slot, content);

function objectId(dotted: string): Buffer {
  const [first = 0, second = 0, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const arc of rest) {
    const chunk = [arc & 0x7f];
    for (let value = arc >> 7; value > 0; value >>= 7) chunk.unshift(0x80 | (value & 0x7f));
    bytes.push(...chunk);
  }
  return der(0x06, Buffer.from(bytes));
}

function utcTime(date: Date): Buffer {
  const text = date.toISOString().replace(/[-:T]/g, '').slice(2, 14) + 'Z';
  return der(0x17, Buffer.from(text, 'ascii'));
}

const ECDSA_WITH_SHA256 = '1.2.840.10045.4.3.2';
const COMMON_NAME = '2.5.4.3';
const SUBJECT_ALT_NAME = '2.5.29.17';
/** GeneralName's iPAddress choice, [7] IMPLICIT OCTET STRING. */
const IP_ADDRESS = 0x87;

export interface LocalIdentity {
  /** PEM of the self-signed certificate for 127.0.0.1, valid for one day. */
  readonly cert: string;
  /** PEM (PKCS #8) of its P-256 private key. */
  readonly key: string;
}

/** A self-signed certificate for IP 127.0.0.1 and its key. */
export function selfSignedIdentityFor127001(now = new Date()): LocalIdentity {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const name = sequence(
    der(0x31, sequence(objectId(COMMON_NAME), der(0x0c, Buffer.from('127.0.0.1')))),
  );
  const serial = randomBytes(8);
  // A positive INTEGER in its shortest form: the first byte neither 0 nor with its top bit set.
  serial[0] = 0x40 | (serial[0]! & 0x3f);
  const algorithm = sequence(objectId(ECDSA_WITH_SHA256));
  const tbs = sequence(
    explicit(0, der(0x02, Buffer.from([2]))), // X.509 v3
    der(0x02, serial),
    algorithm,
    name,
    sequence(
      utcTime(new Date(now.getTime() - 60_000)),
      utcTime(new Date(now.getTime() + 86_400_000)),
    ),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    explicit(
      3,
      sequence(
        sequence(
          objectId(SUBJECT_ALT_NAME),
          der(0x04, sequence(der(IP_ADDRESS, Buffer.from([127, 0, 0, 1])))),
        ),
      ),
    ),
  );
  const signature = sign('sha256', tbs, privateKey);
  const certificate = sequence(tbs, algorithm, der(0x03, Buffer.from([0]), signature));
  const lines = certificate.toString('base64').match(/.{1,64}/g)!;
  return {
    cert: `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

/**
 * A `fetch` for GET requests over node:https that trusts only the given certificate, one
 * connection per request. The body streams as the server sends it, so a reply cut short fails
 * while it is read, as it would in a browser.
 */
export function fetchTrusting(ca: string): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const headers = Object.fromEntries(new Headers(init?.headers).entries());
      const outgoing = request(
        String(input),
        { method: init?.method ?? 'GET', headers, ca, agent: false },
        (incoming) => {
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            for (const one of [value ?? []].flat()) replyHeaders.append(name, one);
          }
          resolve(
            new Response(Readable.toWeb(incoming) as ReadableStream<Uint8Array>, {
              status: incoming.statusCode ?? 0,
              headers: replyHeaders,
            }),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    });
}
