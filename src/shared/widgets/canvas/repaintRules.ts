/**
 * How a painter's input is compared with the one it had at its last paint:
 * "equal" by value, "same" by identity; "observable" (an owner's observable
 * list) always counts as changed, so a rule that reaches it repaints for every
 * new painter its owner hands over, and a list changed in place is redrawn.
 */
export type RepaintCompare = 'equal' | 'same' | 'observable';

/** The compared inputs of a painter in order; inputs not named never ask for a repaint on their own. */
export type RepaintRule = readonly (readonly [input: string, compare: RepaintCompare])[];

/** The compared inputs of the chart painters. */
export const REPAINT_RULES = {
  lifeNumberRings: [['rings', 'same']],
  lifeNumberLines: [
    ['connections', 'same'],
    ['cellWidth', 'equal'],
    ['cellHeight', 'equal'],
  ],
  circularTextRing: [
    ['items', 'observable'],
    ['textStyle', 'equal'],
  ],
  palaceRadar: [['scores', 'same']],
  firdariaDottedCircle: [
    ['labels', 'same'],
    ['aspects', 'same'],
    ['rotation', 'equal'],
    ['periods', 'same'],
    ['highlighted', 'observable'],
  ],
  dottedWheel: [
    ['labels', 'same'],
    ['aspects', 'same'],
    ['rotation', 'equal'],
    ['useGlyphImages', 'equal'],
    ['glyphImages', 'same'],
  ],
  segmentRing: [
    ['ringWidth', 'equal'],
    ['segments', 'observable'],
    ['textKey', 'equal'],
    ['dividerWidth', 'equal'],
    ['backgroundColor', 'equal'],
    ['borderColor', 'equal'],
    ['dividerColor', 'equal'],
    ['showBackground', 'equal'],
    ['showBorder', 'equal'],
  ],
  segmentRingDwdx: [
    ['ringWidth', 'equal'],
    ['segments', 'observable'],
  ],
  spiritStarRing: [
    ['ringWidth', 'equal'],
    ['segments', 'observable'],
    ['listKey', 'equal'],
    ['backgroundColor', 'equal'],
    ['borderColor', 'equal'],
    ['dividerColor', 'equal'],
    ['showBackground', 'equal'],
    ['showBorder', 'equal'],
    ['flag', 'equal'],
  ],
  mansionRing: [
    ['ringWidth', 'equal'],
    ['mansions', 'observable'],
    ['outerPlanets', 'observable'],
    ['pointerDegrees', 'equal'],
  ],
  hollowCircle: [
    ['ringColor', 'equal'],
    ['spacing', 'equal'],
    ['ringWidth', 'equal'],
    ['borderColor', 'equal'],
    ['borderWidth', 'equal'],
  ],
  lifeChart: [
    ['selectedIndex', 'equal'],
    ['points', 'same'],
  ],
} as const satisfies Record<string, RepaintRule>;
