// @vitest-environment node
import { base64Bytes, bytesBase64 } from './file_data';

describe('base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 1000])('round-trips %i bytes exactly as the platform encodes them', (n) => {
    // The step 37 is odd, so 256 consecutive values never repeat modulo 256: the 256 and 1000
    // cases cover every byte value.
    const bytes = new Uint8Array(n).map((_, i) => (i * 37 + 11) & 0xff);
    const platform = Buffer.from(bytes).toString('base64');
    expect(bytesBase64(bytes)).toBe(platform);
    expect(Array.from(base64Bytes(platform))).toEqual(Array.from(bytes));
  });

  it('reads a data URL, line breaks and the URL-safe digits; refuses what is no base64', () => {
    expect(Array.from(base64Bytes('data:image/png;base64,AAEC/w=='))).toEqual([0, 1, 2, 255]);
    // "_" has the value 63 like "/", so "_w" gives 63 and 48, whose top eight bits are 255.
    expect(Array.from(base64Bytes('AAEC\r\n_w=='))).toEqual([0, 1, 2, 255]);
    expect(() => base64Bytes('AA*C')).toThrow();
  });
});
