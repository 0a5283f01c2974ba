/*
 * Checks the registry's promises: a fixed set of names, a separate file per name, the same handle
 * on every read, and no way to change an entry. It also compares the registry with the smaller
 * picture sets, so a screen drawing from a set and one reading the registry share the same
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { imageRegistry } from './imageRegistry';
import { dialogIcons } from './dialogIcons';
import { launchImages } from './launchImages';
import { onboardingImages } from './onboardingImages';
import { signInImages } from './signInImages';
import { tabBarIcons } from './tabBarIcons';
import { toolbarIcons } from './toolbarIcons';

/**
 * The getters sit on the prototype, so listing the instance itself would give no names.
 */
const names = Object.getOwnPropertyNames(Object.getPrototypeOf(imageRegistry)).filter((n) => n !== 'constructor') as Array<
  keyof typeof imageRegistry
>;

describe('imageRegistry', () => {
  it('has one packaged picture per name, each name with its own file', () => {
    // Adding or removing a getter means changing this number and the one for distinct uris.
    expect(names).toHaveLength(153);
    const uris = names.map((n) => imageRegistry[n].uri);
    expect(new Set(uris).size).toBe(153);
    for (const n of names) {
      expect(imageRegistry[n].width).toBeGreaterThan(0);
      expect(imageRegistry[n].height).toBeGreaterThan(0);
    }
  });

  it.each([
    ['the launch road', launchImages],
    ['onboarding', onboardingImages],
    ['the sign-in screen', signInImages],
  ])('hands out the pictures of %s as the very handles it draws', (_screen, images) => {
    // toBe compares identity; a second handle packaged from the same file would fail.
    for (const [name, handle] of Object.entries(images)) expect(imageRegistry[name as keyof typeof imageRegistry]).toBe(handle);
  });

  // Drawn when nothing may be fetchable (a screen, tab or dialog first shown offline), these come
  // written into the script that draws them; the registry hands out the very same handles.
  it.each([
    ['the toolbar', toolbarIcons],
    ['the tab bar', tabBarIcons],
    ['the app-wide dialogs', dialogIcons],
    ['the no-internet view', { noInternet: launchImages.noInternet, closePopUp: launchImages.closePopUp }],
  ])('writes the pictures of %s into the script', (_drawer, icons) => {
    for (const [name, handle] of Object.entries(icons)) {
      // A handle pointing to a separate file would fail here, as it might not load offline.
      expect(handle.uri).toMatch(/^data:image\/svg\+xml/);
      expect(imageRegistry[name as keyof typeof imageRegistry]).toBe(handle);
    }
  });

  it('answers the same handle on every read and different handles for different names', () => {
    expect(imageRegistry.placeHolderImage).toBe(imageRegistry.placeHolderImage);
    expect(imageRegistry.toolBarBackIcon).not.toBe(imageRegistry.placeHolderImage);
    // Both are packaged at 48 by 48, so the difference must lie in the uri.
    expect(imageRegistry.Tick).not.toEqual(imageRegistry.tickIcon);
  });

  it('offers no way to list, add or replace entries', () => {
    expect(Object.keys(imageRegistry)).toEqual([]);
    // Fails because the getter has no setter; the next one fails because the instance is frozen.
    expect(() => Object.assign(imageRegistry, { noInternet: { uri: 'x' } })).toThrow(TypeError);
    expect(() => Object.assign(imageRegistry, { extra: 1 })).toThrow(TypeError);
    expect(() => Object.assign(imageRegistry.noInternet, { uri: 'x' })).toThrow(TypeError);
  });
});
