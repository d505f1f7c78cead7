// The size budget's verdicts on tiny exports: it must never pass a page that loads no script.
import { fakeExport, runOn } from './exportFixture';

// Each row gives a name, the page's HTML, the export's files by name, the expected exit status and
// a pattern for the output. The first and third rows share the same page and script, so the source
// map naming a react-native-reanimated path is what turns status 0 into 1.
describe('the size budget', () => {
  it.each([
    [
      'a small script',
      '<script src="/app.js" defer></script>',
      { 'app.js': 'var a=1;\n' },
      0,
      /within/,
    ],
    ['no script at all', '<html><body></body></html>', {}, 1, /none named/],
    [
      'a native runtime the browser does without',
      '<script src="/app.js" defer></script>',
      {
        'app.js': 'var a=1;\n',
        'app.js.map': JSON.stringify({
          sections: [
            {
              offset: { line: 0, column: 0 },
              map: { sources: ['/p/node_modules/react-native-reanimated/lib/index.js'] },
            },
          ],
        }),
      },
      1,
      /hold react-native-reanimated/,
    ],
  ])('%s', (_name, html, scripts, status, out) => {
    // The rows' file objects have different keys, so the cast gives them one string-to-string
    // type.
    const run = runOn('size-budget.mjs', fakeExport(html, scripts as Record<string, string>));
    // Matched before the status, so a wrong verdict fails showing the printed text, not just 1
    // against 0.
    expect(run.stdout).toMatch(out);
    expect(run.status).toBe(status);
  });
});
