/** PNG chunks the posters need: a text chunk recording what a poster was drawn from, and the size. */
import { crc32 } from 'node:zlib';

const SIGNATURE_LENGTH = 8;
/** The signature and the IHDR chunk (length, type, 13 bytes of data, CRC), after which text may go. */
const AFTER_HEADER = SIGNATURE_LENGTH + 8 + 13 + 4;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0);
  return Buffer.concat([head, data, crc]);
}

/** JSON with every character outside ASCII escaped: tEXt holds Latin-1, so Chinese goes as `\uXXXX`. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The PNG with a tEXt chunk `keyword` holding `record` as ASCII JSON, right after the header. */
export function withTextRecord(png: Uint8Array, keyword: string, record: unknown): Buffer {
  const bytes = Buffer.from(png);
  const text = chunk('tEXt', Buffer.from(`${keyword}\0${asciiJson(record)}`, 'latin1'));
  return Buffer.concat([bytes.subarray(0, AFTER_HEADER), text, bytes.subarray(AFTER_HEADER)]);
}

/** Width, height and the tEXt chunks of a PNG; null for anything that is not one. */
export function readPng(png: Uint8Array): { width: number; height: number; texts: Record<string, string> } | null {
  const bytes = Buffer.from(png);
  if (bytes.length < AFTER_HEADER || bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  const texts: Record<string, string> = {};
  for (let at = SIGNATURE_LENGTH; at + 12 <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (type === 'tEXt') {
      const data = bytes.toString('latin1', at + 8, at + 8 + length);
      const split = data.indexOf('\0');
      texts[data.slice(0, split)] = data.slice(split + 1);
    }
    at += 12 + length;
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), texts };
}
