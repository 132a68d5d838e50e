import { AppColors, MaterialColors } from '../colors';
import { AppTheme, themeOf } from '../appTheme';
import {
  Contrast,
  contrastRatio,
  DARK_INK,
  filledControl,
  LIGHT_INK,
  readableInk,
} from '../readableInk';

const nearWhite = themeOf(AppTheme.customBlackTheme).primaryColor;

describe('contrastRatio', () => {
  it.each([
    ['black on white', MaterialColors.black, MaterialColors.white, 21],
    ['white on white', MaterialColors.white, MaterialColors.white, 1],
    ['the lightest grey that reads as text on white', '#767676', MaterialColors.white, 4.54],
    ['either way round', MaterialColors.white, '#767676', 4.54],
    ['shorthand and functional forms', '#000', 'rgb(255, 255, 255)', 21],
    ['a translucent colour, seen on what is behind it', 'rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
    [
      'on a translucent backdrop, which stands on the white page',
      '#FFFFFF',
      MaterialColors.black38,
      2.68,
    ],
  ])('%s', (_case, colour, behind, expected) => {
    expect(contrastRatio(colour, behind)).toBeCloseTo(expected, 2);
  });

  it('reads no colour it does not know', () => {
    expect(contrastRatio('transparent', MaterialColors.white)).toBeNull();
    expect(contrastRatio(MaterialColors.black, 'currentColor')).toBeNull();
  });
});

describe('readableInk', () => {
  // colour, what is behind it, the least contrast it needs, the ink drawn
  const cases: [string, string, string, number, string][] = [
    [
      'the near-white primary marking a state on white',
      nearWhite,
      MaterialColors.white,
      Contrast.mark,
      DARK_INK,
    ],
    ['the near-white primary on its own colour', nearWhite, nearWhite, Contrast.mark, DARK_INK],
    ['a light yellow on white', '#F2A213', MaterialColors.white, Contrast.mark, DARK_INK],
    [
      'a pink that shows on white',
      MaterialColors.pinkAccent,
      MaterialColors.white,
      Contrast.mark,
      MaterialColors.pinkAccent,
    ],
    [
      'the same pink as text, too light to read',
      MaterialColors.pinkAccent,
      MaterialColors.white,
      Contrast.text,
      DARK_INK,
    ],
    [
      'white text on the pill of an unpaid order',
      MaterialColors.white,
      AppColors.otherOrder,
      Contrast.text,
      DARK_INK,
    ],
    [
      'white text on the pill of a paid order',
      MaterialColors.white,
      AppColors.paidOrder,
      Contrast.text,
      MaterialColors.white,
    ],
    [
      'white text on the raised button colour',
      MaterialColors.white,
      '#FF6969',
      Contrast.text,
      DARK_INK,
    ],
    [
      'a dark grey question on the open header',
      MaterialColors.grey800,
      MaterialColors.black38,
      Contrast.text,
      DARK_INK,
    ],
    ['a dark mark on the dark background colour', '#3A3F52', '#272C3F', Contrast.mark, LIGHT_INK],
    [
      'an indigo that shows on white',
      MaterialColors.indigo,
      MaterialColors.white,
      Contrast.mark,
      MaterialColors.indigo,
    ],
  ];

  it.each(cases)('%s', (_case, colour, behind, least, ink) => {
    const drawn = readableInk(colour, behind, { least });
    expect(drawn).toBe(ink);
    expect(contrastRatio(drawn, behind)).toBeGreaterThanOrEqual(least);
  });

  it('draws the given fallback, and keeps a colour it cannot read', () => {
    expect(readableInk(nearWhite, MaterialColors.white, { fallback: '#123456' })).toBe('#123456');
    expect(readableInk('transparent', MaterialColors.white)).toBe('transparent');
  });
});

describe('filledControl', () => {
  // fill, label, what the control stands on: the fill and label drawn
  const cases: [string, string, string, string, { fill: string; label: string }][] = [
    [
      'the near-white primary, black label, on white',
      nearWhite,
      MaterialColors.black,
      MaterialColors.white,
      { fill: DARK_INK, label: LIGHT_INK },
    ],
    [
      'the near-white primary, white label, on white',
      nearWhite,
      MaterialColors.white,
      MaterialColors.white,
      { fill: DARK_INK, label: LIGHT_INK },
    ],
    [
      'a pink that shows, black label',
      MaterialColors.pinkAccent,
      MaterialColors.black,
      MaterialColors.white,
      { fill: MaterialColors.pinkAccent, label: MaterialColors.black },
    ],
    [
      'an indigo that shows, black label',
      MaterialColors.indigo,
      MaterialColors.black,
      MaterialColors.white,
      { fill: MaterialColors.indigo, label: LIGHT_INK },
    ],
    [
      'the near-white primary on a dark bar',
      nearWhite,
      MaterialColors.black,
      '#272C3F',
      { fill: nearWhite, label: MaterialColors.black },
    ],
  ];

  it.each(cases)('%s', (_case, fill, label, behind, drawn) => {
    const colours = filledControl(fill, label, behind);
    expect(colours).toEqual(drawn);
    expect(contrastRatio(colours.fill, behind)).toBeGreaterThanOrEqual(Contrast.mark);
    expect(contrastRatio(colours.label, colours.fill)).toBeGreaterThanOrEqual(Contrast.text);
  });
});
