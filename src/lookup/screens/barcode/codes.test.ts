import { convertUPCEtoUPCA, formatCodeOf, isLookupCode, lookupCode } from './codes';

describe('barcode codes', () => {
  it.each([
    ['ean13', 32],
    ['ean_13', 32],
    ['EAN_13', 32],
    ['org.gs1.EAN-13', 0],
    ['ean8', 64],
    ['EAN_8', 64],
    ['upc_a', 512],
    ['UPC_A', 512],
    ['upc_e', 1024],
    ['upce', 1024],
    ['qr', 0],
    ['code128', 0],
    [32, 0],
    [undefined, 0],
  ])('scanner format %j is code %i', (name, code) => {
    expect(formatCodeOf(name)).toBe(code);
  });

  it.each([
    // X6 0-2: it follows X1 X2, before the four zeros.
    ['01234505', '012000003455'],
    ['04252614', '042100005264'],
    ['01234521', '012200003451'],
    // X6 3: X4 and X5 both kept after five zeros.
    ['01234531', '012300000451'],
    ['01234541', '012340000051'],
    ['01234595', '012345000095'],
    ['0123456', '0123456'],
    ['012345x8', '012345x8'],
  ])('UPC-E %s expands to %s', (upce, upca) => {
    expect(convertUPCEtoUPCA(upce)).toBe(upca);
  });

  it.each([
    ['4006381333931', 32, '4006381333931'],
    ['96385074', 64, '0000096385074'],
    ['042100005264', 512, '0042100005264'],
    ['04252614', 1024, '0042100005264'],
    ['4006381333931', 2048, ''],
  ])('%s of format %i is looked up as %j', (text, format, code) => {
    expect(lookupCode(text, format)).toBe(code);
  });

  it.each([
    ['0042100005264', true],
    ['', false],
    ['004210000526', false],
    ['00421000052645', false],
    ['004210000526a', false],
    // A UPC-E read whose text is too short never becomes a 13-digit code.
    [lookupCode('0425261', 1024), false],
  ])('%j may be sent: %s', (code, ok) => {
    expect(isLookupCode(code)).toBe(ok);
  });
});
