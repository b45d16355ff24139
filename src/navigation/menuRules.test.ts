import { drawerHeight, drawerOffset } from './drawerLayout';
import { exclusionStep, type ExclusionMemory } from './menuExclusion';
import { orientationOf } from './useOrientation';

/** Runs the phone rule like the host does: after every change, until nothing changes. */
function settle(memory: ExclusionMemory, main: boolean, info: boolean) {
  for (;;) {
    const step = exclusionStep(memory, main, info);
    memory = step.memory;
    if (step.change === 'closeInfo' && info) info = false;
    else if (step.change === 'closeMain') main = false;
    else if (step.change === 'openMain') main = true;
    else return { memory, main, info };
  }
}

describe('phone rule for the main menu and the info panel', () => {
  const start: ExclusionMemory = { wasMainOpen: false, restoreMain: false };

  it('hides the open main menu while an info screen opens, and brings it back after', () => {
    let now = settle(start, true, false);
    expect(now).toMatchObject({ main: true, info: false });
    now = settle(now.memory, true, true);
    expect(now).toMatchObject({ main: false, info: true });
    now = settle(now.memory, false, false);
    expect(now).toMatchObject({ main: true, info: false });
  });

  it('keeps the menu closed when the user closes it after reopening it over the info panel', () => {
    let now = settle(start, true, false);
    now = settle(now.memory, true, true);
    expect(now).toMatchObject({ main: false, info: true });
    now = settle(now.memory, true, true);
    expect(now).toMatchObject({ main: true, info: false });
    now = settle(now.memory, false, false);
    expect(now).toMatchObject({ main: false, info: false });
  });

  it('closes the info panel for good when the main menu opens over it', () => {
    let now = settle(start, false, true);
    now = settle(now.memory, true, true);
    expect(now).toMatchObject({ main: true, info: false });
    now = settle(now.memory, false, false);
    expect(now).toMatchObject({ main: false, info: false });
  });
});

describe('side drawer', () => {
  it.each([
    [false, false, { share: 1, immediate: true }],
    [true, true, { share: 0.6, immediate: false }],
    [true, false, { share: 1, immediate: false }],
    [false, true, { share: 0, immediate: false }],
  ])('main %s and info %s give the height %j', (main, info, height) => {
    expect(drawerHeight(main, info)).toEqual(height);
  });

  it('slides 320 out to the left while the main menu is closed', () => {
    expect([drawerOffset(true), drawerOffset(false)]).toEqual([0, -320]);
  });
});

describe('orientation', () => {
  it.each([
    [390, 844, 'portrait'],
    [1280, 800, 'landscape'],
    [800, 800, 'landscape'],
  ])('%i x %i is %s', (width, height, orientation) => {
    expect(orientationOf(width, height)).toBe(orientation);
  });
});
