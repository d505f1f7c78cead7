/*
 * Pins the export text to stored golden files and checks the field helpers beneath it. Each golden
 * case runs fixture data through an array formatter, then its line formatter, then `fileText`, and
 * compares the UTF-8 bytes. The later cases cover missing data, quoting, number forms and the
 * small list and name helpers.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import {
  extractNames,
  fileText,
  flatten,
  formatBodyMeasurementsExportArray,
  formatBodyMeasurementsExportLines,
  formatDietLogExportArray,
  formatDietLogExportLines,
  formatOtherExportArray,
  formatOtherExportLines,
  formatVitalsExportArray,
  formatVitalsExportLines,
  quotedNumber,
  quotedText,
  sanitizeForCSV,
} from '.';
import * as f from './golden/fixtures';

/**
 * Read without an encoding, so this is a Buffer with the raw bytes on disk.
 */
const golden = (name: string) => readFileSync(join(__dirname, 'golden', name));
const bytes = (text: string) => Buffer.from(text, 'utf8');

describe('export files, byte for byte', () => {
  // The builders are functions, so formatting runs inside its own test and an error there fails
  // that case alone.
  it.each([
    [
      'bodyMeasurements.imperial.csv',
      () =>
        formatBodyMeasurementsExportLines(
          formatBodyMeasurementsExportArray(f.bodymeasurements, f.units),
          f.units,
        ),
    ],
    [
      'bloodGlucose.mgdl.csv',
      () =>
        formatVitalsExportLines(
          formatVitalsExportArray(f.vitals, f.units, 'Blood Glucose'),
          f.units,
          'Blood Glucose',
        ),
    ],
    [
      'bloodPressure.csv',
      () =>
        formatVitalsExportLines(
          formatVitalsExportArray(f.vitals, f.units, 'Blood Pressure'),
          f.units,
          'Blood Pressure',
        ),
    ],
    [
      'notes.csv',
      () =>
        formatOtherExportLines(
          formatOtherExportArray(f.othertracking, f.units, 'Notes'),
          f.units,
          'Notes',
        ),
    ],
    [
      'water.oz.csv',
      () =>
        formatOtherExportLines(
          formatOtherExportArray(f.othertracking, f.units, 'Water'),
          f.units,
          'Water',
        ),
    ],
    ['dietLog.csv', () => formatDietLogExportLines(formatDietLogExportArray(f.trackerdate))],
  ])('%s', (name, build) => {
    // The decoded texts are compared first because a mismatch then shows a readable difference.
    // The byte comparison that follows is stricter, since decoding turns different invalid bytes
    // into the same replacement character.
    const written = bytes(fileText(build()));
    expect(written.toString('utf8')).toBe(golden(name).toString('utf8'));
    expect(written.equals(golden(name))).toBe(true);
    // No byte-order mark, no carriage return, a line feed at the very end.
    expect(written[0]).not.toBe(0xef);
    expect(written.includes(0x0d)).toBe(false);
    expect(written[written.length - 1]).toBe(0x0a);
  });

  // The Greek letter mu is CE BC in UTF-8, while the look-alike micro sign is C2 B5, so a swap
  // that the eye misses fails here. An empty row list is enough, as the header doesn't depend on
  // rows.
  it('writes the sign μ of the diet-log header as CE BC', () => {
    const header = bytes(formatDietLogExportLines([]).headerString);
    expect(
      header.includes(
        Buffer.from([
          0x56, 0x69, 0x74, 0x61, 0x6d, 0x69, 0x6e, 0x20, 0x41, 0x20, 0x28, 0xce, 0xbc, 0x67, 0x29,
        ]),
      ),
    ).toBe(true);
  });

  // Mood is not a body measurement, so that day ends up with no fields and is dropped rather than
  // written as an empty row.
  it('gives no rows for missing nodes and days without a known value', () => {
    expect(formatBodyMeasurementsExportArray(undefined, f.units)).toEqual([]);
    expect(formatBodyMeasurementsExportArray({ '2024-01-01': { Mood: 3 } }, f.units)).toEqual([]);
    expect(formatVitalsExportArray(null, f.units, 'Ketones')).toEqual([]);
    expect(formatDietLogExportArray(undefined)).toEqual([]);
  });
});

describe('fields', () => {
  // The apostrophe goes inside the quotes, before the first character. '-2 apples' gets it because
  // it is text; the number -2 below goes through `quotedNumber` and doesn't.
  it.each([
    ['plain', '"plain"'],
    ['a "quote"', '"a ""quote"""'],
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['+1', `"'+1"`],
    ['-2 apples', `"'-2 apples"`],
    ['@me', `"'@me"`],
    ['\tx', `"'\tx"`],
    ['\rx', `"'\rx"`],
    ['', '""'],
  ])('text %j is written as %s', (text, field) => {
    expect(quotedText(text)).toBe(field);
  });

  // Plain `String` would give 1e-7 and 1e+21 for the third and fourth number, which is the form
  // ruled out here.
  it.each([
    [-2, '"-2"'],
    [0.1 + 0.2, '"0.30000000000000004"'],
    [1e-7, '"0.0000001"'],
    [1e21, '"1000000000000000000000"'],
    [120, '"120"'],
  ])('number %p is written as %s, never prefixed or in exponent form', (x, field) => {
    expect(quotedNumber(x)).toBe(field);
  });

  // b stays before a because the order is that of the object's keys, not alphabetical. The
  // nameless c still takes a line, hence the line feed at the end of 'B\nA\n'.
  it('sanitizes, extracts meal names in key order and flattens', () => {
    expect(sanitizeForCSV(undefined)).toBe('');
    expect(sanitizeForCSV('"')).toBe('""');
    expect(extractNames({ b: { name: 'B' }, a: { name: 'A' }, c: {} })).toBe('B\nA\n');
    expect(extractNames(undefined)).toBe('');
    expect(flatten([1, [2, [3]], 4])).toEqual([1, 2, 3, 4]);
  });
});
