/*
 * Runs the web export functions over in-memory storage, so no browser is needed. One test follows
 * a file through writing, replacing and reading back; the other checks how names are cleaned.
 */
import { createMemoryStorage } from '../storage';
import { createWebExportFiles } from './index.web';
import { safeFileName, utf8Text } from './shared';

describe('export files on the web', () => {
  it('keeps a file under its name with blanks, replaces it on a second write, and reads it back', async () => {
    const files = createWebExportFiles(createMemoryStorage());
    const first = await files.writeExportFile('Tracker_Diet Log.csv', 'old');
    const again = await files.writeExportFile('Tracker_Diet Log.csv', 'Date,μ\n');
    // The path derives from the name alone, so a second write gives the same address.
    expect(again).toEqual(first);
    expect(again.name).toBe('Tracker_Diet Log.csv');
    const stored = await files.readExportFile(again.path);
    expect(stored?.name).toBe('Tracker_Diet Log.csv');
    // No byte-order mark, the μ as CE BC.
    expect(Array.from(stored!.bytes)).toEqual([68, 97, 116, 101, 44, 0xce, 0xbc, 10]);
    expect(utf8Text(stored!.bytes)).toBe('Date,μ\n');
    // The first path has the right prefix but no stored file; the second lacks the prefix.
    expect(await files.readExportFile('cache://none.csv')).toBeNull();
    expect(await files.readExportFile('/etc/passwd')).toBeNull();
  });

  // Dots survive inside a longer name once the separators are gone; a bare '..' is replaced whole.
  it.each([
    ['Tracker_Diet Log.csv', 'Tracker_Diet Log.csv'],
    ['Tracker_Régime/Journal.csv', 'Tracker_Régime_Journal.csv'],
    ['..\\..\\x:y.csv', '.._.._x_y.csv'],
    ['..', '_'],
  ])('file name %j stays inside its folder as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
