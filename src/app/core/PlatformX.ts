import { Platform } from 'react-native';

import { isDesktop, isPanel } from './hostFlags';
import {
  buildKindOf,
  selectFor,
  type BuildKind,
  type HostContext,
  type PlatformChoices,
  type UnderlyingPlatform,
} from './platformSelect';

const host: HostContext = {
  platform: Platform.OS as UnderlyingPlatform,
  isDesktop,
  isPanel,
};

export const PlatformX: {
  OS: BuildKind;
  select: <T>(choices: PlatformChoices<T>) => T | undefined;
} = {
  OS: buildKindOf(host),
  select: (choices) => selectFor(choices, host),
};

export type { BuildKind, PlatformChoices };
