import type { ComponentType } from 'react';

type ScreenProps = { route: { params?: object } };

/**
 * A screen that renders nothing while any of the named params is missing or falsy, so that
 * a link or a stored state without them cannot break it.
 */
export function assertScreenParams<P extends ScreenProps>(
  Screen: ComponentType<P>,
  requiredParamNames: readonly string[],
  onMissing?: () => void,
): ComponentType<P> {
  function GuardedScreen(props: P) {
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    if (requiredParamNames.some((name) => !params[name])) {
      onMissing?.();
      return null;
    }
    return <Screen {...props} />;
  }
  GuardedScreen.displayName = `assertScreenParams(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}
