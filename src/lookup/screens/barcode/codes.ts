// Barcode formats and the 13-digit form a product code is looked up in.

export const FORMAT_EAN13 = 32;
export const FORMAT_EAN8 = 64;
export const FORMAT_UPCA = 512;
export const FORMAT_UPCE = 1024;

const BY_NAME: Readonly<Record<string, number>> = {
  ean13: FORMAT_EAN13,
  ean8: FORMAT_EAN8,
  upca: FORMAT_UPCA,
  upce: FORMAT_UPCE,
};

/**
 * The format code of a scanner's format name ("ean13", "ean_13", "EAN_13", "upc_a", ...);
 * 0 for every other format.
 */
export function formatCodeOf(name: unknown): number {
  if (typeof name !== 'string') return 0;
  return BY_NAME[name.toLowerCase().replace(/[^a-z0-9]/g, '')] ?? 0;
}

/**
 * UPC-E (number system, six digits, check digit) expanded to its 12-digit UPC-A form; text of
 * another length, or whose seventh character is not a digit, comes back unchanged.
 */
export function convertUPCEtoUPCA(text: string): string {
  if (text.length !== 8 || !/^[0-9]$/.test(text.charAt(6))) return text;
  const [n, x1, x2, x3, x4, x5, x6, c] = text.split('');
  switch (x6) {
    case '0':
    case '1':
    case '2':
      return `${n}${x1}${x2}${x6}0000${x3}${x4}${x5}${c}`;
    case '3':
      return `${n}${x1}${x2}${x3}00000${x4}${x5}${c}`;
    case '4':
      return `${n}${x1}${x2}${x3}${x4}00000${x5}${c}`;
    default:
      return `${n}${x1}${x2}${x3}${x4}${x5}0000${x6}${c}`;
  }
}

/** The code to look up for a read of the given format; the empty text for other formats. */
export function lookupCode(text: string, formatCode: number): string {
  switch (formatCode) {
    case FORMAT_EAN13:
      return text;
    case FORMAT_EAN8:
      return `00000${text}`;
    case FORMAT_UPCA:
      return `0${text}`;
    case FORMAT_UPCE:
      return `0${convertUPCEtoUPCA(text)}`;
    default:
      return '';
  }
}

/** Whether a looked-up code can be sent: exactly 13 digits. */
export const isLookupCode = (code: string) => /^[0-9]{13}$/.test(code);
