/*
 * Checks which values `isRouteName` accepts as routes, across several navigators and hostile or
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { isRouteName } from './routeNames';

describe('route names from outside', () => {
  // `toString` and `__proto__` are inherited by every plain object, so they pass only if the
  // lookup stops testing own keys.
  it.each([
    ['a root route', 'CourseScreen', true],
    ['a home-stack route', 'CustomWebViewScreen', true],
    ['a profile-stack route', 'AboutUs', true],
    ['a tab', 'Search', true],
    ['the tab bar', 'TabBar', true],
    ['an unknown name', 'AdminConsole', false],
    ['a name of an object member', 'toString', false],
    ['a prototype name', '__proto__', false],
    ['an empty name', '', false],
    ['not a text', 42, false],
  ])('%s', (_case, name, expected) => {
    expect(isRouteName(name)).toBe(expected);
  });
});
