// Built-in figures are examples, and every place that draws one says so. The scan below finds the
// figure literals written into the report, data-center and course screens; each file holding one
// is either a sample whose showers carry the examples note, or is listed with why its literal is no
// figure of the books. A new fixed figure, or a shower that drops the note, fails here.
import fs from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarGradientChart } from '../BarGradientChart';
import { Box } from '../Box';
import { PieChart } from '../Group/PieChart';
import { InfoList } from '../Product/InfoList';
import { SAMPLE_NOTE } from '../SampleNote';

const ROOTS = ['app/pages/Report', 'app/pages/DataCenter', 'app/pages/ReportCenter', 'app/pages/Course'];

const FIGURES = [
  /['"`][^'"`\n]*¥\s?\d/, // money written out
  /['"`][^'"`\n]*[:：]\s?\d+(\.\d+)?%/, // a rate written out, "(转化率:10%)"
  // a figure field given a number
  /\b(value|values|data|order|pickup|rate|ratio|range|amount|money|count|num|total|target|userCount|\w+(?:Amount|Num|Count|Money|Rate|Total))\s*:\s*(\[\s*)?['"]?¥?[1-9]/,
  /\[\s*\d+(\.\d+)?(\s*,\s*\d+(\.\d+)?){2,}\s*\]/, // a series of numbers
  /\(\s*['"][^'"]+['"]\s*,\s*\d+\s*,\s*\d+/, // a labelled pair of numbers
];

/** Sample sources, with the files that draw them under the examples note. */
const SAMPLES: Record<string, readonly string[]> = {
  // the group's boxes; the direct report's product rings; the course ring drawn without entries
  'app/pages/Report/Group/samples.ts': [
    'app/pages/Report/Group/index.tsx',
    'app/pages/Report/Direct/index.tsx',
    'app/pages/Report/Group/PieChart.tsx',
  ],
  'app/pages/Report/Group/DataAnalysis.tsx': ['app/pages/Report/Group/DataAnalysis.tsx'],
  'app/pages/Report/Product/samples.ts': ['app/pages/Report/Product/parts.tsx'],
  'app/pages/Report/Product/DirectOrderStatistics.tsx': [
    'app/pages/Report/Product/DirectOrderStatistics.tsx',
  ],
  'app/pages/Report/Product/InfoList.tsx': ['app/pages/Report/Product/InfoList.tsx'],
  'app/pages/Report/barGradientOption.ts': ['app/pages/Report/BarGradientChart.tsx'],
  'app/pages/Report/Drill/CourseRevenue/figures.ts': ['app/pages/Report/Drill/CourseRevenue/index.tsx'],
  'app/pages/Report/Drill/CourseRevenue/index.tsx': ['app/pages/Report/Drill/CourseRevenue/index.tsx'],
};

/** Files whose literals look like figures but are none of the books'. */
const NOT_FIGURES: Record<string, string> = {
  'app/pages/Report/Drill/OrderList/orders.ts': 'order state codes of the state chips',
  'app/pages/Course/CourseMake/OtherInfo.tsx': 'the 是/否 answer codes',
  'app/pages/Course/MainCourseScreen/MainHeader.tsx': 'the course scope codes',
  'app/pages/Report/Direct/blocks.ts': 'the placeholder slices of an empty ring, drawn without figures',
  'app/pages/Report/Group/chartOptions.ts': 'bar corner radii',
  'app/pages/Report/TabMultiToggle.tsx': 'a tab width in percent',
  'app/pages/Report/Drill/CardStatisticsDetail/ListItem.tsx':
    'a cross-store use: no call reports its fee and consumption, which stand at nothing',
};

/** How a shower says its figures are examples: the note itself, or a frame or box that carries it. */
const SAYS_SAMPLE = /<SampleNote\b|<SampleScope\b|<StatisticsFrame\b|<Box\b[^>]*\bsample\b/;

const walk = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : walk(p);
    return /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) ? [p] : [];
  });

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const figureLines = (file: string) =>
  withoutComments(fs.readFileSync(file, 'utf8'))
    .split('\n')
    .filter((line) => FIGURES.some((p) => p.test(line)));

const holding = ROOTS.flatMap(walk)
  .map((file) => file.split(path.sep).join('/'))
  .filter((file) => figureLines(file).length > 0)
  .sort();

describe('fixed figures in the report, data-center and course screens', () => {
  it.each(holding)('%s is a sample shown as one, or holds no figure of the books', (file) => {
    expect(
      file in SAMPLES || file in NOT_FIGURES,
      `${file} writes figures: ${figureLines(file).slice(0, 3).join(' | ')}`,
    ).toBe(true);
  });

  it.each(Object.keys({ ...SAMPLES, ...NOT_FIGURES }))(
    '%s is listed for a literal it still holds',
    (file) => {
      expect(holding).toContain(file);
    },
  );

  it.each(Object.entries(SAMPLES).flatMap(([source, showers]) => showers.map((s) => [source, s])))(
    '%s is drawn by %s under the examples note',
    (_source, shower) => {
      expect(fs.readFileSync(shower, 'utf8')).toMatch(SAYS_SAMPLE);
    },
  );
});

describe('the examples note', () => {
  const notes = () => screen.queryAllByText(SAMPLE_NOTE).length;

  it.each([
    ['the companies ranking, always built in', () => <BarGradientChart />, 1],
    ['a ring given no entries draws its sample', () => <PieChart />, 1],
    ['a ring given entries draws them', () => <PieChart data={[{ name: '芳香精油基础课', value: 3 }]} />, 0],
    ['the rows list given none falls back to its sample', () => <InfoList />, 1],
    [
      'the rows list given rows shows them',
      () => <InfoList data={[{ data: [{ name: '订货业绩', value: '¥1.00' }] }]} />,
      0,
    ],
    [
      'a sample box says it once for the samples inside it',
      () => (
        <Box title="直营公司课程报名统计" sample>
          <BarGradientChart />
          <PieChart />
        </Box>
      ),
      1,
    ],
    ['a box of live figures says nothing', () => <Box title="客户画像" />, 0],
  ])('%s', (_case, draw, expected) => {
    render(draw());
    expect(notes()).toBe(expected);
  });
});
