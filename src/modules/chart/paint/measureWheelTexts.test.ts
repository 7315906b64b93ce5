/*
 * Guards the list of texts measured ahead against the layouts that use it. A recording measurer
 * notes each text and font size the layouts ask for, and each noted pair must appear in wheelTexts
 * for the same text factor. A text missing there would first be measured during a layout.
 */
import { describe, expect, it } from 'vitest';
import { ChartType } from '@/shared/enum/ChartType';
import { layoutDottedWheel } from './dottedWheelLayout';
import { layoutDoubleWheel } from './doubleWheelLayout';
import { layoutHouseNumbers } from './houseNumberLayout';
import { wheelTexts } from './measureWheelTexts';
import type { TextMeasurer } from './wheelGeometry';

/** A measurer that records what it is asked, as the cache's keys. */
function recording(): { measure: TextMeasurer; asked: Set<string> } {
  const asked = new Set<string>();
  return {
    asked,
    measure: (text, fontSize) => {
      // Font size is part of the key, since the same text at another size is a separate
      // measurement.
      asked.add(`${fontSize} ${text}`);
      return { width: fontSize * text.length, height: fontSize };
    },
  };
}

const labels = [...ChartType.chartNameMapping.keys()].map((name, i) => ({ label: name, angle: (i * 41) % 360 }));
const size = { width: 324, height: 324 };

describe('the wheel texts measured ahead', () => {
  it.each([1, 1.1])('cover every text the wheels lay out (text factor %s)', (textFactor) => {
    const { measure, asked } = recording();
    layoutDottedWheel({ labels, radius: 135, aspects: [], rotation: 0, useGlyphImages: false }, size, measure);
    layoutDoubleWheel(
      {
        innerLabels: labels,
        innerRadius: 100,
        innerToOuterAspects: [],
        innerRotation: 0,
        outerLabels: labels,
        outerRadius: 158,
        outerToInnerAspects: [],
        outerRotation: 0,
        useGlyphImages: false,
        doubleWheelLine: true,
      },
      size,
      measure,
    );
    layoutHouseNumbers({ cusps: [], widthFactor: 1, textFactor }, size, measure);
    // An empty record would pass the check below without proving anything.
    expect(asked.size).toBeGreaterThan(12);
    const ahead = new Set(wheelTexts(textFactor).map(([text, fontSize]) => `${fontSize} ${text}`));
    // The check runs one way: wheelTexts may hold texts that no layout here asks for.
    expect([...asked].filter((key) => !ahead.has(key))).toEqual([]);
  });
});
