/*
 * Checks the day-axis helpers directly and the line, bar and scatter charts through what they
 * draw. Chart tests render with the theme, then `drawn` walks the rendered tree for native SVG
 * elements by type. On top of it, `svgTexts`, `markers` and `bars` turn those elements into
 * labels, marker positions and bar corners that can be compared as plain values. They read the
 * latest rendered screen, so they must be called again after each render or rerender.
 */
import { screen } from '@testing-library/react-native';

import { Colors } from '../../../app/base/theme';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { addDays } from '../../../app/base/calc';
import { daySlots, monthDay, monthNameDay, thinDayLabels, thinLabels } from './axes';
import { ProgressBar } from './ProgressBar';
import { ProgressLine } from './ProgressLine';
import { ProgressScatter } from './ProgressScatter';

describe('chart axes', () => {
  it('gives each distinct day one slot in the order the points come, whatever the gap', () => {
    expect(
      daySlots([
        { x: '2024-01-01' },
        { x: '2024-01-22' },
        { x: '2024-01-22' },
        { x: '2024-01-23' },
      ]),
    ).toEqual(['2024-01-01', '2024-01-22', '2024-01-23']);
  });

  it('formats days and thins labels that would overlap', () => {
    expect([monthDay('2024-03-05'), monthNameDay('2024-01-05')]).toEqual(['03/05', 'Jan-05']);
    // A width of 60 has room for two labels of 30, so five labels keep every third: ceil(5 / 2) =
    // 3, leaving indexes 0 and 3.
    expect(thinLabels(['a', 'b', 'c', 'd', 'e'], 60, 30)).toEqual(['a', '', '', 'd', '']);
    expect(thinLabels(['a', 'b'], 300, 30)).toEqual(['a', 'b']);
  });

  it('thins day labels as formatting every day and thinning would', () => {
    // Starting just before New Year makes even short runs cross a month and a year; the longest
    // also takes in a leap day.
    const days = (n: number) => Array.from({ length: n }, (_, i) => addDays('2021-12-30', i));
    // Each row is a day count, a width and a label width. With 348 and 34 there is room for 10
    // labels, so 10 and 11 days lie on either side of the step from 1 to 2. In the last row not
    // even one label fits, so room is raised to 1 and only the first day keeps its label.
    for (const [count, width, labelWidth] of [
      [0, 348, 34],
      [1, 348, 34],
      [7, 348, 34],
      [10, 348, 34],
      [11, 348, 34],
      [31, 348, 30],
      [366, 358, 26],
      [1826, 348, 34],
      [5, 10, 30],
    ]) {
      const keys = days(count);
      for (const format of [monthDay, monthNameDay]) {
        expect(thinDayLabels(keys, format, width, labelWidth)).toEqual(
          thinLabels(keys.map(format), width, labelWidth),
        );
      }
    }
    // Here the step is ceil(25 / 2) = 13, which leaves index 0 and index 13, thirteen days after
    // December 30.
    expect(thinDayLabels(days(25), monthDay, 60, 30)).toEqual([
      '12/30',
      ...Array(12).fill(''),
      '01/12',
      ...Array(11).fill(''),
    ]);
  });
});

describe('ProgressLine', () => {
  it('shows the hint below two points', async () => {
    await renderWithTheme(
      <ProgressLine
        width={400}
        data={[{ x: '2024-01-01', y: 3 }]}
        xLabel="Date"
        yLabel="mg"
        theme={Colors}
      />,
    );
    expect(screen.getByText('Add 2 or more entries')).toBeTruthy();
    expect(screen.queryByTestId('progress-line')).toBeNull();
  });
});

describe('ProgressLine day labels', () => {
  it('puts every kept day under its point, the first and last inside the drawing', async () => {
    const data = ['2024-01-01', '2024-01-04', '2024-01-07'].map((x, i) => ({ x, y: 80 - i }));
    await renderWithTheme(
      <ProgressLine width={360} data={data} xLabel="Date" yLabel="lbs" theme={Colors} />,
    );
    // The x position sits on the outer text element while the string is nested inside it, so the
    // element is found by searching its serialised form. A label that was not drawn yields NaN and
    // fails the comparison.
    const xs = ['01/01', '01/04', '01/07'].map((label) => {
      const text = drawn('RNSVGText').find((t) => JSON.stringify(t).includes(label));
      return Number((text?.props as { x?: unknown })?.x ?? NaN);
    });
    // 48 of value axis, a plot of 360 - 48 - 16 in two steps.
    expect(xs).toEqual([48, 48 + 148, 48 + 296]);
    // A label of five characters at 8 points is about 20 wide, centred on its point: no side
    // of the drawing may cut it.
    expect(Math.min(...xs) - 10).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs) + 10).toBeLessThanOrEqual(360);
  });
});

/**
 * Just the parts of the rendered JSON these helpers read; a child may also be a bare string.
 */
type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** The drawn elements of a type, from the rendered tree (markers are paths, texts spans). */
function drawn(type: string): Node[] {
  const found: Node[] = [];
  const walk = (n: unknown) => {
    // Strings and null end the walk here, which also covers a render that produced nothing.
    if (!n || typeof n !== 'object') return;
    if (Array.isArray(n)) return n.forEach(walk);
    const node = n as Node;
    // A parent is recorded before its children and siblings in order, so results follow drawing
    // order. Tests that compare by index rely on this.
    if (node.type === type) found.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}
const svgTexts = () => drawn('RNSVGTSpan').map((t) => String(t.props.content));
/** Each marker drawn, from the markers' paths (one path for each kind): kind, fill and first x. */
const markers = () => {
  // Looking only inside this group keeps the legend and axes out of the result.
  const group = drawn('RNSVGGroup').find((g) => g.props.testID === 'scatter-points');
  // Splitting at the capital M works because each marker's data contains exactly one, at its
  // start; the empty piece before the first is filtered out. The x read is therefore a marker's
  // left edge, 4 left of a circle's centre or 4.8 left of a triangle's.
  return ((group?.children ?? []) as Node[]).flatMap((path) =>
    String(path.props.d)
      .split('M')
      .filter(Boolean)
      .map((one) => ({
        kind: String(path.props.testID),
        fill: JSON.stringify(path.props.fill),
        x: Number(/^([\d.]+)/.exec(one)?.[1]),
      })),
  );
};

describe('ProgressScatter', () => {
  // The diastolic type carries a trailing space. The chart compares only with 'systolic', so these
  // points take the other triangle.
  const bp = [
    { x: '2024-01-01', y: 120, type: 'systolic' as const },
    { x: '2024-01-22', y: 125, type: 'systolic' as const },
    { x: '2024-01-01', y: 80, type: 'diastolic ' as const },
    { x: '2024-01-22', y: 82, type: 'diastolic ' as const },
  ];

  it('keeps a fixed range whatever the readings, and marks systolic and diastolic apart', async () => {
    await renderWithTheme(
      <ProgressScatter
        width={400}
        data={bp}
        xLabel="Date"
        yLabel="mmHg"
        range={[40, 200]}
        theme={Colors}
      />,
    );
    // Four steps from 40 to 200 put ticks at 40, 80, 120, 160 and 200, though the readings only
    // span 80 to 125.
    expect(svgTexts()).toEqual(expect.arrayContaining(['40.0', '80.0', '200.0']));
    const points = markers();
    // Markers come grouped by kind, so indexes 0 and 1 are the systolic days and 2 and 3 the
    // diastolic ones.
    expect(points.map((m) => m.kind)).toEqual([
      'scatter-triangleDown',
      'scatter-triangleDown',
      'scatter-triangleUp',
      'scatter-triangleUp',
    ]);
    const fills = points.map((m) => m.fill);
    expect(fills[0]).toBe(fills[1]);
    expect(fills[2]).toBe(fills[3]);
    expect(fills[0]).not.toBe(fills[2]);
    // Two days three weeks apart stand in neighbouring slots; a day's readings share one.
    const xs = points.map((m) => m.x);
    expect(Math.abs(xs[0] - xs[2])).toBeLessThan(10);
    expect(Math.abs(xs[1] - xs[3])).toBeLessThan(10);
    // The distance between neighbouring days is one slot, 340 / 2 = 170, with 48 and 12 being the
    // chart's side margins.
    expect(xs[1] - xs[0]).toBeCloseTo((400 - 48 - 12) / 2, 0);
    expect(svgTexts().filter((t) => /^Jan-/.test(t))).toEqual(['Jan-01', 'Jan-22']);
  });

  it('draws other vitals as circles and empty axes over the range without readings', async () => {
    const view = await renderWithTheme(
      <ProgressScatter
        width={400}
        data={[]}
        xLabel="Date"
        yLabel="mg/dL"
        range={[0, 300]}
        theme={Colors}
      />,
    );
    expect(svgTexts()).toEqual(expect.arrayContaining(['0.0', '300.0']));
    expect(markers()).toHaveLength(0);
    // This reading has no type, which is what selects the circle.
    await view.rerender(
      <ProgressScatter
        width={400}
        data={[{ x: '2024-01-01', y: 99.1 }]}
        xLabel="Date"
        yLabel="mg/dL"
        range={[0, 300]}
        theme={Colors}
      />,
    );
    expect(markers().map((m) => m.kind)).toEqual(['scatter-circle']);
    expect(svgTexts()).toEqual(expect.arrayContaining(['0.0', '300.0']));
  });
});

/** The corners of each bar in the bars' path: [left, top, right, bottom]. */
function bars(): number[][] {
  const path = drawn('RNSVGPath').find((p) => p.props.testID === 'bar-shapes');
  // A chart without a bar path counts as zero bars, so the empty case can be checked by length.
  if (!path) return [];
  return String(path.props.d)
    .split('Z')
    .filter(Boolean)
    .map((one) => {
      // The numbers of each closed shape are taken by position as left, base, top and width; a
      // path written in another order would give wrong corners here.
      const [x, base, top, w] = (one.match(/-?[\d.]+/g) ?? []).map(Number);
      return [x, top, x + w, base];
    });
}

describe('ProgressBar', () => {
  const week = Array.from({ length: 5 }, (_, i) => ({ x: `2024-01-0${i + 1}`, y: (i + 1) * 5 }));

  it('draws one bar per point from 0, three quarters of its slot wide, over 0 to the largest value', async () => {
    await renderWithTheme(
      <ProgressBar width={400} data={week} xLabel="Date" yLabel="oz" theme={Colors} />,
    );
    const drawnBars = bars();
    expect(drawnBars).toHaveLength(5);
    // At width 400 a slot is 68 and a bar 51. A precision of 0 digits accepts differences below
    // 0.5, which leaves room for rounded path coordinates.
    const slot = (400 - 48 - 12) / 5;
    for (const [left, , right] of drawnBars) expect(right - left).toBeCloseTo(slot * 0.75, 0);
    expect(drawnBars[1][0] - drawnBars[0][0]).toBeCloseTo(slot, 0);
    // All bars stand on one base; the tallest is five times the shortest.
    expect(new Set(drawnBars.map((b) => b[3])).size).toBe(1);
    // y grows downward, so the base has the larger value and base minus top is the height.
    const heights = drawnBars.map(([, top, , base]) => base - top);
    expect(heights[4] / heights[0]).toBeCloseTo(5, 1);
    expect(svgTexts()).toEqual(expect.arrayContaining(['0.0', '25.0', 'Jan-01', 'Jan-05']));
  });

  it('shows only the axes without points, and thins the labels of five years', async () => {
    const view = await renderWithTheme(
      <ProgressBar width={400} data={[]} xLabel="Date" yLabel="oz" theme={Colors} />,
    );
    expect(bars()).toHaveLength(0);
    expect(svgTexts()).toEqual(expect.arrayContaining(['0.0']));
    const day = new Date(2020, 0, 1);
    const years = Array.from({ length: 1826 }, (_, i) => {
      // Copies the start date before moving it, since `setDate` changes its object; it also rolls
      // over month and year ends. The key is built from local parts, because a UTC string could
      // name the neighbouring day.
      const d = new Date(day);
      d.setDate(d.getDate() + i);
      const p = (n: number) => String(n).padStart(2, '0');
      return { x: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, y: 250 };
    });
    await view.rerender(
      <ProgressBar width={400} data={years} xLabel="Date" yLabel="oz" theme={Colors} />,
    );
    // Thinning touches labels only: each of the 1826 days still has its bar.
    expect(bars()).toHaveLength(1826);
    // Picks out labels such as "Jan-05", leaving the numeric ticks and the axis title aside.
    const dayTexts = svgTexts().filter((t) => /^[A-Z][a-z]{2}-\d\d$/.test(t));
    expect(dayTexts.length).toBeGreaterThan(3);
    // The plot is 340 wide, so at 30 for each label at most 11 may remain.
    expect(dayTexts.length).toBeLessThanOrEqual(Math.floor((400 - 60) / 30));
  });
});

describe('ProgressLine with points', () => {
  it('draws the line through every point, stretches the axis to a goal and draws it', async () => {
    const view = await renderWithTheme(
      <ProgressLine
        width={400}
        data={[
          { x: '2024-01-01', y: 10 },
          { x: '2024-01-22', y: 10 },
          { x: '2024-01-23', y: 20 },
        ]}
        xLabel="Date"
        yLabel="mg"
        goalWeight={30}
        theme={Colors}
      />,
    );
    // The series line is recognised by its form: path data that moves and then draws a line, with
    // no fill.
    const line = drawn('RNSVGPath').find(
      (p) => /^M[\d.]+ [\d.]+L/.test(String(p.props.d)) && p.props.fill === null,
    );
    const xs = [...String(line?.props.d).matchAll(/[ML]([\d.]+) /g)].map((m) => Number(m[1]));
    // Days are slots: three weeks apart stand as near as consecutive days.
    expect(xs[1] - xs[0]).toBeCloseTo(xs[2] - xs[1], 1);
    // The readings end at 20; the tick at 30 can only come from the goal.
    expect(svgTexts()).toEqual(expect.arrayContaining(['10.0', '30.0', '01/01', '01/23']));
    expect(drawn('RNSVGPath').some((p) => p.props.testID === 'goal-line')).toBe(true);
    await view.rerender(
      <ProgressLine
        width={400}
        data={[
          { x: '2024-01-01', y: 10 },
          { x: '2024-01-02', y: 20 },
        ]}
        xLabel="Date"
        yLabel="mg"
        goalWeight={0}
        theme={Colors}
      />,
    );
    // A goal of 0 counts as no goal: no line is drawn and the axis is not stretched to it.
    expect(drawn('RNSVGPath').some((p) => p.props.testID === 'goal-line')).toBe(false);
    expect(svgTexts()).not.toContain('30.0');
  });
});
