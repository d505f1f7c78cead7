/*
 * Checks the day-axis helpers directly, and the line and scatter charts through what they render.
 * The line chart is read by test ids and flattened styles. The scatter chart is read from the
 * rendered tree: a walk collects the SVG elements of one type, and small readers on top of it give
 * the axis texts, the markers and a marker's horizontal position. They read the current screen, so
 * a chart must be rendered before they are called.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../app/theme';
import { renderWithTheme } from '../../ui/kit/renderWithTheme';
import { daySlots, monthDay, monthNameDay, thinLabels } from './axes';
import { ProgressLine } from './ProgressLine';
import { ProgressScatter } from './ProgressScatter';

describe('chart axes', () => {
  // The repeated 2024-01-22 takes one slot, and the three weeks before it leave no empty slots.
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

  // Five labels over 60 have 12 each but need 30, so one in three is kept, at indices 0 and 3. The
  // dropped ones become empty texts, which keeps the indices in step with the points. Two labels
  // over 300 have ample room and both stay.
  it('formats days and thins labels that would overlap', () => {
    expect([monthDay('2024-03-05'), monthNameDay('2024-01-05')]).toEqual(['03/05', 'Jan-05']);
    expect(thinLabels(['a', 'b', 'c', 'd', 'e'], 60, 30)).toEqual(['a', '', '', 'd', '']);
    expect(thinLabels(['a', 'b'], 300, 30)).toEqual(['a', 'b']);
  });
});

describe('ProgressLine', () => {
  // One point makes no line, so the chart itself must be absent, not just joined by the hint.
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
  // Label positions are compared as exact numbers, so a change to the margins or the label width
  // has to be carried over here.
  it('puts every kept day under its point, the first centred on the plot start, unclipped', async () => {
    const data = ['2024-01-01', '2024-01-04', '2024-01-07'].map((x, i) => ({ x, y: 80 - i }));
    await renderWithTheme(
      <ProgressLine width={360} data={data} xLabel="Date" yLabel="lbs" theme={Colors} />,
    );
    const days = within(screen.getByTestId('progress-line-days'));
    // getByText throws when a label is missing, so this also proves that none of the three was
    // thinned away.
    const lefts = ['01/01', '01/04', '01/07'].map((label) => {
      const style = StyleSheet.flatten(days.getByText(label).props.style);
      return style.left as number;
    });
    // 48 of value axis, 1 of axis line, a plot of 360 - 48 - 24 in two steps; labels 34 wide.
    expect(lefts).toEqual([49 - 17, 49 + 144 - 17, 49 + 288 - 17]);
    // A centred label reaches half its width past its point, so a frame that hides overflow could
    // cut the outer ones.
    const frame = StyleSheet.flatten(screen.getByTestId('progress-line').props.style);
    expect(frame.overflow).not.toBe('hidden');
  });
});

/**
 * The part of the rendered JSON tree that the walk needs; children may be elements, plain strings
 * or null.
 */
type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** The drawn elements of a type, from the rendered tree (markers are paths, texts spans). */
function drawn(type: string): Node[] {
  const found: Node[] = [];
  const walk = (n: unknown) => {
    // Text children and null end the walk here.
    if (!n || typeof n !== 'object') return;
    // A render with several roots gives an array, and child lists are covered the same way.
    if (Array.isArray(n)) return n.forEach(walk);
    const node = n as Node;
    if (node.type === type) found.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}
const svgTexts = () => drawn('RNSVGTSpan').map((t) => String(t.props.content));
/**
 * Gives undefined without the group and null when the group has no children, despite the cast; the
 * test of empty data falls back to an empty list for that reason.
 */
const markers = () =>
  drawn('RNSVGGroup').find((g) => g.props.testID === 'scatter-points')?.children as Node[];
/**
 * A path starts with its x after the M, so "M12.5 40" gives 12.5. A circle has no path data, the
 * pattern finds nothing, and its cx is used.
 */
const firstX = (marker: Node) =>
  Number(/^M\s*([\d.]+)/.exec(String(marker.props.d))?.[1] ?? marker.props.cx);

describe('ProgressScatter', () => {
  // Order matters: the checks below take indices 0 and 1 as systolic and 2 and 3 as diastolic,
  // with 0 and 2 on the first day. The trailing space in 'diastolic ' is part of the literal.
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
    expect(svgTexts()).toEqual(expect.arrayContaining(['40.0', '80.0', '200.0']));
    const points = markers();
    expect(points.map((m) => m.type)).toEqual(['RNSVGPath', 'RNSVGPath', 'RNSVGPath', 'RNSVGPath']);
    // Fills are turned into text so that they compare by content even when they are objects.
    const fills = points.map((m) => JSON.stringify(m.props.fill));
    expect(fills[0]).toBe(fills[1]);
    expect(fills[2]).toBe(fills[3]);
    expect(fills[0]).not.toBe(fills[2]);
    // Two days three weeks apart stand in neighbouring slots; a day's readings share one.
    const xs = points.map(firstX);
    // A path's first x is not its centre and depends on the marker's shape, hence a tolerance of
    // 10 instead of equality.
    expect(Math.abs(xs[0] - xs[2])).toBeLessThan(10);
    expect(Math.abs(xs[1] - xs[3])).toBeLessThan(10);
    // The two days share a plot of 340, so their slots are 170 apart. Precision 0 accepts a
    // difference below 0.5.
    expect(xs[1] - xs[0]).toBeCloseTo((400 - 48 - 12) / 2, 0);
    expect(svgTexts().filter((t) => /^Jan-/.test(t))).toEqual(['Jan-01', 'Jan-22']);
  });

  // The same mounted chart is first given no readings and then one without a type, and the ends of
  // the axis stay at 0 and 300 both times.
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
    expect(markers() ?? []).toHaveLength(0);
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
    expect(markers().map((m) => m.type)).toEqual(['RNSVGCircle']);
    expect(svgTexts()).toEqual(expect.arrayContaining(['0.0', '300.0']));
  });
});
