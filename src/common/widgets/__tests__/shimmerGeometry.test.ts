import { directedGradient, gradientAxis, shimmerGradient, shimmerRect } from '../shimmerGeometry';

describe('shimmer geometry', () => {
  it.each([
    [0, -200, 100],
    [0.5, -100, 200],
    [1, 0, 300],
  ])('at %d of a sweep the gradient spans x from %d to %d over the full height', (p, from, to) => {
    const rect = shimmerRect(100, 40, p);
    expect([rect.left, rect.left + rect.width, rect.top, rect.height]).toEqual([from, to, 0, 40]);
  });

  it('places the strongest highlight a quarter down the axis middle, crossing the child', () => {
    const gradient = shimmerGradient('#E0E0E0', '#F5F5F5');
    expect(gradient.colors[gradient.stops.indexOf(0.5)]).toBe('#F5F5F5');
    const rect = shimmerRect(100, 40, 0);
    const axis = gradientAxis(gradient, rect.width, rect.height);
    expect(axis).toEqual({ x1: 0, y1: 0, x2: 300, y2: 20 });
    expect(rect.left + (axis.x1 + axis.x2) / 2).toBe(-50);
    expect(shimmerRect(100, 40, 1).left + 150).toBe(150);
  });

  it.each([
    // direction, percent, [left, top, width, height]
    ['rtl', 0, [0, 0, 300, 40]],
    ['rtl', 1, [-200, 0, 300, 40]],
    ['ttb', 0, [0, -80, 100, 120]],
    ['ttb', 1, [0, 0, 100, 120]],
    ['btt', 0, [0, 0, 100, 120]],
    ['btt', 0.5, [0, -40, 100, 120]],
  ] as const)('sweeping %s at %d the gradient lies at %j', (direction, p, expected) => {
    const rect = shimmerRect(100, 40, p, direction);
    expect([rect.left, rect.top, rect.width, rect.height]).toEqual(expected);
  });

  it.each([
    ['ltr', { x: 0, y: 0 }, { x: 1, y: 0.5 }],
    ['rtl', { x: 1, y: 0 }, { x: 0, y: 0.5 }],
    ['ttb', { x: 0, y: 0 }, { x: 0.5, y: 1 }],
    ['btt', { x: 0, y: 1 }, { x: 0.5, y: 0 }],
  ] as const)('turns the gradient to sweep %s', (direction, begin, end) => {
    const turned = directedGradient(shimmerGradient('#E0E0E0', '#F5F5F5'), direction);
    expect([turned.begin, turned.end]).toEqual([begin, end]);
  });
});
