import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { base64OfBytes } from './picture';

const jpeg = new Uint8Array(readFileSync('e2e/assets/photo_400x300.jpg'));

describe('Base64 of a photo', () => {
  it.each([
    ['the fixture JPEG', jpeg],
    // Many chunks long, an odd length: one spread over it would overflow the stack.
    ['a large picture', new Uint8Array(Array.from({ length: 60 }, () => [...jpeg]).flat().concat([7]))],
    ['nothing', new Uint8Array()],
  ])('%s equals Node\'s standard Base64', (_name, bytes) => {
    const text = base64OfBytes(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text).not.toMatch(/[\r\n]|^data:/);
  });
});
