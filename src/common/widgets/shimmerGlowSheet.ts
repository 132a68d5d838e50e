import { StyleSheet, type ViewStyle } from 'react-native';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

// For the web faces only: the browser's animations of the placeholders' light.

/** The browser's animation styles, which the style sheet turns into a CSS animation. */
export interface CssAnimation {
  /** The names of keyframes already in the page's style sheet. */
  animationKeyframes?: string[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationDelay?: string;
}

/** What has been put into the page's style sheet, by look. */
const boxKeyframes = new Map<string, string>();
const groupGlows = new Map<string, GroupGlow>();
const animations = new Map<string, ViewStyle>();

function keyframesOf(name: string, property: string, base: string, light: string): string {
  return (
    `@keyframes ${name}{0%{${property}:${base};}50%{${property}:${light};}` +
    `100%{${property}:${base};}}`
  );
}

/**
 * The name of the page's keyframes that take a box's colour from `base` to
 * `light` and back once over their length, put into the style sheet the
 * first time a placeholder of this look is drawn.
 */
export function glowKeyframes(base: string, light: string): string {
  const look = `${base} ${light}`;
  let name = boxKeyframes.get(look);
  if (name === undefined) {
    name = `shimmer-glow-${boxKeyframes.size}`;
    createSheet().insert(keyframesOf(name, 'background-color', base, light), 0);
    boxKeyframes.set(look, name);
  }
  return name;
}

/** A glow that a group of boxes shares: the group runs the keyframes, its boxes take the colour. */
export interface GroupGlow {
  /** The colour property the keyframes set on the group, which its boxes inherit. */
  colour: string;
  keyframes: string;
}

/**
 * One animation for a whole placeholder: the keyframes move a colour of the
 * group's own from `base` to `light` and back, and every box inside paints
 * itself in it, so a placeholder of many boxes runs one animation, not one
 * per box. Outside a glowing group a box stays in `base`.
 */
export function groupGlow(base: string, light: string): GroupGlow {
  const look = `${base} ${light}`;
  let glow = groupGlows.get(look);
  if (glow === undefined) {
    const colour = `--shimmer-group-${groupGlows.size}`;
    glow = { colour, keyframes: `shimmer-group-${groupGlows.size}` };
    const sheet = createSheet();
    sheet.insert(`@property ${colour}{syntax:'<color>';inherits:true;initial-value:${base};}`, 0);
    sheet.insert(keyframesOf(glow.keyframes, colour, base, light), 0);
    groupGlows.set(look, glow);
  }
  return glow;
}

/**
 * The registered style that runs `keyframes` once per `period`, `loop`
 * times (0: without end), evenly paced: one per animation, shared by every
 * placeholder that runs it.
 */
export function glowAnimation(keyframes: string, period: number, loop: number): ViewStyle {
  const key = `${keyframes} ${period} ${loop}`;
  let animation = animations.get(key);
  if (animation === undefined) {
    const style: ViewStyle & CssAnimation = {
      animationKeyframes: [keyframes],
      animationDuration: `${period}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: loop <= 0 ? 'infinite' : loop,
    };
    animation = StyleSheet.create({ animation: style }).animation;
    animations.set(key, animation);
  }
  return animation;
}

/**
 * Where a placeholder starts its glow: an endless one takes its place in the
 * period from the page's clock, so every endless one on the page glows in
 * step whenever it was drawn; one of a number of sweeps starts from its base.
 */
export function glowDelay(period: number, loop: number): string {
  return loop <= 0 ? `${-Math.round(performance.now() % period)}ms` : '0ms';
}
