import {
  connectIconCommands,
  followIconCommands,
  orientationIconCommands,
  type OrientationIconState,
} from './iconCommands';
import { groupFade, ownshipBoxTargets } from './MovingMapsControl/ownshipBoxTargets';

describe('animated icons', () => {
  it.each([
    {
      name: 'connect, active: loop',
      commands: connectIconCommands(true),
      expected: [{ kind: 'play' }],
    },
    {
      name: 'connect, inactive: back to the first frame',
      commands: connectIconCommands(false),
      expected: [{ kind: 'still', frame: 0 }],
    },
    {
      name: 'follow, active: into the on picture',
      commands: followIconCommands(true),
      expected: [{ kind: 'segment', from: 0, to: 12 }],
    },
    {
      name: 'follow, inactive: into the off picture',
      commands: followIconCommands(false),
      expected: [{ kind: 'segment', from: 12, to: 24 }],
    },
  ])('$name', ({ commands, expected }) => {
    expect(commands).toEqual(expected);
  });

  it.each<{
    name: string;
    previous: OrientationIconState | undefined;
    next: OrientationIconState;
    expected: object[];
  }>([
    {
      name: 'first shown in "FREE": still on the padlock',
      previous: undefined,
      next: 1,
      expected: [{ kind: 'still', frame: 12 }],
    },
    {
      name: 'first shown in "TRACK": still on the dashes',
      previous: undefined,
      next: 0,
      expected: [{ kind: 'still', frame: 0 }],
    },
    {
      name: '"TRACK" to "FREE" plays 0 to 12',
      previous: 0,
      next: 1,
      expected: [{ kind: 'segment', from: 0, to: 12 }],
    },
    {
      name: '"FREE" to "TRACK" plays 12 to 24',
      previous: 1,
      next: 0,
      expected: [{ kind: 'segment', from: 12, to: 24 }],
    },
    { name: 'no change plays nothing', previous: 1, next: 1, expected: [] },
  ])('orientation: $name', ({ previous, next, expected }) => {
    expect(orientationIconCommands(previous, next)).toEqual(expected);
  });
});

describe('the own-ship box', () => {
  it.each([
    {
      name: 'off: one button, transparent',
      on: false,
      toggles: 3,
      height: 34,
      background: '#2064A600',
      border: '#2369AF00',
    },
    {
      name: 'on: three buttons, dark blue',
      on: true,
      toggles: 3,
      height: 106,
      background: '#133B62FF',
      border: '#16426FFF',
    },
    {
      name: 'on in the panel: two buttons',
      on: true,
      toggles: 2,
      height: 70,
      background: '#133B62FF',
      border: '#16426FFF',
    },
  ])('$name', ({ on, toggles, height, background, border }) => {
    expect(ownshipBoxTargets(on, toggles, 4)).toMatchObject({ height, background, border });
  });

  it('fades the toggles in after the box opens and out with it', () => {
    expect(groupFade(true, 600)).toEqual({ delay: 300, duration: 300 });
    expect(groupFade(false, 600)).toEqual({ delay: 0, duration: 600 });
  });
});
