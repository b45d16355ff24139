/** What an animated icon asks of its player. */
export type PlayerCommand =
  | { kind: 'play' }
  | { kind: 'still'; frame: number }
  | { kind: 'segment'; from: number; to: number };

export type AnimationPlayer = {
  play(): void;
  goToAndStop(frame: number): void;
  playSegment(from: number, to: number): void;
};

export function runCommands(player: AnimationPlayer, commands: readonly PlayerCommand[]): void {
  for (const command of commands) {
    if (command.kind === 'play') player.play();
    else if (command.kind === 'still') player.goToAndStop(command.frame);
    else player.playSegment(command.from, command.to);
  }
}

/** The display toggle's arrowhead pulses while active and rests on its first frame otherwise. */
export const connectIconCommands = (isActive: boolean): PlayerCommand[] =>
  isActive ? [{ kind: 'play' }] : [{ kind: 'still', frame: 0 }];

/** Frame 12 is the "on" picture, 24 the "off" one; the first show plays into its state too. */
export const followIconCommands = (isActive: boolean): PlayerCommand[] =>
  isActive ? [{ kind: 'segment', from: 0, to: 12 }] : [{ kind: 'segment', from: 12, to: 24 }];

/** 0: "TRACK", 1: "FREE". */
export type OrientationIconState = 0 | 1;
const startFrame = (state: OrientationIconState) => (state === 0 ? 0 : 12);

/** The first show stands still on its state's picture; a change plays on from the previous one. */
export function orientationIconCommands(
  previous: OrientationIconState | undefined,
  next: OrientationIconState,
): PlayerCommand[] {
  if (previous === undefined) return [{ kind: 'still', frame: startFrame(next) }];
  if (previous === next) return [];
  const from = startFrame(previous);
  return [{ kind: 'segment', from, to: from + 12 }];
}
