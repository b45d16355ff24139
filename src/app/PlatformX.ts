import { Platform } from 'react-native';

import { isDesktop, isPanel } from './hostFlags';
import {
  buildKindOf,
  selectFor,
  type BuildKind,
  type HostContext,
  type PlatformSpec,
  type UnderlyingPlatform,
} from './platformSelect';

const host: HostContext = {
  platform: Platform.OS as UnderlyingPlatform,
  isDesktop,
  isPanel,
};

export const PlatformX: {
  OS: BuildKind;
  select: <T>(spec: PlatformSpec<T>) => T | undefined;
} = {
  OS: buildKindOf(host),
  select: (spec) => selectFor(spec, host),
};

export type { BuildKind, PlatformSpec };
