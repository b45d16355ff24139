/** The map operations the debug tools use; the moving map's `useMap` supplies them. */
export type DebugMapOperations = {
  addSource: (id: string, source: Record<string, unknown>) => void;
  updateSource: (id: string, changes: Record<string, unknown>) => void;
  removeSource: (id: string) => void;
  addLayer: (layer: { id: string } & Record<string, unknown>) => void;
  removeLayer: (id: string) => void;
};

const ignore = () => undefined;

// Until the moving map is built there is no map to draw on.
const NO_MAP: DebugMapOperations = {
  addSource: ignore,
  updateSource: ignore,
  removeSource: ignore,
  addLayer: ignore,
  removeLayer: ignore,
};

export function useDebugMapOperations(): DebugMapOperations {
  return NO_MAP;
}
